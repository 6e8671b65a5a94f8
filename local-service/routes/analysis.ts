import type { LocalService, Route } from '../core';

export function analysisRoutes(_service: LocalService): Route[] {
  return [];
}
