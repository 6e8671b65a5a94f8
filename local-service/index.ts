import { startServer, type LocalService } from './core';
import { allRoutes } from './routes';
import { suggestRoutes } from './routes/suggest';

/** Name of the page's meta tag that holds the suggestion host's address. */
export const SUGGEST_BASE_META = 'suggest-base-url';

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
  const suggest = await startServer({ port: options.suggestPort ?? 0, routes: suggestRoutes, quiet: options.quiet });
  const service = await startServer({
    port: options.port ?? 0,
    routes: allRoutes,
    staticDir: options.staticDir,
    // The served web build asks the suggestion host of this run, whatever its port.
    pageMeta: { [SUGGEST_BASE_META]: suggest.url },
    quiet: options.quiet,
  }).catch(async (error: unknown) => {
    await suggest.close();
    throw error;
  });
  return {
    service,
    suggest,
    close: async () => {
      await Promise.all([service.close(), suggest.close()]);
    },
  };
}
