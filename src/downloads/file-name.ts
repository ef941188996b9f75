/** The type Android is told when the page gave none that it can use. */
export const UNKNOWN_TYPE = 'application/octet-stream';

// The file name's limit on Android's file systems is 255 bytes; this leaves room to spare.
export const MAX_FILE_NAME_BYTES = 120;

const BASE_NAME = 'download';
const MIME_TYPE = /^[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+$/;

// The documents a medical service hands out, and their usual extensions.
const EXTENSIONS: Readonly<Record<string, string>> = {
  'application/pdf': '.pdf',
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'image/svg+xml': '.svg',
  'text/plain': '.txt',
  'text/csv': '.csv',
  'text/html': '.html',
  'text/calendar': '.ics',
  'application/json': '.json',
  'application/xml': '.xml',
  'text/xml': '.xml',
  'application/zip': '.zip',
  'application/msword': '.doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': '.docx',
  'application/vnd.ms-excel': '.xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': '.xlsx',
  'application/dicom': '.dcm',
};

// Path separators and the characters that file systems and receiving apps refuse.
const UNSAFE_CHARACTERS = /[/\\:*?"<>|]/g;
// Control characters, and the direction marks that can make "fdp.exe" read as "exe.pdf".
const INVISIBLE_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const EXTENSION = /\.[A-Za-z0-9]{1,10}$/;

/** The MIME type's essence (no parameters), lower case; the unknown type when it is no type. */
export function mimeTypeEssence(type: string): string {
  const essence = type.split(';')[0].trim().toLowerCase();
  return MIME_TYPE.test(essence) ? essence : UNKNOWN_TYPE;
}

/** The bytes of `text` in UTF-8, from its code points. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (const character of text) {
    const codePoint = character.codePointAt(0) ?? 0;
    bytes += codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** `text` cut to at most `maxBytes` of UTF-8, never inside a character. */
function cutToBytes(text: string, maxBytes: number): string {
  let cut = '';
  let bytes = 0;
  for (const character of text) {
    bytes += utf8Length(character);
    if (bytes > maxBytes) break;
    cut += character;
  }
  return cut;
}

/**
 * The name a page-made file is saved under: the page's name with no path separators, unsafe or
 * invisible characters, leading dots or blanks, at most `MAX_FILE_NAME_BYTES` of UTF-8, and its
 * extension kept through the cut. With no name of its own (or none left), "download" and the
 * type's extension; a name without an extension gets the type's.
 */
export function downloadFileName(pageName: string, type: string): string {
  const cleaned = pageName
    .normalize('NFC')
    .replace(INVISIBLE_CHARACTERS, '')
    .replace(UNSAFE_CHARACTERS, '_')
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '');
  const typeExtension = EXTENSIONS[mimeTypeEssence(type)] ?? '';
  const extension = cleaned.match(EXTENSION)?.[0] ?? typeExtension;
  const stem = (EXTENSION.test(cleaned) ? cleaned.slice(0, -extension.length) : cleaned).trimEnd();
  const kept = cutToBytes(stem || BASE_NAME, MAX_FILE_NAME_BYTES - utf8Length(extension));
  return `${kept.trimEnd() || BASE_NAME}${extension}`;
}
