/*
 * Pins down which JSON texts `readDownloadMessage` accepts and which it answers with null. Rows
 * are written as the text a page would post and go through `read`, so the reader gets what JSON
 * parsing really yields. The last two tests measure the text itself against
 * MAX_DOWNLOAD_MESSAGE_LENGTH, a limit the reader does not check.
 */
import {
  DOWNLOAD_CHUNK_BYTES,
  MAX_DOWNLOAD_BYTES,
  MAX_DOWNLOAD_MESSAGE_LENGTH,
  readDownloadMessage,
} from './page-messages';
import { PAGE_PROTOCOL } from './page-protocol';

/**
 * Inputs take their kinds from the table while the expected results spell them out, so a renamed
 * kind fails here.
 */
const { kinds } = PAGE_PROTOCOL;
const json = (fields: object) => JSON.stringify(fields);
/**
 * Only the length matters: it decides the padding, and with it the byte count the reader works
 * out.
 */
const base64Of = (length: number) => Buffer.alloc(length, 7).toString('base64');
// The fields as the page bridge hands them over: the message parsed, its kind a text.
const read = (data: string) => readDownloadMessage(JSON.parse(data));

describe('a download message of the page', () => {
  it.each<[string, string, object]>([
    [
      'a start',
      json({ kind: kinds.start, id: 3, name: 'results.pdf', type: 'application/pdf', size: 10 }),
      { kind: 'download-start', id: 3, name: 'results.pdf', type: 'application/pdf', size: 10 },
    ],
    [
      'a start of an empty file with no name or type',
      json({ kind: kinds.start, id: 1, name: '', type: '', size: 0 }),
      { kind: 'download-start', id: 1, name: '', type: '', size: 0 },
    ],
    [
      'a start at the limit',
      json({ kind: kinds.start, id: 1, name: 'a', type: 'b/c', size: MAX_DOWNLOAD_BYTES }),
      { kind: 'download-start', size: MAX_DOWNLOAD_BYTES },
    ],
    [
      'a chunk, with the bytes it stands for',
      json({ kind: kinds.chunk, id: 3, index: 0, data: 'AAECAw==' }),
      { kind: 'download-chunk', id: 3, index: 0, data: 'AAECAw==', bytes: 4 },
    ],
    [
      'a full chunk',
      json({ kind: kinds.chunk, id: 3, index: 7, data: base64Of(DOWNLOAD_CHUNK_BYTES) }),
      { kind: 'download-chunk', index: 7, bytes: DOWNLOAD_CHUNK_BYTES },
    ],
    ['an end', json({ kind: kinds.end, id: 3 }), { kind: 'download-end', id: 3 }],
    ['a failure', json({ kind: kinds.failed, id: 3 }), { kind: 'download-failed', id: 3 }],
    [
      'a file over the limit',
      json({ kind: kinds.tooLarge, id: 3, size: MAX_DOWNLOAD_BYTES + 1 }),
      { kind: 'download-too-large', id: 3, size: MAX_DOWNLOAD_BYTES + 1 },
    ],
  ])('is read: %s', (_, data, expected) => {
    // Matches a subset: a row may list just the fields it is about, and a field it leaves out is
    // not checked. For 'AAECAw==' the count is 8 / 4 * 3 - 2 = 4 bytes.
    expect(read(data)).toMatchObject(expected);
  });

  // Valid as they stand, so a row below that spreads one and changes a single field is refused for
  // that field alone.
  const start = { kind: kinds.start, id: 1, name: 'a.pdf', type: 'application/pdf', size: 10 };
  const chunk = { kind: kinds.chunk, id: 1, index: 0, data: 'AAECAw==' };

  // The prototype key is raw text because `__proto__` in an object literal sets the prototype and
  // stringify would drop it, whereas JSON.parse makes it an own field. The chunk one byte over the
  // limit encodes to 699,052 characters, just like a full one; only the missing padding sign tells
  // 524,289 bytes from 524,288.
  it.each<[string, string]>([
    ['an unknown kind', json({ ...start, kind: 'download-resume' })],
    [
      "the app's own acknowledgement, sent back",
      json({ kind: kinds.acknowledgement, id: 1, index: 0 }),
    ],
    ['an extra field', json({ ...start, path: '/data/data' })],
    ['a missing field', json({ kind: kinds.start, id: 1, name: 'a.pdf', size: 10 })],
    ['a prototype key', '{"kind":"download-end","id":1,"__proto__":{}}'],
    ['id 0', json({ ...start, id: 0 })],
    ['a negative id', json({ ...start, id: -1 })],
    ['a fractional id', json({ ...start, id: 1.5 })],
    ['an id as text', json({ ...start, id: '1' })],
    ['a size over the limit', json({ ...start, size: MAX_DOWNLOAD_BYTES + 1 })],
    ['a negative size', json({ ...start, size: -1 })],
    ['a size as text', json({ ...start, size: '10' })],
    ['a name that is no text', json({ ...start, name: ['a.pdf'] })],
    ['a name of 1,025 characters', json({ ...start, name: 'a'.repeat(1025) })],
    ['a type of 256 characters', json({ ...start, type: `a/${'b'.repeat(254)}` })],
    ['a chunk with a negative index', json({ ...chunk, index: -1 })],
    ['a chunk of no data', json({ ...chunk, data: '' })],
    ['a chunk that is not base64', json({ ...chunk, data: 'AAEC*w==' })],
    ['a chunk of base64 with a line break', json({ ...chunk, data: 'AAEC\nAw==' })],
    ['a chunk of base64 without its padding', json({ ...chunk, data: 'AAECAw' })],
    ['a chunk of base64 with padding inside', json({ ...chunk, data: 'AA==AAEC' })],
    ['a chunk of base64 with three padding signs', json({ ...chunk, data: 'AAEC' + 'A===' })],
    ['a chunk of base64-url', json({ ...chunk, data: 'AAEC-_8=' })],
    ['a chunk of data as numbers', json({ ...chunk, data: [0, 1, 2] })],
    ['a chunk over the chunk limit', json({ ...chunk, data: base64Of(DOWNLOAD_CHUNK_BYTES + 1) })],
    ['an end with a size', json({ kind: kinds.end, id: 1, size: 10 })],
    ['a too-large notice within the limit', json({ kind: kinds.tooLarge, id: 1, size: 10 })],
  ])('is ignored: %s', (_, data) => {
    expect(read(data)).toBeNull();
  });

  // The page bridge parses no message longer than this.
  it.each([
    [
      'the longest start',
      json({
        ...start,
        id: Number.MAX_SAFE_INTEGER,
        name: 'a'.repeat(1024),
        type: 'b'.repeat(255),
        size: MAX_DOWNLOAD_BYTES,
      }),
    ],
    [
      'a full chunk',
      json({
        ...chunk,
        id: Number.MAX_SAFE_INTEGER,
        index: Number.MAX_SAFE_INTEGER,
        data: base64Of(DOWNLOAD_CHUNK_BYTES),
      }),
    ],
  ])('fits the length the bridge parses: %s', (_, data) => {
    // Without this, a text the reader refuses could still pass the length check and prove nothing.
    expect(read(data)).not.toBeNull();
    // The full chunk is the tight case: 699,052 characters of base64 plus 82 around them, against
    // a limit of 699,308.
    expect(data.length).toBeLessThanOrEqual(MAX_DOWNLOAD_MESSAGE_LENGTH);
  });

  it('is too long to be parsed when it is far longer than any chunk', () => {
    // Two chunks' worth of bytes give 1,398,104 characters of base64, about twice the limit.
    const data = json({ ...chunk, data: base64Of(2 * DOWNLOAD_CHUNK_BYTES) });
    expect(data.length).toBeGreaterThan(MAX_DOWNLOAD_MESSAGE_LENGTH);
  });
});
