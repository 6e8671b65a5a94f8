import { ChangeNotifier } from './change_notifier';

export interface Subscription {
  cancel(): void;
}

/** A group of subscriptions cancelled together. */
export class CompositeSubscription {
  private readonly items = new Set<Subscription>();
  private disposed = false;

  add(subscription: Subscription): Subscription {
    if (this.disposed) {
      subscription.cancel();
    } else {
      this.items.add(subscription);
    }
    return subscription;
  }

  remove(subscription: Subscription): void {
    if (this.items.delete(subscription)) subscription.cancel();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    for (const item of this.items) item.cancel();
    this.items.clear();
  }
}

/** Base of every screen's state holder: a change notifier that owns its event subscriptions. */
export class BaseProvide extends ChangeNotifier {
  protected readonly subscriptions = new CompositeSubscription();

  /** Keeps a subscription until the holder is disposed. */
  protected addSubscription(subscription: Subscription): Subscription {
    return this.subscriptions.add(subscription);
  }

  /** A part of the holder (a list's loader): its changes notify the holder's listeners, and it is disposed with the holder. */
  protected compose<T extends ChangeNotifier>(part: T): T {
    this.addSubscription({ cancel: part.addListener(() => this.notifyListeners()) });
    this.addSubscription({ cancel: () => part.dispose() });
    return part;
  }

  override dispose(): void {
    super.dispose();
    if (!this.subscriptions.isDisposed) this.subscriptions.dispose();
  }
}
