import type { LocalService, Route } from '../core';

export function monitorRoutes(_service: LocalService): Route[] {
  return [];
}
