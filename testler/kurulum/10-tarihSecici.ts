// The platform's date and time dialogs do not exist in the test renderer. Tests read what a field
// asked for from `DateTimePickerAndroid.open.mock.calls` and answer through its `onChange`.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));

beforeEach(() => {
  jest
    .requireMock<{ DateTimePickerAndroid: { open: jest.Mock } }>(
      '@react-native-community/datetimepicker',
    )
    .DateTimePickerAndroid.open.mockClear();
});

export {};
