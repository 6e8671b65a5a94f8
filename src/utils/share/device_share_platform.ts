import type { SharePlatform } from './share_platform';

// The web build has no share SDK: the wrapper falls back to the stand-in.
export function createDeviceSharePlatform(): SharePlatform | null {
  return null;
}
