// Starts the stand-in service for a test file and points the app's settings and fetch at it.
import { configureSettings } from '../src/configure/settings';
import { startStandIn, type StandIn } from '../local-service';

export function useLocalService(): { readonly standIn: StandIn } {
  const holder: { standIn: StandIn | null } = { standIn: null };
  beforeAll(async () => {
    holder.standIn = await startStandIn({ quiet: true });
    configureSettings({ serviceBaseUrl: holder.standIn.service.url, suggestBaseUrl: holder.standIn.suggest.url });
  });
  beforeEach(() => {
    global.fetch = globalThis.__nodeFetch__;
  });
  afterAll(async () => {
    await holder.standIn?.close();
  });
  return {
    get standIn() {
      if (!holder.standIn) throw new Error('the stand-in service is not running');
      return holder.standIn;
    },
  };
}
