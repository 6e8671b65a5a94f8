import { z } from 'zod';

import { decoderOf, opt, zInt, zText } from '../../../utils/json_schema';

/** The newest release of the application. */
export const VersionModelResponseSchema = z
  .object({
    versionName: opt(zText),
    versionCode: opt(zInt),
    description: opt(zText),
    downloadUrl: opt(zText),
    /** The package's SHA-256 (lower-case hex): the update installs nothing that does not match it. */
    sha256: opt(zText),
    // Checked for its kind, not kept.
    isForce: opt(zInt),
  })
  .transform(({ versionName, versionCode, description, downloadUrl, sha256 }) => ({
    versionName,
    versionCode,
    description,
    downloadUrl,
    sha256,
  }));
export type VersionModelResponse = z.output<typeof VersionModelResponseSchema>;
export const VersionModelResponse = {
  fromJson: decoderOf(VersionModelResponseSchema),
  decoder(data: unknown): VersionModelResponse {
    return VersionModelResponse.fromJson(data);
  },
};
