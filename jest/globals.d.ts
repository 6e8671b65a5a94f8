// Node's own fetch, kept by jest/env.js. `var` is what makes it visible on globalThis.
// eslint-disable-next-line no-var
declare var __nodeFetch__: typeof fetch;
