import { documentExtension } from './document-types';

/** The type Android is told when the page gave none that it can use. */
export const UNKNOWN_TYPE = 'application/octet-stream';

// The file name's limit on Android's file systems is 255 bytes; this leaves room to spare.
export const MAX_FILE_NAME_BYTES = 120;

/** The name of a file that has none of its own, before its type's extension. */
export const BASE_NAME = 'download';
const MIME_TYPE = /^[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+$/;

/**
 * Unicode's default-ignorable code points (DerivedCoreProperties.txt, Unicode 17): a text shows
 * them as nothing, so a name may carry them unseen. Inclusive ranges.
 */
export const DEFAULT_IGNORABLE_CODE_POINTS: readonly (readonly [number, number])[] = [
  [0x00ad, 0x00ad],
  [0x034f, 0x034f],
  [0x061c, 0x061c],
  [0x115f, 0x1160],
  [0x17b4, 0x17b5],
  [0x180b, 0x180f],
  [0x200b, 0x200f],
  [0x202a, 0x202e],
  [0x2060, 0x206f],
  [0x3164, 0x3164],
  [0xfe00, 0xfe0f],
  [0xfeff, 0xfeff],
  [0xffa0, 0xffa0],
  [0xfff0, 0xfff8],
  [0x1bca0, 0x1bca3],
  [0x1d173, 0x1d17a],
  [0xe0000, 0xe0fff],
];

/**
 * Characters drawn as a slash or a backslash that no normal form turns into one (and the
 * full-width pair, for a phone whose engine does not normalise): "..∕..∕x" must not read as a
 * path. Unicode's confusables, without the ideographs.
 */
export const SEPARATOR_LOOK_ALIKES: readonly string[] = [
  '\u2044', // FRACTION SLASH
  '\u2215', // DIVISION SLASH
  '\u2571', // BOX DRAWINGS LIGHT DIAGONAL UPPER RIGHT TO LOWER LEFT
  '\u27cb', // MATHEMATICAL RISING DIAGONAL
  '\u29f8', // BIG SOLIDUS
  '\uff0f', // FULLWIDTH SOLIDUS
  '\u2216', // SET MINUS
  '\u2572', // BOX DRAWINGS LIGHT DIAGONAL UPPER LEFT TO LOWER RIGHT
  '\u27cd', // MATHEMATICAL FALLING DIAGONAL
  '\u29f5', // REVERSE SOLIDUS OPERATOR
  '\u29f9', // BIG REVERSE SOLIDUS
  '\ufe68', // SMALL REVERSE SOLIDUS
  '\uff3c', // FULLWIDTH REVERSE SOLIDUS
];

const codePointEscape = (codePoint: number) => `\\u{${codePoint.toString(16)}}`;

// Controls, format characters (direction marks and overrides among them), private-use and
// unassigned code points: none has a place in a name a patient reads. Hermes turns the classes
// into ranges of its own Unicode tables when it compiles the bundle. Lone surrogates (Cs) go in a
// walk of their own: Babel's rewrite of a class with them, which Jest runs, also takes the
// character before a lone low surrogate.
const HIDDEN_CHARACTERS = /[\p{Cc}\p{Cf}\p{Co}\p{Cn}]/gu;
const DEFAULT_IGNORABLE = new RegExp(
  `[${DEFAULT_IGNORABLE_CODE_POINTS.map(([first, last]) => `${codePointEscape(first)}-${codePointEscape(last)}`).join('')}]`,
  'gu',
);
/**
 * Path separators and their look-alikes, and the characters that file systems and receiving apps
 * refuse: each is saved as "_".
 */
export const UNSAFE_NAME_CHARACTERS: readonly string[] = [
  ...'/\\:*?"<>|',
  ...SEPARATOR_LOOK_ALIKES,
];
const UNSAFE_CHARACTERS = new RegExp(
  `[${UNSAFE_NAME_CHARACTERS.map((character) => codePointEscape(character.codePointAt(0) ?? 0)).join('')}]`,
  'gu',
);
const EXTENSION = /\.[A-Za-z0-9]{1,10}$/;

/** The MIME type's essence (no parameters), lower case; the unknown type when it is no type. */
export function mimeTypeEssence(type: string): string {
  const essence = type.split(';')[0].trim().toLowerCase();
  return MIME_TYPE.test(essence) ? essence : UNKNOWN_TYPE;
}

/**
 * `text` in Unicode's compatibility form (NFKC), which turns look-alikes such as "．" and "／"
 * into "." and "/". An engine without it leaves the text as it is: what follows makes the name
 * safe on its own.
 */
function compatibilityForm(text: string): string {
  return typeof text.normalize === 'function' ? text.normalize('NFKC') : text;
}

/** `text` composed (NFC): a removed character may have parted a letter from its combining mark. */
function composedForm(text: string): string {
  return typeof text.normalize === 'function' ? text.normalize('NFC') : text;
}

/** `text` without the halves of surrogate pairs that stand alone, which encode no character. */
function withoutLoneSurrogates(text: string): string {
  let kept = '';
  for (const character of text) {
    const unit = character.charCodeAt(0);
    if (character.length === 1 && unit >= 0xd800 && unit <= 0xdfff) continue;
    kept += character;
  }
  return kept;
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
 * The name a page-made file is saved under: the page's name in its compatibility form, without
 * hidden or default-ignorable characters, path separators or their look-alikes, unsafe
 * characters, leading dots or blanks, at most `MAX_FILE_NAME_BYTES` of UTF-8, and its extension
 * kept through the cut. With no name of its own (or none left), "download" and the document
 * type's extension; a name without an extension gets the document type's.
 */
export function downloadFileName(pageName: string, type: string): string {
  const visible = withoutLoneSurrogates(compatibilityForm(pageName))
    .replace(HIDDEN_CHARACTERS, '')
    .replace(DEFAULT_IGNORABLE, '');
  const cleaned = composedForm(visible)
    .replace(UNSAFE_CHARACTERS, '_')
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '');
  const typeExtension = documentExtension(mimeTypeEssence(type));
  const extension = cleaned.match(EXTENSION)?.[0] ?? typeExtension;
  const stem = (EXTENSION.test(cleaned) ? cleaned.slice(0, -extension.length) : cleaned).trimEnd();
  const kept = cutToBytes(stem || BASE_NAME, MAX_FILE_NAME_BYTES - utf8Length(extension));
  return `${kept.trimEnd() || BASE_NAME}${extension}`;
}
