// Library mocks shared by all tests, each as its library documents it.
import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';

// Many screen tests wait for a reply of the stand-in over real HTTP: on a loaded machine one round
// trip can outlast the default second, so the conditions get longer to come true.
configure({ asyncUtilTimeout: 5000 });

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// react-native-webview ships no Jest mock: a plain View that keeps the props.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

// expo-linking needs a manifest and an execution environment, which jest-expo's mock lacks.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { expo } = require('../app.json');
  return {
    ...actual,
    __esModule: true,
    default: { ...actual.default, expoConfig: expo, executionEnvironment: actual.ExecutionEnvironment.Standalone },
  };
});

// jest-expo's clipboard mock is stateless: keep the text in memory.
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
    hasStringAsync: jest.fn(async () => text.length > 0),
  };
});

// expo-secure-store has no native side under Jest: an in-memory keychain with the same calls.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
    __items: items,
  };
});

// Under jest-expo an unmocked fetch resolves to an empty response instead of failing: make it loud.
beforeEach(() => {
  global.fetch = jest.fn(async (input: unknown) => {
    throw new Error(`fetch not mocked in this test: ${String(input)}`);
  }) as unknown as typeof fetch;
});

// The app loads the icon fonts at start-up; here before each file, so pictures draw their glyphs.
beforeAll(async () => {
  const { loadPictureFonts } = require('../src/widgets/picture/picture');
  await loadPictureFonts();
});

// The app gives the notices their look at start-up; here before each file, for views drawn without the shell.
beforeAll(() => {
  const { ToastUtils } = require('../src/utils/toast_utils');
  const { TOAST_LOOK } = require('../src/widgets/toast_look');
  ToastUtils.setLook(() => TOAST_LOOK);
});
