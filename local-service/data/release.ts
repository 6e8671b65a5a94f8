// The newest release of the application, per tenant, and its Android package.
import { createHash } from 'node:crypto';

export const PACKAGE_PATH = '/app/download/app-release.apk';

/** A stand-in package: 256 KiB of fixed bytes, so its digest never changes between runs. */
export const PACKAGE_BYTES: Buffer = (() => {
  const bytes = Buffer.alloc(256 * 1024);
  let seed = 0x2f6b1d;
  for (let i = 0; i < bytes.length; i += 1) {
    seed = (seed * 1103515245 + 12345) >>> 0;
    bytes[i] = seed >>> 24;
  }
  return bytes;
})();

export const PACKAGE_SHA256 = createHash('sha256').update(PACKAGE_BYTES).digest('hex');

// Tenants that only tests ask for: a release whose checksum is not its package's, one without a
// checksum, and one whose package is missing.
export const TENANT_WRONG_CHECKSUM = 9001;
export const TENANT_NO_CHECKSUM = 9002;
export const TENANT_MISSING_PACKAGE = 9003;

export function releaseRecord(serviceUrl: string, tenantId: number) {
  const release: Record<string, unknown> = {
    versionName: '1.2.0',
    versionCode: 120,
    description: '1. 优化监测列表加载速度\n2. 修复已知问题',
    downloadUrl: `${serviceUrl}${PACKAGE_PATH}`,
    isForce: 0,
    sha256: PACKAGE_SHA256,
  };
  if (tenantId === TENANT_WRONG_CHECKSUM) release.sha256 = createHash('sha256').update('another package').digest('hex');
  if (tenantId === TENANT_NO_CHECKSUM) delete release.sha256;
  if (tenantId === TENANT_MISSING_PACKAGE) release.downloadUrl = `${serviceUrl}/app/download/missing.apk`;
  return release;
}
