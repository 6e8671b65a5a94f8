import type { LocalService, Route } from '../core';

/** Routes of the stand-in for the public search engine's suggestion host (its own server). */
export function suggestRoutes(_service: LocalService): Route[] {
  return [];
}
