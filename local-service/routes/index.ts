/*
 * Joins the route lists of the service's areas into one array, handing the same service object to
 * each builder.
 */
import type { LocalService, Route } from '../core';
import { analysisRoutes } from './analysis';
import { collectionRoutes } from './collection';
import { monitorRoutes } from './monitor';
import { pageRoutes } from './pages';
import { redirectProbeRoutes } from './probe';
import { reportRoutes } from './report';
import { searchRoutes } from './search';
import { sourceRoutes } from './source';
import { subscribeRoutes } from './subscribe';
import { userRoutes } from './user';
import { warningRoutes } from './warning';

/** Every route of the stand-in service, each area with its own state, fresh per server. */
export function allRoutes(service: LocalService): Route[] {
  // Areas also meet through the service object: collectionRoutes shares its entries there, and
  // monitorRoutes looks up collected articles only while answering a request, so it may be built
  // first.
  return [
    ...userRoutes(service),
    ...pageRoutes(service),
    ...monitorRoutes(service),
    ...subscribeRoutes(service),
    ...sourceRoutes(service),
    ...warningRoutes(service),
    ...searchRoutes(service),
    ...analysisRoutes(service),
    ...reportRoutes(service),
    ...collectionRoutes(service),
    ...redirectProbeRoutes(service),
  ];
}
