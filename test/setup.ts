// Shared test setup for the app projects.

// Screens read the safe-area insets; tests run without a native safe-area provider.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The time picker's native module is looked up as soon as its package loads, and Jest has none:
// every screen that can open the picker would fail to load. Tests that open it script `open`.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));
