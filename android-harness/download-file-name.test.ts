/**
 * The name and type under which the patched download listener of react-native-webview hands an
 * http(s) download to the app: the patch's DownloadFileName and the tables generated from the
 * app's own (DownloadFileTypes), as installed, compiled with the JDK (they use nothing of Android)
 * and asked through a harness (support/download-file-name/). What it cannot show is what the web
 * view hands the listener (the header as Chromium decoded its bytes): the first-phone checklist
 * does.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { JAVA_OPTIONS, JAVA_TIMEOUT_MS, LIBRARY_PACKAGE, ROOT, compileJava } from './support/java';

/**
 * Node gives execFile its own promisified form. The promise resolves to an object with stdout,
 * rejects when the process exits with an error, and carries the running process as `child`, which
 * harness() needs in order to write the questions to its input.
 */
const run = promisify(execFile);

/**
 * The directories below support/download-file-name spell out the Java package, so this path and
 * HARNESS_CLASS have to change together.
 */
const HARNESS = path.join(
  __dirname,
  'support/download-file-name/com/reactnativecommunity/webview/DownloadFileNameHarness.java',
);
/**
 * The java launcher takes the full class name, package included, and looks it up below the
 * directory of compiled classes.
 */
const HARNESS_CLASS = 'com.reactnativecommunity.webview.DownloadFileNameHarness';
// The name cases that src/downloads/file-name.ts keeps too: both implementations answer each alike.
const SAFE_NAME_CASES = path.join(ROOT, 'src/downloads/safe-name-cases.json');

/**
 * One row of the shared JSON. `name` and `type` make up the question, `saved` is the expected
 * answer, and `case` serves only as the test's title.
 */
type SafeNameCase = { case: string; name: string; type: string; saved: string };
/**
 * Read while the file loads, not in beforeAll, because both QUESTIONS and it.each need the rows
 * before any hook runs. The annotation checks nothing at run time: a row that lacks `name` or
 * `type` makes encode() throw on undefined, and no test of this file is then registered.
 */
const safeNameCases: SafeNameCase[] = JSON.parse(fs.readFileSync(SAFE_NAME_CASES, 'utf8'));

const PDF = 'application/pdf';
/**
 * The public cases carry no type in their rows. This one is filled in twice, when the questions
 * are built and when the answer is looked up, and both places must use the same value.
 */
const HTML = 'text/html';
/**
 * In the TYPES rows this type gives way to the one the extension stands for, where the tables know
 * it: lab.pdf is reported as application/pdf, while app.apk stays octet-stream.
 */
const OCTET_STREAM = 'application/octet-stream';
// Where the measured downloads came from: its last segment is what a header without a name leaves.
const LINK = 'https://www.vedramedical.com/records/42/file.pdf';
/**
 * Has to stay the last segment of LINK. It is the expected name wherever a header yields no usable
 * one, and it keeps its own extension whatever the server's type: the public cases are sent as
 * text/html and still expect file.pdf.
 */
const FROM_LINK = 'file.pdf';

// A header, the server's type, the name saved. The first rows are what URLUtil.guessFileName gave.
const HEADERS: [string, string | null, string, string][] = [
  [
    'a size after the name (was file.pdf)',
    'attachment; filename="lab.pdf"; size=52311',
    PDF,
    'lab.pdf',
  ],
  ['inline (was file.pdf)', 'inline; filename="lab.pdf"', PDF, 'lab.pdf'],
  [
    'filename* before filename (was "labä.pdf; filename=_lab.pdf_")',
    `attachment; filename*=UTF-8''lab%C3%A4.pdf; filename="lab.pdf"`,
    PDF,
    'labä.pdf',
  ],
  [
    'a name sent as octet-stream (was lab.bin)',
    'attachment; filename="lab.pdf"',
    OCTET_STREAM,
    'lab.pdf',
  ],
  ['no header', null, PDF, FROM_LINK],
  ['an empty header', '', PDF, FROM_LINK],
];

// The well-known public cases of the header (test.greenbytes.de/tech/tc2231), by their names there.
// Served as text/html, as there: a name without an extension gets none, since a page is no
// document and a name a viewer would run is never made up for it.
const PUBLIC_CASES: [string, string, string][] = [
  ['inlonly', 'inline', FROM_LINK],
  ['inlonlyquoted', '"inline"', FROM_LINK],
  ['inlwithasciifilename', 'inline; filename="foo.html"', 'foo.html'],
  ['inlwithfnattach', 'inline; filename="Not an attachment!"', 'Not an attachment!'],
  ['inlwithasciifilenamepdf', 'inline; filename="foo.pdf"', 'foo.pdf'],
  ['attonly', 'attachment', FROM_LINK],
  ['attonlyquoted', '"attachment"', FROM_LINK],
  ['attonlyucase', 'ATTACHMENT', FROM_LINK],
  ['attwithasciifilename', 'attachment; filename="foo.html"', 'foo.html'],
  [
    'attwithasciifilename25',
    'attachment; filename="0000000000111111111122222"',
    '0000000000111111111122222',
  ],
  [
    'attwithasciifilename35',
    'attachment; filename="00000000001111111111222222222233333"',
    '00000000001111111111222222222233333',
  ],
  ['attwithasciifnescapedchar', 'attachment; filename="f\\oo.html"', 'foo.html'],
  [
    'attwithasciifnescapedquote',
    'attachment; filename="\\"quoting\\" tested.html"',
    '_quoting_ tested.html',
  ],
  [
    'attwithquotedsemicolon',
    `attachment; filename="Here's a semicolon;.html"`,
    `Here's a semicolon;.html`,
  ],
  ['attwithfilenameandextparam', 'attachment; foo="bar"; filename="foo.html"', 'foo.html'],
  [
    'attwithfilenameandextparamescaped',
    'attachment; foo="\\"\\\\";filename="foo.html"',
    'foo.html',
  ],
  ['attwithasciifilenameucase', 'attachment; FILENAME="foo.html"', 'foo.html'],
  ['attwithasciifilenamenq', 'attachment; filename=foo.html', 'foo.html'],
  ['attwithtokfncommanq', 'attachment; filename=foo,bar.html', FROM_LINK],
  ['attwithasciifilenamenqs', 'attachment; filename=foo.html ;', FROM_LINK],
  ['attemptyparam', 'attachment; ;filename=foo', FROM_LINK],
  ['attwithasciifilenamenqws', 'attachment; filename=foo bar.html', FROM_LINK],
  ['attwithfntokensq', `attachment; filename='foo.bar'`, `'foo.bar'`],
  ['attwithisofnplain', 'attachment; filename="foo-ä.html"', 'foo-ä.html'],
  // The header's UTF-8 bytes, read as ISO-8859-1 as HTTP reads them, are two letters.
  ['attwithutf8fnplain', 'attachment; filename="foo-Ã¤.html"', 'foo-Ã¤.html'],
  // Never percent-decoded: the name keeps its "%", which the saved file's address escapes.
  ['attwithfnrawpctenca', 'attachment; filename="foo-%41.html"', 'foo-%41.html'],
  ['attwithfnusingpct', 'attachment; filename="50%.html"', '50%.html'],
  ['attwithfnrawpctencaq', 'attachment; filename="foo-%\\41.html"', 'foo-%41.html'],
  ['attwithnamepct', 'attachment; name="foo-%41.html"', FROM_LINK],
  ['attwithfilenamepctandiso', 'attachment; filename="ä-%41.html"', 'ä-%41.html'],
  [
    'attwithfnrawpctenclong',
    'attachment; filename="foo-%c3%a4-%e2%82%ac.html"',
    'foo-%c3%a4-%e2%82%ac.html',
  ],
  ['attwithasciifilenamews1', 'attachment; filename ="foo.html"', 'foo.html'],
  ['attwith2filenames', 'attachment; filename="foo.html"; filename="bar.html"', FROM_LINK],
  ['attfnbrokentoken', 'attachment; filename=foo[1](2).html', FROM_LINK],
  ['attfnbrokentokeniso', 'attachment; filename=foo-ä.html', FROM_LINK],
  ['attfnbrokentokenutf', 'attachment; filename=foo-Ã¤.html', FROM_LINK],
  ['attmissingdisposition', 'filename=foo.html', FROM_LINK],
  ['attmissingdisposition2', 'x=y; filename=foo.html', FROM_LINK],
  ['attmissingdisposition3', '"foo; filename=bar;baz"; filename=qux', FROM_LINK],
  ['attmissingdisposition4', 'filename=foo.html, filename=bar.html', FROM_LINK],
  ['emptydisposition', '; filename=foo.html', FROM_LINK],
  ['doublecolon', ': inline; attachment; filename=foo.html', FROM_LINK],
  ['attandinline', 'inline; attachment; filename=foo.html', FROM_LINK],
  ['attandinline2', 'attachment; inline; filename=foo.html', FROM_LINK],
  ['attbrokenquotedfn', 'attachment; filename="foo.html".txt', FROM_LINK],
  ['attbrokenquotedfn2', 'attachment; filename="bar', FROM_LINK],
  ['attbrokenquotedfn3', 'attachment; filename=foo"bar;baz"qux', FROM_LINK],
  ['attmultinstances', 'attachment; filename=foo.html, attachment; filename=bar.html', FROM_LINK],
  ['attmissingdelim', 'attachment; foo=foo filename=bar', FROM_LINK],
  ['attmissingdelim2', 'attachment; filename=bar foo=foo', FROM_LINK],
  ['attmissingdelim3', 'attachment filename=bar', FROM_LINK],
  ['attreversed', 'filename=foo.html; attachment', FROM_LINK],
  ['attconfusedparam', 'attachment; xfilename=foo.html', FROM_LINK],
  ['attabspath', 'attachment; filename="/foo.html"', '_foo.html'],
  ['attabspathwin', 'attachment; filename="\\\\foo.html"', '_foo.html'],
  ['attcdate', 'attachment; creation-date="Wed, 12 Feb 1997 16:29:51 -0500"', FROM_LINK],
  ['attmdate', 'attachment; modification-date="Wed, 12 Feb 1997 16:29:51 -0500"', FROM_LINK],
  ['dispext', 'foobar', FROM_LINK],
  ['dispextbadfn', 'attachment; example="filename=example.txt"', FROM_LINK],
  ['attwithisofn2231iso', `attachment; filename*=iso-8859-1''foo-%E4.html`, 'foo-ä.html'],
  ['attwithfn2231utf8', `attachment; filename*=UTF-8''foo-%c3%a4-%e2%82%ac.html`, 'foo-ä-€.html'],
  ['attwithfn2231noc', `attachment; filename*=''foo-%c3%a4-%e2%82%ac.html`, FROM_LINK],
  // Composed, as NFKC leaves it.
  ['attwithfn2231utf8comp', `attachment; filename*=UTF-8''foo-a%cc%88.html`, 'foo-ä.html'],
  [
    'attwithfn2231utf8-bad',
    `attachment; filename*=iso-8859-1''foo-%c3%a4-%e2%82%ac.html`,
    FROM_LINK,
  ],
  ['attwithfn2231iso-bad', `attachment; filename*=utf-8''foo-%E4.html`, FROM_LINK],
  ['attwithfn2231ws1', `attachment; filename *=UTF-8''foo-%c3%a4.html`, FROM_LINK],
  ['attwithfn2231ws2', `attachment; filename*= UTF-8''foo-%c3%a4.html`, 'foo-ä.html'],
  ['attwithfn2231ws3', `attachment; filename* =UTF-8''foo-%c3%a4.html`, 'foo-ä.html'],
  ['attwithfn2231quot', `attachment; filename*="UTF-8''foo-%c3%a4.html"`, FROM_LINK],
  ['attwithfn2231quot2', 'attachment; filename*="foo%20bar.html"', FROM_LINK],
  ['attwithfn2231singleqmissing', `attachment; filename*=UTF-8'foo-%c3%a4.html`, FROM_LINK],
  ['attwithfn2231nbadpct1', `attachment; filename*=UTF-8''foo%`, FROM_LINK],
  ['attwithfn2231nbadpct2', `attachment; filename*=UTF-8''f%oo.html`, FROM_LINK],
  ['attwithfn2231dpct', `attachment; filename*=UTF-8''A-%2541.html`, 'A-%41.html'],
  ['attwithfn2231abspathdisguised', `attachment; filename*=UTF-8''%5cfoo.html`, '_foo.html'],
  // RFC 6266 has no continuations (RFC 2231's filename*0, filename*1): unknown parameters.
  ['attfncont', 'attachment; filename*0="foo."; filename*1="html"', FROM_LINK],
  [
    'attfnboth',
    `attachment; filename="foo-ae.html"; filename*=UTF-8''foo-%c3%a4.html`,
    'foo-ä.html',
  ],
  [
    'attfnboth2',
    `attachment; filename*=UTF-8''foo-%c3%a4.html; filename="foo-ae.html"`,
    'foo-ä.html',
  ],
  [
    'attfnboth3',
    `attachment; filename*0*=ISO-8859-15''euro-sign%3d%a4; filename*=ISO-8859-1''currency-sign%3d%a4`,
    'currency-sign=¤',
  ],
  ['attnewandfn', 'attachment; foobar=x; filename="foo.html"', 'foo.html'],
  ['attrfc2047token', 'attachment; filename==?ISO-8859-1?Q?foo-=E4.html?=', FROM_LINK],
  [
    'attrfc2047quoted',
    'attachment; filename="=?ISO-8859-1?Q?foo-=E4.html?="',
    '=_ISO-8859-1_Q_foo-=E4.html_=',
  ],
];

// More of RFC 6266 and RFC 8187, and what the safe-name rules make of a header's name.
const MORE_HEADERS: [string, string | null, string, string][] = [
  ['a disposition type of its own, as attachment', 'foobar; filename="foo.pdf"', PDF, 'foo.pdf'],
  ['a type and parameter in mixed case', "Inline; FileName*=utf-8''lab.pdf", PDF, 'lab.pdf'],
  [
    'a language',
    `attachment; filename*=UTF-8'de'Befund%20M%C3%BCller.pdf`,
    PDF,
    'Befund Müller.pdf',
  ],
  [
    'a language that is none: the plain filename',
    `attachment; filename*=UTF-8'1de'x.pdf; filename="lab.pdf"`,
    PDF,
    'lab.pdf',
  ],
  [
    'a charset other than UTF-8 and ISO-8859-1: the plain filename',
    `attachment; filename*=windows-1252''foo-%E4.pdf; filename="foo.pdf"`,
    PDF,
    'foo.pdf',
  ],
  ['two filename*', `attachment; filename*=UTF-8''a.pdf; filename*=UTF-8''b.pdf`, PDF, FROM_LINK],
  ['an empty name', 'attachment; filename=""', PDF, FROM_LINK],
  ['a name of invisible characters only', 'attachment; filename="\u200B\u2060"', PDF, FROM_LINK],
  ['a name without an extension', 'attachment; filename="Lab results"', PDF, 'Lab results.pdf'],
  ['a tab inside the quotes', 'attachment; filename="lab\tresults.pdf"', PDF, 'labresults.pdf'],
  ['a control character inside the quotes', 'attachment; filename="lab\u0001.pdf"', PDF, FROM_LINK],
  [
    'a path in filename*',
    `attachment; filename*=UTF-8''..%2F..%2Fshared_prefs%2Fx.xml`,
    PDF,
    '_.._shared_prefs_x.xml',
  ],
  [
    'a format character in filename*',
    `attachment; filename*=UTF-8''invoice%D8%9C.pdf.apk`,
    PDF,
    'invoice.pdf.apk',
  ],
  [
    'a "#", which the address escapes',
    'attachment; filename="Befund #3.pdf"',
    PDF,
    'Befund #3.pdf',
  ],
];

// No header: the address, the server's type, the name saved.
const ADDRESSES: [string, string, string, string][] = [
  ['its last segment', LINK, PDF, FROM_LINK],
  [
    'without query and fragment',
    'https://www.vedramedical.com/records/Lab%20results.pdf?version=2#page=1',
    PDF,
    'Lab results.pdf',
  ],
  [
    'percent-decoded as UTF-8',
    'https://www.vedramedical.com/records/Befund%20M%C3%BCller.pdf',
    PDF,
    'Befund Müller.pdf',
  ],
  ['encoded separators', 'https://www.vedramedical.com/records/..%2F..%2Fx.pdf', PDF, '_.._x.pdf'],
  [
    'an escape that is no UTF-8',
    'https://www.vedramedical.com/records/foo-%E4.pdf',
    PDF,
    'foo-%E4.pdf',
  ],
  [
    'a segment without an extension',
    'https://www.vedramedical.com/records/42/report',
    PDF,
    'report.pdf',
  ],
  ['a path that ends in "/"', 'https://www.vedramedical.com/records/', PDF, 'download.pdf'],
  ['no path', 'https://www.vedramedical.com', PDF, 'download.pdf'],
  ['only a query', 'https://www.vedramedical.com/?id=42', PDF, 'download.pdf'],
  ['no name and no type', 'https://www.vedramedical.com/records/', OCTET_STREAM, 'download'],
];

// The type reported to the app for a saved name and the server's type; null, which the app takes
// as no type.
const TYPES: [string, string, string | null, string | null][] = [
  ['a PDF sent as octet-stream', 'lab.pdf', OCTET_STREAM, PDF],
  ['an extension in capitals', 'LAB.PDF', OCTET_STREAM, PDF],
  ['a second spelling of an extension', 'scan.jpeg', OCTET_STREAM, 'image/jpeg'],
  [
    'an office document',
    'letter.docx',
    OCTET_STREAM,
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ],
  ['a DICOM image', 'scan.dcm', OCTET_STREAM, 'application/dicom'],
  ['a photo of the newer phones', 'scan.heic', OCTET_STREAM, 'image/heic'],
  ['a bitmap', 'scan.bmp', OCTET_STREAM, 'image/bmp'],
  ['octet-stream with parameters, in capitals', 'lab.pdf', 'Application/Octet-Stream; x=1', PDF],
  ['no type', 'lab.pdf', '', PDF],
  ['a null type', 'lab.pdf', null, PDF],
  ['a type that is no type', 'lab.pdf', 'pdf', PDF],
  ['an app package, which is no document', 'app.apk', OCTET_STREAM, OCTET_STREAM],
  ['a web page, which is no document', 'page.html', OCTET_STREAM, OCTET_STREAM],
  ['an image the documents leave out', 'chart.svg', OCTET_STREAM, OCTET_STREAM],
  ['a name without an extension', 'download', OCTET_STREAM, OCTET_STREAM],
  ['no type and no document', 'archive.bin', '', null],
  ["the server's own type", 'letter.docx', PDF, PDF],
  [
    "the server's own type, without its parameters",
    'notes.txt',
    'Text/Plain; charset=UTF-8',
    'text/plain',
  ],
];

/** A field of the harness's lines: "~" for null, "\uXXXX" for any unit but printable ASCII. */
function encode(text: string | null): string {
  if (text === null) return '~';
  // Goes through UTF-16 units by index, not through whole characters, since a Java char is the
  // same 16-bit unit. A character beyond U+FFFF becomes two escapes, and even an unpaired
  // surrogate would survive the trip.
  return Array.from({ length: text.length }, (_, i) => {
    const unit = text.charCodeAt(i);
    const plain = unit >= 0x20 && unit < 0x7f && text[i] !== '\\' && text[i] !== '~';
    return plain ? text[i] : `\\u${unit.toString(16).padStart(4, '0')}`;
  }).join('');
}

function decode(field: string): string | null {
  if (field === '~') return null;
  return field.replace(/\\u([0-9a-f]{4})/g, (_, unit: string) =>
    String.fromCharCode(parseInt(unit, 16)),
  );
}

/**
 * Every question of the file in one list, so that a single Java process answers them all. The
 * first field says what is asked: a safe name, a download's name or a reported type. The tests
 * rebuild these lines through answer(), so the order of the fields must match there. A question
 * may occur twice: LINK with no header and the PDF type stands in both HEADERS and ADDRESSES, and
 * the map then simply keeps the later answer.
 */
const QUESTIONS = [
  ...safeNameCases.map(({ name, type }) => ['safe', name, type]),
  ...[...HEADERS, ...MORE_HEADERS].map(([, value, type]) => ['guess', LINK, value, type]),
  ...PUBLIC_CASES.map(([, value]) => ['guess', LINK, value, HTML]),
  ...ADDRESSES.map(([, url, type]) => ['guess', url, null, type]),
  ...TYPES.map(([, name, type]) => ['type', name, type]),
].map((fields) => fields.map(encode).join('\t'));

/**
 * The directory of compiled classes. It stays undefined when the compilation fails, which afterAll
 * has to allow for.
 */
let classes: string;
/**
 * Keyed by the encoded question line. It is filled in beforeAll, so only the body of a test can
 * read it; titles and it.each tables are built while it is still empty.
 */
const answers = new Map<string, string | null>();
/**
 * Looks up the answer already given and starts no process. The fields are encoded just as in
 * QUESTIONS, so the same values in the same order produce the same key.
 */
const answer = (...fields: (string | null)[]) => {
  const line = fields.map(encode).join('\t');
  // Null is a genuine answer (archive.bin with no type), whereas a missing key would give
  // undefined. This check makes a question that was never put to the harness fail here, and not as
  // a wrong name in the comparison that follows.
  expect(answers.has(line)).toBe(true);
  return answers.get(line);
};

/**
 * Runs the compiled harness in one of two ways: without arguments it answers the questions on its
 * input, and with `methods` it lists the methods that the last test compares with the listener's
 * calls.
 */
function harness(args: string[], input = '') {
  // Not awaited here: the process must be given its input first, and a wait for its exit before
  // that could last until a timeout.
  const pending = run('java', ['-cp', classes, HARNESS_CLASS, ...args], JAVA_OPTIONS);
  // Ends the input even when there is nothing to send, since a process that reads to the end of
  // its input would otherwise keep waiting.
  pending.child.stdin?.end(input);
  return pending;
}

// Compiles first, then asks everything in one run, both within the one timeout. A Java error
// rejects here, so a broken class fails the whole file and not a single row.
beforeAll(async () => {
  // Must be set before harness() is called, which reads it for the class path.
  classes = await compileJava('download-file-name', 'the download name check', [
    path.join(LIBRARY_PACKAGE, 'DownloadFileName.java'),
    path.join(LIBRARY_PACKAGE, 'DownloadFileTypes.java'),
    HARNESS,
  ]);
  const { stdout } = await harness([], `${QUESTIONS.join('\n')}\n`);
  const lines = stdout.trimEnd().split('\n');
  // Answers carry no key of their own and are paired with questions by position alone. One line
  // too few or too many would shift every answer after it onto the wrong question, so the counts
  // are compared before anything is stored.
  expect(lines).toHaveLength(QUESTIONS.length);
  QUESTIONS.forEach((question, i) => answers.set(question, decode(lines[i])));
}, JAVA_TIMEOUT_MS);

afterAll(() => {
  // The hook runs even when the compilation failed. Without the condition, rmSync would throw on
  // undefined and add a second error to the one that matters.
  if (classes) fs.rmSync(classes, { recursive: true, force: true });
});

describe('the safe name, by the cases shared with src/downloads/file-name.ts', () => {
  // Each row is wrapped as its title and the whole object, so that %s prints the case while the
  // test still gets the fields by name.
  it.each(safeNameCases.map((row) => [row.case, row] as const))('%s', (_, row) => {
    expect(answer('safe', row.name, row.type)).toBe(row.saved);
  });
});

describe('the name of a download, from its Content-Disposition', () => {
  // %j prints a missing header as null and an empty one as "", which keeps those two rows apart in
  // the report, and it makes control characters in a header visible as escapes.
  it.each([...HEADERS, ...MORE_HEADERS])('%s: %j as %s is saved as %j', (_, value, type, saved) => {
    // As an example, `filename="Lab results"` sent as application/pdf is expected as "Lab
    // results.pdf", the extension coming from the type, while a header with two filename*
    // parameters is expected to give file.pdf from the address.
    expect(answer('guess', LINK, value, type)).toBe(saved);
  });

  it.each(PUBLIC_CASES)('%s: %j is saved as %j', (_, value, saved) => {
    expect(answer('guess', LINK, value, HTML)).toBe(saved);
  });
});

describe('the name of a download without one in its header, from its address', () => {
  // The header is null in each of these, so the address is the only source of a name. "/records/"
  // has an empty last segment and expects "download", with ".pdf" added for a PDF and nothing for
  // octet-stream. "..%2F..%2Fx.pdf" expects "_.._x.pdf": the segment is cut off before it is
  // decoded, so an encoded slash ends up as an underscore and does not shorten the name.
  it.each(ADDRESSES)('%s: %s as %s is saved as %j', (_, url, type, saved) => {
    expect(answer('guess', url, null, type)).toBe(saved);
  });
});

describe('the type reported to the app', () => {
  // The extension decides only where the server's type says nothing: octet-stream, empty, null or
  // malformed. A specific type wins even against the extension, so letter.docx sent as
  // application/pdf is reported as application/pdf.
  it.each(TYPES)('%s: %j sent as %j is given %j', (_, name, type, given) => {
    expect(answer('type', name, type)).toBe(given);
  });
});

describe("the download listener's calls", () => {
  // The Kotlin is never compiled here: each call must at least name a method the class has.
  const listener = fs.readFileSync(path.join(LIBRARY_PACKAGE, 'RNCWebViewManagerImpl.kt'), 'utf8');
  // Turns each call in the Kotlin text into its method and number of arguments, so guess(a, b, c)
  // becomes "guess 3". The arguments may run over several lines but may hold no parentheses: a
  // call with another call inside it is not matched and is then missing from the list that the
  // next test checks.
  const calls = [...listener.matchAll(/\bDownloadFileName\.(\w+)\(([^()]*)\)/g)].map(
    ([, method, args]) => `${method} ${args.split(',').length}`,
  );

  it('name the file and its type with DownloadFileName, in place of URLUtil.guessFileName', () => {
    // Searches the plain text of the file, so even a Kotlin comment that spells out this call
    // would fail the test.
    expect(listener).not.toMatch(/URLUtil\.guessFileName/);
    // The sorted list must match exactly, so a second call of either method fails as surely as a
    // missing one. It also guarantees that the loop in the test below has something to check.
    expect(calls.map((call) => call.split(' ')[0]).sort()).toEqual(['guess', 'mimeType']);
  });

  it("each name a public static method of the class, with the call's number of arguments", async () => {
    const { stdout } = await harness(['methods']);
    const methods = stdout.trimEnd().split('\n');
    // Compares whole lines, name and count together, so an overload with another number of
    // arguments does not satisfy a call. The types of the arguments are not compared.
    for (const call of calls) expect(methods).toContain(call);
  });
});
