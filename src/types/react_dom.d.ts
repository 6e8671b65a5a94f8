// The one part of react-dom that the web build's list calls (react-native-web brings react-dom).
declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}
