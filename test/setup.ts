/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The library's own stand-ins, with the two views the app uses named, so tests can find them.
jest.mock('react-native-keyboard-controller', () => {
  const { createElement } = require('react');
  const { ScrollView, View } = require('react-native');
  return {
    ...require('react-native-keyboard-controller/jest'),
    KeyboardAvoidingView: function KeyboardAvoidingView(props: object) {
      return createElement(View, props);
    },
    KeyboardAwareScrollView: function KeyboardAwareScrollView(props: object) {
      return createElement(ScrollView, props);
    },
  };
});
// The launch screen and the system bars are native only: record what the app asks of them.
jest.mock('expo-splash-screen', () => ({
  setOptions: jest.fn(),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-system-ui', () => ({
  setBackgroundColorAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-navigation-bar', () => ({ NavigationBar: jest.fn(() => null) }));
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(() => Promise.resolve('file:///cache/theme.jpg')),
  releaseCapture: jest.fn(),
}));
