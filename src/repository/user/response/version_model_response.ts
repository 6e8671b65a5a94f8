import { orNull, readInt, readText, recordOf } from '../../../utils/json_read';

/** The newest release of the application. */
const readVersionRecord = recordOf({
  versionName: orNull(readText),
  versionCode: orNull(readInt),
  description: orNull(readText),
  downloadUrl: orNull(readText),
  /** The package's SHA-256 (lower-case hex): the update installs nothing that does not match it. */
  sha256: orNull(readText),
  // Checked for its kind, not kept.
  isForce: orNull(readInt),
});

function readVersion(data: unknown) {
  const { versionName, versionCode, description, downloadUrl, sha256 } = readVersionRecord(data);
  return { versionName, versionCode, description, downloadUrl, sha256 };
}

export type VersionModelResponse = ReturnType<typeof readVersion>;
export const VersionModelResponse = {
  fromJson: readVersion,
  decoder(data: unknown): VersionModelResponse {
    return VersionModelResponse.fromJson(data);
  },
};
