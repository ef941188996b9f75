import { hasExactly, type PageMessageFields } from '../platform/webview';
import { PAGE_PROTOCOL, type PageDownloadMessage, type ProtocolMessage } from './page-protocol';

/** A download message as the app reads it: a chunk with the number of bytes its data stands for. */
export type DownloadMessage =
  | Exclude<PageDownloadMessage, { kind: typeof kinds.chunk }>
  | (ProtocolMessage<'chunk'> & { bytes: number });

const { kinds } = PAGE_PROTOCOL;

/** The largest file the page sends, and the most data one message carries, in bytes. */
export const { maxFileBytes: MAX_DOWNLOAD_BYTES, chunkBytes: DOWNLOAD_CHUNK_BYTES } = PAGE_PROTOCOL;

/** A chunk's base64 and the few fields around it; a longer message is not even parsed. */
export const MAX_DOWNLOAD_MESSAGE_LENGTH = Math.ceil(DOWNLOAD_CHUNK_BYTES / 3) * 4 + 256;

const MAX_NAME_LENGTH = 1024;
const MAX_TYPE_LENGTH = 255;
// A search for one character outside the alphabet: no backtracking over a chunk's length, which
// Hermes's regular expressions would pay for.
const NOT_BASE64 = /[^A-Za-z0-9+/]/;

const isId = (value: unknown): value is number => Number.isSafeInteger(value) && Number(value) > 0;
const isCount = (value: unknown): value is number =>
  Number.isSafeInteger(value) && Number(value) >= 0;
const isText = (value: unknown, maxLength: number): value is string =>
  typeof value === 'string' && value.length <= maxLength;

/** The bytes that canonical base64 `text` stands for, or null when it is not canonical base64. */
function base64Bytes(text: string): number | null {
  if (text.length % 4 !== 0) return null;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  if (NOT_BASE64.test(text.slice(0, text.length - padding))) return null;
  return (text.length / 4) * 3 - padding;
}

type PageDownloadKind = 'start' | 'chunk' | 'end' | 'tooLarge' | 'failed';

// The fields of each message the page posts, named as the protocol's types name them.
const FIELD_NAMES: { [Kind in PageDownloadKind]: readonly (keyof ProtocolMessage<Kind>)[] } = {
  start: ['kind', 'id', 'name', 'type', 'size'],
  chunk: ['kind', 'id', 'index', 'data'],
  end: ['kind', 'id'],
  tooLarge: ['kind', 'id', 'size'],
  failed: ['kind', 'id'],
};

/** The kinds of the messages that the page's download script posts to the app. */
export const PAGE_DOWNLOAD_KINDS: readonly string[] = Object.keys(FIELD_NAMES).map(
  (name) => kinds[name as PageDownloadKind],
);

/**
 * A download message of the page, checked against its shape: exactly its fields, each of its
 * type and within its bounds. Null for anything else, the app's own acknowledgement included.
 */
export function readDownloadMessage(fields: PageMessageFields): DownloadMessage | null {
  const { kind, id } = fields;
  if (!isId(id)) return null;
  switch (kind) {
    case kinds.start: {
      const { name, type, size } = fields;
      if (!hasExactly(fields, FIELD_NAMES.start)) return null;
      if (!isText(name, MAX_NAME_LENGTH) || !isText(type, MAX_TYPE_LENGTH)) return null;
      if (!isCount(size) || size > MAX_DOWNLOAD_BYTES) return null;
      return { kind, id, name, type, size };
    }
    case kinds.chunk: {
      const { index, data } = fields;
      if (!hasExactly(fields, FIELD_NAMES.chunk)) return null;
      if (!isCount(index) || typeof data !== 'string') return null;
      const bytes = base64Bytes(data);
      if (bytes === null || bytes === 0 || bytes > DOWNLOAD_CHUNK_BYTES) return null;
      return { kind, id, index, data, bytes };
    }
    case kinds.end:
      return hasExactly(fields, FIELD_NAMES.end) ? { kind, id } : null;
    case kinds.tooLarge: {
      const { size } = fields;
      if (!hasExactly(fields, FIELD_NAMES.tooLarge)) return null;
      if (!isCount(size) || size <= MAX_DOWNLOAD_BYTES) return null;
      return { kind, id, size };
    }
    case kinds.failed:
      return hasExactly(fields, FIELD_NAMES.failed) ? { kind, id } : null;
    default:
      return null;
  }
}
