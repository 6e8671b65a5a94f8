// The web build: the signed-in part is a script of its own, split off at this import.
import type * as SignedInArea from './signed_in_area';

// Metro turns this call into a fetch of the part's script, which registers its modules without
// running them.
declare function __prefetchImport(path: string): void;

export function loadSignedInArea(): Promise<typeof SignedInArea> {
  return import('./signed_in_area');
}

export function prefetchSignedInArea(): void {
  __prefetchImport('./signed_in_area');
}
