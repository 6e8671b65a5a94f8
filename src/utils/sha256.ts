// The update's package check must give the same digest on Hermes, the browser and Jest, which share no
// built-in digest routine; @noble/hashes is plain JavaScript and incremental, so it runs alike on all three.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/** An incremental SHA-256: feed the bytes as they arrive, then read the hex digest once. */
export class Sha256 {
  private readonly hash = sha256.create();
  private digest: string | null = null;

  update(bytes: Uint8Array): this {
    if (this.digest !== null) throw new Error('digest already read');
    this.hash.update(bytes);
    return this;
  }

  /** The digest in lower-case hexadecimal. */
  hex(): string {
    this.digest ??= bytesToHex(this.hash.digest());
    return this.digest;
  }
}

export function isSha256Hex(text: unknown): text is string {
  return typeof text === 'string' && /^[0-9a-fA-F]{64}$/.test(text);
}
