/** Switches the main page to the tab at `index` of the bottom menu. */
export class TabChangeEvent {
  constructor(readonly index: number) {}
}

/** The user's name changed: the personal centre redraws. */
export class MineRefreshDataEvent {}

/** Directional source groups changed: source panels reload. */
export class SourceRefreshDataEvent {}

/** Monitoring plans or plan groups changed: the monitoring tab reloads. */
export class MonitorRefreshDataEvent {}

/** Subscriptions changed: the subscription tab reloads. */
export class SubscribeRefreshDataEvent {}

/** A warning rule was saved: the warning list refreshes. */
export class WarnRefreshDataEvent {}
