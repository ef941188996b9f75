import * as fc from 'fast-check';

import {
  DEFAULT_IGNORABLE_CODE_POINTS,
  MAX_FILE_NAME_BYTES,
  SEPARATOR_LOOK_ALIKES,
  downloadFileName,
  mimeTypeEssence,
} from './file-name';

const utf8Length = (text: string) => Buffer.byteLength(text, 'utf8');

describe('the name a page-made file is saved under', () => {
  it.each<[string, string, string, string]>([
    ['a plain name', 'results.pdf', 'application/pdf', 'results.pdf'],
    ['separators of paths', '../../shared_prefs/x.xml', 'text/xml', '_.._shared_prefs_x.xml'],
    ['backslashes', '..\\..\\x.pdf', 'application/pdf', '_.._x.pdf'],
    ['a hidden file', '.profile', 'text/plain', 'profile.txt'],
    ['leading blanks and dots', ' . .results.pdf', 'application/pdf', 'results.pdf'],
    ['trailing dots and blanks', 'results.pdf. .', 'application/pdf', 'results.pdf'],
    [
      'characters file systems refuse',
      'a:b*c?"d"<e>|f.pdf',
      'application/pdf',
      'a_b_c__d__e__f.pdf',
    ],
    ['control characters', 'res\u0000ul\nts.pdf', 'application/pdf', 'results.pdf'],
    [
      'a direction override that hides .exe',
      'results\u202Efdp.exe',
      'application/pdf',
      'resultsfdp.exe',
    ],
    ['no name', '', 'application/pdf', 'download.pdf'],
    ['only dots', '...', 'image/png', 'download.png'],
    ['no name and an unknown type', '', 'application/x-unknown', 'download'],
    ['no name and a type the viewer does not take', '', 'text/html', 'download'],
    ['no extension: the type gives one', 'Lab results', 'application/pdf', 'Lab results.pdf'],
    ['an extension other than the type', 'scan.jpeg', 'application/pdf', 'scan.jpeg'],
    [
      'letters of other scripts',
      'Befund Müller – Röntgen.pdf',
      'application/pdf',
      'Befund Müller – Röntgen.pdf',
    ],
  ])('%s: %j as %s is saved as %j', (_, name, type, saved) => {
    expect(downloadFileName(name, type)).toBe(saved);
  });

  it.each([
    ['Latin letters', `${'a'.repeat(400)}.pdf`],
    ['letters of two bytes', `${'ü'.repeat(400)}.pdf`],
    ['emoji of four bytes', `${'🩺'.repeat(400)}.pdf`],
  ])('is cut to its byte limit, never inside a character, keeping the extension: %s', (_, name) => {
    const saved = downloadFileName(name, 'application/pdf');
    expect(utf8Length(saved)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    expect(utf8Length(saved)).toBeGreaterThan(MAX_FILE_NAME_BYTES - 4);
    expect(saved.endsWith('.pdf')).toBe(true);
    expect(name.startsWith(saved.slice(0, -'.pdf'.length))).toBe(true);
  });
});

// Each row: what the name becomes, and what it becomes on an engine whose normalize() is missing
// or changes nothing: still no hidden character, separator or leading dot.
const HIDDEN_AND_LOOK_ALIKE_ROWS: [string, string, string, string, string][] = [
  [
    'an Arabic letter mark',
    'invoice\u061C.pdf.apk',
    'application/vnd.android.package-archive',
    'invoice.pdf.apk',
    'invoice.pdf.apk',
  ],
  ['a zero-width space', 'a\u200Bb', 'text/plain', 'ab.txt', 'ab.txt'],
  ['a soft hyphen', 'x\u00AD', 'application/pdf', 'x.pdf', 'x.pdf'],
  ['a word joiner', 'x\u2060', 'application/pdf', 'x.pdf', 'x.pdf'],
  ['an interlinear annotation anchor', 'x\uFFF9', 'application/pdf', 'x.pdf', 'x.pdf'],
  ['tag characters', 'x\u{E0041}\u{E0070}.pdf', 'application/pdf', 'x.pdf', 'x.pdf'],
  ['a lone high surrogate', 'x\uD800.pdf', 'application/pdf', 'x.pdf', 'x.pdf'],
  ['a lone low surrogate', 'x\uDC00y', 'application/pdf', 'xy.pdf', 'xy.pdf'],
  ['a private-use character', 'x\uE000y.pdf', 'application/pdf', 'xy.pdf', 'xy.pdf'],
  ['an unassigned code point', 'x\u0378y.pdf', 'application/pdf', 'xy.pdf', 'xy.pdf'],
  ['a byte order mark', '\uFEFFresults.pdf', 'application/pdf', 'results.pdf', 'results.pdf'],
  // Default-ignorable, yet letters or marks rather than format characters.
  ['a variation selector', 'x\uFE0Fy.pdf', 'application/pdf', 'xy.pdf', 'xy.pdf'],
  ['a Hangul filler', 'x\u3164y.pdf', 'application/pdf', 'xy.pdf', 'xy.pdf'],
  ['a combining grapheme joiner', 'x\u034Fy.pdf', 'application/pdf', 'xy.pdf', 'xy.pdf'],
  // NFKC: "．．／" is "../", whose slash then goes; unnormalised, the full-width slash goes itself.
  ['full-width dots and a slash', '．．／w.pdf', 'application/pdf', '_w.pdf', '．．_w.pdf'],
  // No normal form turns a division slash into "/"; the look-alikes go as separators do.
  ['division slashes', '..∕..∕z.pdf', 'application/pdf', '_.._z.pdf', '_.._z.pdf'],
  ['a fraction slash and a set minus', 'a⁄b∖c.pdf', 'application/pdf', 'a_b_c.pdf', 'a_b_c.pdf'],
  [
    'full-width letters that hide an extension',
    'ｓｅｔｕｐ．ａｐｋ',
    'application/pdf',
    'setup.apk',
    'ｓｅｔｕｐ．ａｐｋ.pdf',
  ],
  ['a ligature', 'ﬁndings.pdf', 'application/pdf', 'findings.pdf', 'ﬁndings.pdf'],
];

describe('a name with hidden or look-alike characters', () => {
  it.each(HIDDEN_AND_LOOK_ALIKE_ROWS)('%s: %j as %s is saved as %j', (_, name, type, saved) => {
    expect(downloadFileName(name, type)).toBe(saved);
  });

  const engines: [string, () => unknown][] = [
    [
      'normalize() changes nothing',
      () => {
        jest.spyOn(String.prototype, 'normalize').mockImplementation(function (this: string) {
          return String(this);
        });
      },
    ],
    ['normalize() is missing', () => Reflect.deleteProperty(String.prototype, 'normalize')],
  ];
  const normalize = Object.getOwnPropertyDescriptor(String.prototype, 'normalize')!;

  describe.each(engines)('on an engine where %s', (_, arrange) => {
    afterEach(() => {
      jest.restoreAllMocks();
      Reflect.defineProperty(String.prototype, 'normalize', normalize);
    });

    it.each(HIDDEN_AND_LOOK_ALIKE_ROWS)(
      '%s: %j as %s is saved as %j',
      (__, name, type, ___, saved) => {
        arrange();
        expect(downloadFileName(name, type)).toBe(saved);
      },
    );
  });
});

describe('the tables of characters a name loses', () => {
  it("lists exactly Unicode's default-ignorable code points", () => {
    const everyCodePoint = Array.from({ length: 0x110000 }, (_, codePoint) => codePoint)
      .filter((codePoint) => codePoint < 0xd800 || codePoint > 0xdfff)
      .map((codePoint) => String.fromCodePoint(codePoint))
      .join('');
    const ignorable = Array.from(
      everyCodePoint.matchAll(/\p{Default_Ignorable_Code_Point}/gu),
      ([character]) => character.codePointAt(0),
    );
    const listed = DEFAULT_IGNORABLE_CODE_POINTS.flatMap(([first, last]) =>
      Array.from({ length: last - first + 1 }, (_, offset) => first + offset),
    );
    expect(listed).toEqual(ignorable);
  });

  it.each(SEPARATOR_LOOK_ALIKES)('replaces the separator look-alike %j', (lookAlike) => {
    expect(downloadFileName(`a${lookAlike}b.pdf`, 'application/pdf')).toBe('a_b.pdf');
  });

  it('leaves any name without hidden characters, separators, a leading dot or too many bytes', () => {
    const hidden = /[\p{C}\p{Default_Ignorable_Code_Point}]/u;
    const separators = new RegExp(`[/\\\\${SEPARATOR_LOOK_ALIKES.join('')}]`, 'u');
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 200 }), (name) => {
        const saved = downloadFileName(name, 'application/pdf');
        expect(saved).not.toMatch(hidden);
        expect(saved).not.toMatch(separators);
        expect(saved).not.toMatch(/^[.\s]/);
        expect(utf8Length(saved)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
      }),
    );
  });
});

describe("a MIME type's essence", () => {
  it.each([
    ['application/pdf', 'application/pdf'],
    ['Text/Plain; charset=UTF-8', 'text/plain'],
    ['  image/svg+xml ', 'image/svg+xml'],
    ['', 'application/octet-stream'],
    ['pdf', 'application/octet-stream'],
    ['text/html/x', 'application/octet-stream'],
    ['te xt/plain', 'application/octet-stream'],
  ])('%j is %j', (type, essence) => {
    expect(mimeTypeEssence(type)).toBe(essence);
  });
});
