// The phone's appearance in the test renderer: a setting that tests can change while a screen is
// drawn, read through the same subscription React Native's own hook uses.
type MockGorunum = 'light' | 'dark' | null;

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  let deger: MockGorunum = 'light';
  const dinleyiciler = new Set<() => void>();
  const abone = (dinle: () => void) => {
    dinleyiciler.add(dinle);
    return () => {
      dinleyiciler.delete(dinle);
    };
  };
  function useColorScheme(): MockGorunum {
    return useSyncExternalStore(abone, () => deger);
  }
  useColorScheme.ayarla = (yeni: MockGorunum) => {
    deger = yeni;
    dinleyiciler.forEach((dinle) => dinle());
  };
  return { __esModule: true, default: useColorScheme };
});

beforeEach(() => {
  jest
    .requireMock<{ default: { ayarla: (g: MockGorunum) => void } }>(
      'react-native/Libraries/Utilities/useColorScheme',
    )
    .default.ayarla('light');
});

export {};
