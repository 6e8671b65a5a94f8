import type { LocalService, Route } from '../core';

export function collectionRoutes(_service: LocalService): Route[] {
  return [];
}
