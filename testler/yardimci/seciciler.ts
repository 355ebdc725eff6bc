// The system pickers, replaced for a test: each test says what the user picks. Used from the
// factories of jest.mock, so every test file replaces them the same way.
export function resimSecici(): object {
  return {
    ...jest.requireActual<object>('expo-image-picker'),
    requestCameraPermissionsAsync: jest.fn(),
    launchCameraAsync: jest.fn(),
    launchImageLibraryAsync: jest.fn(),
  };
}

export function belgeSecici(): object {
  return { getDocumentAsync: jest.fn() };
}
