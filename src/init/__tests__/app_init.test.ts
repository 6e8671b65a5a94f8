// Which errors the app's frame prints: what reaches it, and not a require that its caller catches.
type Handler = (error: unknown) => void;

/**
 * Loads a private copy of the module for every call, so state that one test leaves in it cannot
 * reach the next. The isolateModules callback runs synchronously, so `loaded` is set by the time
 * of the return.
 */
function freshAppInit(): typeof import('../app_init').AppInit {
  let loaded: typeof import('../app_init') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual('../app_init');
  });
  return loaded!.AppInit;
}

describe('AppInit', () => {
  const g = globalThis as unknown as {
    ErrorUtils?: { setGlobalHandler(h: Handler): void };
    addEventListener?: unknown;
  };
  // Taken while the tests are being collected, before a hook or test touches the globals, so
  // afterEach puts back the environment's own values.
  const saved = { errorUtils: g.ErrorUtils, addEventListener: g.addEventListener };
  let printed: string[];
  let loaderHandler: Handler | null;

  beforeEach(() => {
    printed = [];
    loaderHandler = null;
    jest.spyOn(console, 'error').mockImplementation((line: string) => void printed.push(line));
    g.ErrorUtils = { setGlobalHandler: (h) => (loaderHandler = h) };
  });
  afterEach(() => {
    jest.restoreAllMocks();
    g.ErrorUtils = saved.errorUtils;
    g.addEventListener = saved.addEventListener;
  });

  it('on a device prints what reaches the module loader’s handler', () => {
    delete g.addEventListener;
    freshAppInit().run(() => undefined);
    expect(loaderHandler).not.toBeNull();
    loaderHandler!(new Error('boom'));
    // The line break after the message matters: the pattern passes only when the stack follows,
    // not when the bare message is printed.
    expect(printed).toEqual([expect.stringMatching(/^Error: boom\n/)]);
  });

  it('in a browser leaves the loader’s handler alone and prints uncaught errors from the window', () => {
    const listeners = new Map<string, (event: object) => void>();
    g.addEventListener = (type: string, listener: (event: object) => void) => listeners.set(type, listener);
    freshAppInit().run(() => undefined);
    // The loader keeps throwing a failed require to its caller (the split-script loader catches it).
    expect(loaderHandler).toBeNull();
    listeners.get('error')!({ error: new Error('uncaught') });
    // A rejection can carry a value that is not an Error. It has no stack, so the expected line is
    // the value behind a prefix.
    listeners.get('unhandledrejection')!({ reason: 'refused' });
    expect(printed).toEqual([expect.stringMatching(/^Error: uncaught\n/), 'Uncaught: refused']);
  });

  it('prints a start that fails, at once or later', async () => {
    const AppInit = freshAppInit();
    AppInit.run(() => {
      throw new Error('at once');
    });
    AppInit.run(() => Promise.reject(new Error('later')));
    // The rejection is handled in microtasks, which run out before setImmediate fires. Without
    // this wait the second line would not be printed yet.
    await new Promise((resolve) => setImmediate(resolve));
    expect(printed).toEqual([expect.stringMatching(/^Error: at once\n/), expect.stringMatching(/^Error: later\n/)]);
  });
});
