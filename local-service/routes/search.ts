import type { LocalService, Route } from '../core';

export function searchRoutes(_service: LocalService): Route[] {
  return [];
}
