/*
 * Pins the delivery rules of the event bus and how a state holder gives up its subscriptions.
 * Events are emitted first and delivered later, so the tests wait for `busDelivered()` before they
 * look at the results; a check made before it shows that nothing has run yet. The listeners live
 * on one shared bus, which is why the tests end their subscriptions with `off` or `dispose`.
 */
import { BaseProvide } from '../../base/base_provide';
import { MonitorRefreshDataEvent, SourceRefreshDataEvent, TabChangeEvent } from '../../models/event/events';
import { EventBusUtils } from '../event_bus_utils';
import { busDelivered } from '../../../jest/bus_delivered';

describe('EventBusUtils', () => {
  it('delivers after emit has returned, in emission order, to every listener of the type only', async () => {
    const seen: string[] = [];
    const subs = [
      EventBusUtils.on(TabChangeEvent, (e) => seen.push(`a${e.index}`)),
      EventBusUtils.on(TabChangeEvent, (e) => seen.push(`b${e.index}`)),
      EventBusUtils.on(SourceRefreshDataEvent, () => seen.push('source')),
    ];
    EventBusUtils.emit(new TabChangeEvent(1));
    EventBusUtils.emit(new TabChangeEvent(2));
    // Still empty after two emits: no listener runs inside `emit`.
    expect(seen).toEqual([]);
    await busDelivered();
    // Both listeners get the first event before either gets the second.
    expect(seen).toEqual(['a1', 'b1', 'a2', 'b2']);
    // `off` is passed bare, so it has to work without its `this`.
    subs.forEach(EventBusUtils.off);
  });

  it('drops an event nobody listens for, also for a listener that subscribes right after', async () => {
    const seen: unknown[] = [];
    // With no listener at this moment the event is lost. The subscription on the next line comes
    // before the delivery and still must not receive it.
    EventBusUtils.emit(new MonitorRefreshDataEvent());
    const sub = EventBusUtils.on(MonitorRefreshDataEvent, (e) => seen.push(e));
    await busDelivered();
    expect(seen).toEqual([]);
    EventBusUtils.off(sub);
  });

  it('calls nothing after off, even for an event emitted before it', async () => {
    const callback = jest.fn();
    const sub = EventBusUtils.on(MonitorRefreshDataEvent, callback);
    EventBusUtils.emit(new MonitorRefreshDataEvent());
    // The first event is still pending here, so the bus has to respect the removal at delivery and
    // not only at emission.
    EventBusUtils.off(sub);
    EventBusUtils.emit(new MonitorRefreshDataEvent());
    await busDelivered();
    expect(callback).not.toHaveBeenCalled();
  });

  it('a failing listener does not keep the event from the others', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const other = jest.fn();
    const subs = [
      EventBusUtils.on(TabChangeEvent, () => {
        throw new Error('listener failed');
      }),
      EventBusUtils.on(TabChangeEvent, other),
    ];
    EventBusUtils.emit(new TabChangeEvent(0));
    await busDelivered();
    expect(other).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
    subs.forEach(EventBusUtils.off);
    error.mockRestore();
  });
});

/**
 * Counts the events it receives. Passing the subscription to `addSubscription` is what lets
 * `dispose` end it. The callback does not notify, so the only notification in the test below is
 * the explicit one.
 */
class ProbeProvider extends BaseProvide {
  received = 0;
  constructor() {
    super();
    this.addSubscription(EventBusUtils.on(MonitorRefreshDataEvent, () => (this.received += 1)));
  }
}

describe('BaseProvide', () => {
  it('dispose stops its subscriptions and its notifications', async () => {
    const holder = new ProbeProvider();
    const listener = jest.fn();
    holder.addListener(listener);
    EventBusUtils.emit(new MonitorRefreshDataEvent());
    await busDelivered();
    expect(holder.received).toBe(1);

    // Three things must have no effect from here: this event, still pending when `dispose` runs,
    // the notification after it, and an event emitted later. The count therefore stays at 1.
    EventBusUtils.emit(new MonitorRefreshDataEvent());
    holder.dispose();
    holder.notifyListeners();
    EventBusUtils.emit(new MonitorRefreshDataEvent());
    await busDelivered();
    expect(holder.received).toBe(1);
    expect(listener).not.toHaveBeenCalled();
    expect(holder.isDisposed).toBe(true);
  });

  it('disposing a holder without subscriptions only releases the notifier', () => {
    const holder = new BaseProvide();
    holder.addListener(jest.fn());
    holder.dispose();
    expect(holder.hasListeners).toBe(false);
    // A second `dispose` has to be harmless.
    expect(() => holder.dispose()).not.toThrow();
  });
});
