import type { Subscription } from '../base/base_provide';

type EventClass<T> = abstract new (...args: never[]) => T;

interface Listener {
  type: EventClass<unknown>;
  callback: (event: unknown) => void;
  active: boolean;
}

/** The app-wide event bus: delivery is asynchronous, in emission order, to the listeners of that moment. */
export class EventBusUtils {
  private static instance: EventBusUtils | null = null;
  private readonly listeners = new Set<Listener>();

  private static _getInstance(): EventBusUtils {
    if (!EventBusUtils.instance) EventBusUtils.instance = new EventBusUtils();
    return EventBusUtils.instance;
  }

  static on<T>(type: EventClass<T>, callback: (event: T) => void): Subscription {
    const bus = EventBusUtils._getInstance();
    const listener: Listener = { type, callback: callback as (event: unknown) => void, active: true };
    bus.listeners.add(listener);
    return {
      cancel: () => {
        listener.active = false;
        bus.listeners.delete(listener);
      },
    };
  }

  static emit(event: object): void {
    const bus = EventBusUtils._getInstance();
    // The listeners of this moment get it; one that subscribes later does not.
    const targets = [...bus.listeners].filter((l) => event instanceof l.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!listener.active) continue;
        try {
          listener.callback(event);
        } catch (error) {
          // One failing listener must not keep the event from the others.
          console.error(error);
        }
      }
    });
  }

  static off(subscription: Subscription | null | undefined): void {
    subscription?.cancel();
  }
}
