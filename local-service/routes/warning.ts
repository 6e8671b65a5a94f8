import type { LocalService, Route } from '../core';

export function warningRoutes(_service: LocalService): Route[] {
  return [];
}
