// Node's fetch for the tests that speak HTTP, counting the requests on their way, so that a test
// can wait until the app has come to rest instead of for a while.

let onTheirWay = 0;
let begun = 0;
let whenNoneLeft: (() => void)[] = [];

function answered(): void {
  onTheirWay -= 1;
  if (onTheirWay > 0) return;
  const waiting = whenNoneLeft;
  whenNoneLeft = [];
  waiting.forEach((resolve) => resolve());
}

/** Node's fetch (kept by jest/env.js), counting each request until the whole of its reply has come. */
export const countingFetch: typeof fetch = async (input, init) => {
  onTheirWay += 1;
  begun += 1;
  let response: Response;
  try {
    response = await globalThis.__nodeFetch__(input, init);
  } catch (error) {
    answered();
    throw error;
  }
  // The caller reads the body as it streams in; a copy of it tells when the last of it has come.
  void response
    .clone()
    .arrayBuffer()
    .catch(() => undefined)
    .finally(answered);
  return response;
};

const noneOnTheirWay = () =>
  onTheirWay === 0 ? Promise.resolve() : new Promise<void>((resolve) => whenNoneLeft.push(resolve));

/** A few turns of the event loop: promise chains, replies read from their sockets, queued work. */
async function turns(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Resolves once the app is at rest over HTTP: every request it began has been answered and the
 * answer handled, and none began while the event loop ran what was queued. A request that a test
 * expects not to be sent would have gone out by then; timers are the test's own to run (fake
 * timers). View tests wrap it in `act`.
 */
export async function requestsSettled(): Promise<void> {
  for (;;) {
    const before = begun;
    await noneOnTheirWay();
    await turns();
    if (onTheirWay === 0 && begun === before) return;
  }
}
