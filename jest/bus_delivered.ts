/**
 * One turn of the event loop, no time: the event bus hands its events over in a microtask, so by
 * then every event sent so far has reached its listeners, and one that was not sent never will.
 */
export const busDelivered = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
