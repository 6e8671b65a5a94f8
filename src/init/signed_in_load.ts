// The web build: the signed-in part is a script of its own, split off at this import.
import type * as SignedInArea from './signed_in_area';

export function loadSignedInArea(): Promise<typeof SignedInArea> {
  return import('./signed_in_area');
}
