// The device's store for secrets (keychain / keystore-backed) behind one small interface.
// A secure-store value should stay under about 2 KB, so a longer text is kept in numbered chunks:
// the head key then names a generation and a chunk count. A new generation is written in full
// before the head points at it, so a write cut short never mixes chunks of two texts.
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

interface SecretBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const secureStoreBackend: SecretBackend = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

// The web preview has no keychain: the browser's storage stands in for it.
const browserBackend: SecretBackend = {
  get: async (key) => (typeof localStorage === 'undefined' ? null : localStorage.getItem(key)),
  set: async (key, value) => {
    if (typeof localStorage !== 'undefined') localStorage.setItem(key, value);
  },
  remove: async (key) => {
    if (typeof localStorage !== 'undefined') localStorage.removeItem(key);
  },
};

/** The most UTF-8 bytes kept under one key. */
export const CHUNK_BYTES = 1800;
const MARK = 'chunked:';

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

// Splits between code points, so no chunk ends inside a surrogate pair.
function splitByBytes(text: string, limit: number): string[] {
  const chunks: string[] = [];
  let current = '';
  let bytes = 0;
  for (const char of text) {
    const size = utf8Length(char.codePointAt(0)!);
    if (bytes + size > limit && current) {
      chunks.push(current);
      current = '';
      bytes = 0;
    }
    current += char;
    bytes += size;
  }
  if (current) chunks.push(current);
  return chunks;
}

function byteLength(text: string): number {
  let bytes = 0;
  for (const char of text) bytes += utf8Length(char.codePointAt(0)!);
  return bytes;
}

interface ChunkHead {
  generation: string;
  count: number;
}

function parseHead(head: string | null): ChunkHead | null {
  if (!head?.startsWith(MARK)) return null;
  const [generation, count] = head.substring(MARK.length).split(':');
  const n = Number(count);
  return generation && Number.isInteger(n) && n > 0 ? { generation, count: n } : null;
}

const chunkKey = (key: string, generation: string, index: number) => `${key}.${generation}.${index}`;

let generationCounter = 0;
function newGeneration(): string {
  generationCounter += 1;
  return `${Date.now().toString(36)}${generationCounter.toString(36)}`;
}

export class ProtectedStore {
  // Writes run one after another, so two unawaited saves cannot interleave their chunks.
  private static queue: Promise<unknown> = Promise.resolve();

  private static get backend(): SecretBackend {
    return Platform.OS === 'web' ? browserBackend : secureStoreBackend;
  }

  /** The stored text; null when absent or when a chunk is missing. */
  static async read(key: string): Promise<string | null> {
    const backend = ProtectedStore.backend;
    const head = await backend.get(key);
    if (head == null) return null;
    const chunked = parseHead(head);
    if (!chunked) return head.startsWith(MARK) ? null : head;
    let text = '';
    for (let i = 0; i < chunked.count; i++) {
      const part = await backend.get(chunkKey(key, chunked.generation, i));
      if (part == null) return null;
      text += part;
    }
    return text;
  }

  /** Stores the text whole (null removes it and all its chunks). */
  static write(key: string, text: string | null): Promise<void> {
    const run = ProtectedStore.queue.then(() => ProtectedStore.writeNow(key, text));
    ProtectedStore.queue = run.catch(() => undefined);
    return run;
  }

  private static async writeNow(key: string, text: string | null): Promise<void> {
    const backend = ProtectedStore.backend;
    const old = parseHead(await backend.get(key));
    if (text == null) {
      await backend.remove(key);
    } else if (byteLength(text) <= CHUNK_BYTES && !text.startsWith(MARK)) {
      await backend.set(key, text);
    } else {
      const generation = newGeneration();
      const chunks = splitByBytes(text, CHUNK_BYTES);
      for (let i = 0; i < chunks.length; i++) await backend.set(chunkKey(key, generation, i), chunks[i]);
      await backend.set(key, `${MARK}${generation}:${chunks.length}`);
    }
    if (old) {
      for (let i = 0; i < old.count; i++) await backend.remove(chunkKey(key, old.generation, i));
    }
  }
}
