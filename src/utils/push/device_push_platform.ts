import type { PushPlatform } from './push_platform';

// The web build has no push SDK: the wrapper falls back to the stand-in.
export function createDevicePushPlatform(): PushPlatform | null {
  return null;
}
