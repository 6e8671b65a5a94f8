import type { LocalService, Route } from '../core';

export function sourceRoutes(_service: LocalService): Route[] {
  return [];
}
