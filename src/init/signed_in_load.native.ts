// Device bundles carry the signed-in part; it runs when first needed, not at the start.
import type * as SignedInArea from './signed_in_area';

export function loadSignedInArea(): Promise<typeof SignedInArea> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve().then(() => require('./signed_in_area') as typeof SignedInArea);
}
