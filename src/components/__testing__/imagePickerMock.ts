// Stands in for "expo-image-picker" under jest, where the native module cannot load; each test sets
// the permissions and picks it needs.
// Use: jest.mock('expo-image-picker', () => jest.requireActual('<path>/__testing__/imagePickerMock'));
export const requestMediaLibraryPermissionsAsync = jest.fn();
export const requestCameraPermissionsAsync = jest.fn();
export const launchImageLibraryAsync = jest.fn();
export const launchCameraAsync = jest.fn();
