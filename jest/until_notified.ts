import type { ChangeNotifier } from '../src/base/change_notifier';

/** Resolves once the holder has notified with the condition true (at once when it already is). */
export function untilNotified(holder: ChangeNotifier, condition: () => boolean): Promise<void> {
  if (condition()) return Promise.resolve();
  return new Promise((resolve) => {
    const off = holder.addListener(() => {
      if (condition()) {
        off();
        resolve();
      }
    });
  });
}
