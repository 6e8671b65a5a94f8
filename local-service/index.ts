import { startServer, type LocalService } from './core';
import { allRoutes } from './routes';
import { suggestRoutes } from './routes/suggest';

export * from './core';

export interface StandIn {
  service: LocalService;
  suggest: LocalService;
  close(): Promise<void>;
}

/** Starts the stand-in service and its suggestion host; port 0 picks free ports. */
export async function startStandIn(
  options: { port?: number; suggestPort?: number; staticDir?: string; quiet?: boolean } = {},
): Promise<StandIn> {
  const service = await startServer({
    port: options.port ?? 0,
    routes: allRoutes,
    staticDir: options.staticDir,
    quiet: options.quiet,
  });
  const suggest = await startServer({ port: options.suggestPort ?? 0, routes: suggestRoutes, quiet: options.quiet });
  return {
    service,
    suggest,
    close: async () => {
      await Promise.all([service.close(), suggest.close()]);
    },
  };
}
