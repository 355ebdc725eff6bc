// The test renderer draws no fonts. Counting the icon font as loaded draws each glyph at once
// instead of after a late state update that would land outside the test's act().
jest.mock('expo-font', () => ({
  ...jest.requireActual<Record<string, unknown>>('expo-font'),
  isLoaded: () => true,
}));

export {};
