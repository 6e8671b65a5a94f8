import type { LocalService, Route } from '../core';

export function subscribeRoutes(_service: LocalService): Route[] {
  return [];
}
