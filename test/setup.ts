// Shared test setup for the app projects.

// Screens read the safe-area insets; tests run without a native safe-area provider.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
