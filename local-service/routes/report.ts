import type { LocalService, Route } from '../core';

export function reportRoutes(_service: LocalService): Route[] {
  return [];
}
