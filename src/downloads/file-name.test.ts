import { MAX_FILE_NAME_BYTES, downloadFileName, mimeTypeEssence } from './file-name';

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
