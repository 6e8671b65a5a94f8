// A part of the app that is loaded when it is first needed (on the web build a script of its own),
// so that the start runs without it. A failed load can be tried again.
import { useEffect, useSyncExternalStore } from 'react';

export type LazyPartState<T> =
  { status: 'idle' } | { status: 'loading' } | { status: 'failed'; error: unknown } | { status: 'loaded'; value: T };

export class LazyPart<T> {
  private state: LazyPartState<T> = { status: 'idle' };
  private pending: Promise<T> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly fetchPart: () => Promise<T>) {}

  get current(): LazyPartState<T> {
    return this.state;
  }

  /** The loaded part; once loading failed, the next call tries again. */
  load(): Promise<T> {
    if (this.state.status === 'loaded') return Promise.resolve(this.state.value);
    this.pending ??= this.fetchPart().then(
      (value) => {
        this.pending = null;
        this.set({ status: 'loaded', value });
        return value;
      },
      (error: unknown) => {
        this.pending = null;
        this.set({ status: 'failed', error });
        throw error;
      },
    );
    if (this.state.status !== 'loading') this.set({ status: 'loading' });
    return this.pending;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(state: LazyPartState<T>): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The part's state; when it becomes `needed`, loads it (again after a load that failed before it
 * was needed); a load that fails while it is needed waits for a retry.
 */
export function useLazyPart<T>(part: LazyPart<T>, needed: boolean): LazyPartState<T> {
  const state = useSyncExternalStore(
    part.subscribe,
    () => part.current,
    () => part.current,
  );
  useEffect(() => {
    const { status } = part.current;
    if (needed && (status === 'idle' || status === 'failed')) part.load().catch(() => undefined);
  }, [part, needed]);
  return state;
}
