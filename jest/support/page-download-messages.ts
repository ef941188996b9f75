import { PAGE_PROTOCOL } from '../../src/downloads/page-protocol';

const { kinds } = PAGE_PROTOCOL;

/** The messages of a download, as the page's script writes them. */
export const downloadMessages = {
  start: (id: number, name: string, type: string, size: number) =>
    JSON.stringify({ kind: kinds.start, id, name, type, size }),
  chunk: (id: number, index: number, bytes: Uint8Array) =>
    JSON.stringify({ kind: kinds.chunk, id, index, data: Buffer.from(bytes).toString('base64') }),
  end: (id: number) => JSON.stringify({ kind: kinds.end, id }),
  tooLarge: (id: number, size: number) => JSON.stringify({ kind: kinds.tooLarge, id, size }),
  failed: (id: number) => JSON.stringify({ kind: kinds.failed, id }),
};

/** Every message of one whole transfer of `bytes`, in chunks of `chunkBytes`. */
export function transferMessages(
  id: number,
  name: string,
  type: string,
  bytes: Uint8Array,
  chunkBytes: number = PAGE_PROTOCOL.chunkBytes,
): string[] {
  const chunks: string[] = [];
  for (let offset = 0; offset < bytes.length; offset += chunkBytes) {
    chunks.push(
      downloadMessages.chunk(id, chunks.length, bytes.subarray(offset, offset + chunkBytes)),
    );
  }
  return [
    downloadMessages.start(id, name, type, bytes.length),
    ...chunks,
    downloadMessages.end(id),
  ];
}

/** `length` bytes that differ from place to place, so that a misplaced chunk shows. */
export function documentBytes(length: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(length);
  let state = 0x2545f491;
  for (let index = 0; index < length; index += 1) {
    state = (state * 1103515245 + 12345) >>> 0;
    bytes[index] = state >>> 24;
  }
  return bytes;
}
