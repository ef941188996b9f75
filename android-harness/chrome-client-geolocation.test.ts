/**
 * The patched chrome client of react-native-webview, as installed, compiled with the JDK against
 * stand-ins of the Android classes it uses (android-harness/support/chrome-client/stubs) and driven through
 * stories of pages asking for the position and a patient answering Android's dialog. The stand-ins
 * behave as the platform does, no kinder: React Native's activity keeps one permission listener and
 * drops it only when it returns true; Android shows one dialog at a time and cancels a second
 * request at once; Chromium hands over a waiting position request after the answer to the last,
 * withdraws requests, and throws at a second answer to a camera request; posted work waits until
 * the story drains the main thread; the clock moves only when the story waits; the context may
 * have no current activity. `Uri` reads
 * addresses with the JDK's URI, which reads plain origins into the same parts. What it cannot show
 * is the dialog itself and the position that Chromium then serves.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import {
  JAVA_OPTIONS,
  JAVA_TIMEOUT_MS,
  LIBRARY_PACKAGE,
  MANIFEST_STAND_IN,
  compileJava,
  javaSources,
} from './support/java';

const run = promisify(execFile);

// The chrome client and the patch's reading of the service's origin, which it asks.
const CHROME_CLIENT = ['RNCWebChromeClient.java', 'ServiceOrigin.java'].map((file) =>
  path.join(LIBRARY_PACKAGE, file),
);
const HARNESS = path.join(__dirname, 'support/chrome-client');

const SERVICE = 'origin=https://www.vedramedical.com';
// Chromium hands the client the frame's origin as an address with an empty path.
const HOME = 'https://www.vedramedical.com/';

let classes: string;

beforeAll(async () => {
  classes = await compileJava('chrome-client', 'the chrome client check', [
    ...javaSources(HARNESS),
    ...javaSources(MANIFEST_STAND_IN),
    ...CHROME_CLIENT,
  ]);
}, JAVA_TIMEOUT_MS);

afterAll(() => {
  if (classes) fs.rmSync(classes, { recursive: true, force: true });
});

/**
 * What the patient and the page get in one story, in order; the requests left without an answer;
 * and how often the manifest was read.
 */
async function story(manifest: string, ...steps: string[]) {
  const { stdout } = await run(
    'java',
    ['-cp', classes, 'ChromeClientHarness', manifest, ...steps],
    JAVA_OPTIONS,
  );
  const lines = stdout.trim().split('\n');
  const reads = Number(/^manifest reads: (\d+)$/.exec(lines.pop() ?? '')?.[1]);
  const waiting = /^waiting: (.*)$/.exec(lines.pop() ?? '')?.[1];
  if (Number.isNaN(reads) || waiting === undefined) {
    throw new Error(`the harness ended without its summary:\n${stdout}`);
  }
  return { lines, reads, waiting: waiting === '-' ? [] : waiting.split(', ') };
}

const position = (n: number, origin: string, answer: 'allow' | 'deny') =>
  `position #${n} ${origin} ${answer} retain=false`;
const LOCATION_DIALOG = 'dialog fine coarse';
const REFUSE = 'answer=fine:denied,coarse:denied';
const NO_DIALOG = 'no dialog to answer';

type Story = Awaited<ReturnType<typeof story>>;

/** The permissions of each dialog shown, in order. */
const dialogsIn = (lines: string[]) =>
  lines.filter((line) => line.startsWith('dialog ')).map((line) => line.split(' ').slice(1));

/**
 * Every request got exactly these answers, one each, in whatever order, and none is left waiting.
 * Dialogs, and a patient's answer with no dialog to take it, are not answers to the page.
 */
function expectEachAnsweredOnce({ lines, waiting }: Story, answers: string[]) {
  const given = lines.filter((line) => !line.startsWith('dialog ') && line !== NO_DIALOG);
  expect({ answers: [...given].sort(), waiting }).toEqual({
    answers: [...answers].sort(),
    waiting: [],
  });
}

describe('which origin may receive a position', () => {
  it.each([
    ['the service', HOME, 'allow'],
    ['the service, written without a path', 'https://www.vedramedical.com', 'allow'],
    ['the service in capitals', 'HTTPS://WWW.VedraMedical.COM/', 'allow'],
    ['the service with its default port', 'https://www.vedramedical.com:443/', 'allow'],
    ['a third-party site', 'https://maps.example.com/', 'deny'],
    ['another subdomain', 'https://maps.vedramedical.com/', 'deny'],
    ['the service over plain http', 'http://www.vedramedical.com/', 'deny'],
    ['the service host on another port', 'https://www.vedramedical.com:8443/', 'deny'],
    ['a host that only starts like it', 'https://www.vedramedical.com.evil.example/', 'deny'],
    ['the service host as user info', 'https://www.vedramedical.com@evil.example/', 'deny'],
    ['an opaque origin (a sandboxed or data: frame)', 'null', 'deny'],
    ['an empty origin', '', 'deny'],
  ] as const)('%s (%j): %s', async (_, origin, answer) => {
    const { lines } = await story(SERVICE, 'held=fine', `ask=${origin}`);
    expect(lines).toEqual([position(1, origin, answer)]);
  });

  it('refuses another origin at once, with no dialog, while the app holds no permission', async () => {
    const { lines } = await story(SERVICE, 'ask=https://maps.example.com/');
    expect(lines).toEqual([position(1, 'https://maps.example.com/', 'deny')]);
  });

  it('reads the manifest once for all requests', async () => {
    const { reads } = await story(
      SERVICE,
      'held=coarse',
      `ask=${HOME}`,
      'ask=https://maps.example.com/',
      `ask=${HOME}`,
    );
    expect(reads).toBe(1);
  });
});

describe("the manifest's origin", () => {
  it.each([
    ['no meta-data at all', 'no-meta-data', HOME],
    ['meta-data without the entry', 'no-entry', HOME],
    ['a package manager that does not know the app', 'no-package', HOME],
    ['an empty value', 'origin=', HOME],
    [
      'plain http on a public host',
      'origin=http://www.vedramedical.com',
      'http://www.vedramedical.com/',
    ],
    ['a path', 'origin=https://www.vedramedical.com/app', HOME],
    ['a query', 'origin=https://www.vedramedical.com/?next=1', HOME],
    ['a fragment', 'origin=https://www.vedramedical.com/#top', HOME],
    ['user info', 'origin=https://patient@www.vedramedical.com', HOME],
    ['another scheme', 'origin=ftp://www.vedramedical.com', 'ftp://www.vedramedical.com/'],
    ['a host without a scheme', 'origin=www.vedramedical.com', HOME],
    ['text that is no address', 'origin=the service', HOME],
  ])('with %s, lets no origin receive one, and says so once', async (_, manifest, origin) => {
    const { lines } = await story(manifest, 'held=fine', `ask=${origin}`, `ask=${origin}`);
    expect(lines).toEqual([
      expect.stringMatching(/^log W RNCWebView: No usable origin in the manifest's /),
      position(1, origin, 'deny'),
      position(2, origin, 'deny'),
    ]);
  });

  it.each([
    ['an https origin with a path of "/"', 'origin=https://www.vedramedical.com/', HOME, 'allow'],
    ['a loopback preview', 'origin=http://127.0.0.1:8088', 'http://127.0.0.1:8088/', 'allow'],
    [
      'a loopback preview, another port',
      'origin=http://127.0.0.1:8088',
      'http://127.0.0.1:9000/',
      'deny',
    ],
    [
      'a loopback preview, over https',
      'origin=http://127.0.0.1:8088',
      'https://127.0.0.1:8088/',
      'deny',
    ],
    ['a localhost preview', 'origin=http://localhost:8081', 'http://localhost:8081/', 'allow'],
    ['an IPv6 loopback preview', 'origin=http://[::1]:8088', 'http://[::1]:8088/', 'allow'],
  ] as const)('with %s (%s), when %s asks: %s', async (_, manifest, origin, answer) => {
    const { lines } = await story(manifest, 'held=fine', `ask=${origin}`);
    expect(lines).toEqual([position(1, origin, answer)]);
  });
});

describe("Android's dialog and what the page gets", () => {
  it.each([
    ['"Precise"', 'answer=fine:granted,coarse:granted', 'allow'],
    ['"Approximate"', 'answer=fine:denied,coarse:granted', 'allow'],
    ['"Don\'t allow"', 'answer=fine:denied,coarse:denied', 'deny'],
    ['a dialog gone without an answer', 'dismiss', 'deny'],
  ] as const)('asks for both permissions at once; after %s (%s): %s', async (_, answer, result) => {
    const { lines } = await story(SERVICE, `ask=${HOME}`, answer, 'drain');
    expect(lines).toEqual([LOCATION_DIALOG, position(1, HOME, result)]);
  });

  it.each(['fine', 'coarse'])('answers at once, with no dialog, while %s is held', async (held) => {
    const { lines } = await story(SERVICE, `held=${held}`, `ask=${HOME}`);
    expect(lines).toEqual([position(1, HOME, 'allow')]);
  });

  it('shows one dialog for requests that come while it is up, and answers each', async () => {
    const { lines } = await story(
      SERVICE,
      `ask=${HOME}`,
      `ask=${HOME}`,
      `ask=${HOME}`,
      'answer=fine:denied,coarse:granted',
      'drain',
    );
    expect(lines).toEqual([
      LOCATION_DIALOG,
      position(1, HOME, 'allow'),
      position(2, HOME, 'allow'),
      position(3, HOME, 'allow'),
    ]);
  });

  // Chromium holds the page's next request until the last is answered: within a second, it is the
  // same question, and a second dialog would count as a second refusal on Android 11 and later.
  it.each([
    [
      '0.5 s',
      'takes the refusal, with no dialog',
      'wait=500',
      [position(2, HOME, 'deny'), NO_DIALOG],
    ],
    ['1.5 s', 'gets a dialog', 'wait=1500', [LOCATION_DIALOG, position(2, HOME, 'allow')]],
  ])('after a refusal, a request %s later %s', async (_, __, wait, next) => {
    const { lines } = await story(
      SERVICE,
      `ask=${HOME}`,
      REFUSE,
      'drain',
      wait,
      `ask=${HOME}`,
      'answer=fine:granted,coarse:granted',
      'drain',
    );
    expect(lines).toEqual([LOCATION_DIALOG, position(1, HOME, 'deny'), ...next]);
  });

  // Chromium posts its hand-over of the next waiting request; from inside the answer is harsher.
  it.each([
    ['a grant', 'answer=fine:denied,coarse:granted', 'allow'],
    ['a refusal', REFUSE, 'deny'],
  ] as const)(
    'gives a request that arrives inside the answer to the last that answer, after %s',
    async (_, answer, result) => {
      const { lines } = await story(SERVICE, `ask-again-inside-answer=${HOME}`, answer, 'drain');
      expect(lines).toEqual([
        LOCATION_DIALOG,
        position(1, HOME, result),
        position(2, HOME, result),
      ]);
    },
  );
});

describe('camera requests, which share the permission listener', () => {
  it('still get their own dialog and answer', async () => {
    const { lines } = await story(SERVICE, 'calls', 'camera', 'answer=camera:granted', 'drain');
    expect(lines).toEqual(['dialog camera', 'camera grant video']);
  });

  it('hold a position request back until their dialog is answered', async () => {
    const { lines } = await story(
      SERVICE,
      'calls',
      'camera',
      `ask=${HOME}`,
      'answer=camera:denied',
      'drain',
      'answer=fine:denied,coarse:granted',
      'drain',
    );
    expect(lines).toEqual([
      'dialog camera',
      'camera deny',
      LOCATION_DIALOG,
      position(1, HOME, 'allow'),
    ]);
  });

  it('wait behind a location dialog, which answers the page first', async () => {
    const { lines } = await story(
      SERVICE,
      'calls',
      `ask=${HOME}`,
      'camera',
      'answer=fine:granted,coarse:granted',
      'drain',
      'answer=camera:granted',
      'drain',
    );
    expect(lines).toEqual([
      LOCATION_DIALOG,
      position(1, HOME, 'allow'),
      'dialog camera',
      'camera grant video',
    ]);
  });
});

describe('a second position request, which Chromium hands over once the first is answered', () => {
  const eachAnsweredThenCamera = async (_: string, handOver: string, answer: string) => {
    const result = await story(
      SERVICE,
      'calls',
      `ask-again-${handOver}=${HOME}`,
      answer,
      'drain',
      answer,
      'drain',
      'camera',
      'answer=camera:granted',
      'drain',
    );
    expectEachAnsweredOnce(result, [
      position(1, HOME, 'deny'),
      position(2, HOME, 'deny'),
      'camera grant video',
    ]);
    expect(result.lines).toContain('dialog camera');
  };
  const title = '%s: each gets one answer, and a later camera request its dialog';

  it.each([
    ['posted after a refusal', 'after-answer', REFUSE],
    ['posted after a dismissed dialog', 'after-answer', 'dismiss'],
    ['from inside the answer to a refusal', 'inside-answer', REFUSE],
    ['from inside the answer to a dismissed dialog', 'inside-answer', 'dismiss'],
  ])(title, eachAnsweredThenCamera);
});

describe('no current activity (the app in the background, its activity gone)', () => {
  it.each([
    ["the service's origin", `ask=${HOME}`, position(1, HOME, 'deny')],
    ['a camera request', 'camera', 'camera deny'],
  ])('answers %s at once: not allowed, not remembered, nothing thrown', async (_, ask, answer) => {
    expectEachAnsweredOnce(await story(SERVICE, 'calls', 'no-activity', ask), [answer]);
  });
});

describe('a request that Chromium withdraws while the dialog is up', () => {
  it.each([
    [
      'the page asks again before the answer',
      [`ask=${HOME}`, 'hide', `ask=${HOME}`, 'answer=fine:granted', 'drain'],
      [position(2, HOME, 'allow')],
    ],
    ['nothing else asks', [`ask=${HOME}`, 'hide', 'answer=fine:granted', 'drain'], []],
    [
      'it goes after the answer, before the page has it',
      [`ask=${HOME}`, 'answer=fine:granted', 'hide', 'drain'],
      [],
    ],
  ])('is dropped, and no request answered twice, when %s', async (_, steps, answers) => {
    expectEachAnsweredOnce(await story(SERVICE, ...steps), answers);
  });
});

describe('camera and microphone requests waiting behind the location dialog', () => {
  // The patient answers up to three dialogs alike: location refused, camera and microphone allowed.
  const PATIENT = 'answer=fine:denied,coarse:denied,camera:granted,microphone:granted';
  const behindLocation = async (
    _: string,
    ask: string,
    media: string[],
    next: string[],
    answers: string[],
  ) => {
    const result = await story(
      SERVICE,
      'calls',
      `${ask}=${HOME}`,
      ...media,
      PATIENT,
      'drain',
      PATIENT,
      'drain',
      PATIENT,
      'drain',
    );
    expect(dialogsIn(result.lines)[1]).toEqual(expect.arrayContaining(next));
    expectEachAnsweredOnce(result, answers);
  };
  const title = '%s: all that waits goes into the next dialog, and every request gets its answer';

  it.each([
    [
      'a camera request',
      'ask',
      ['camera'],
      ['camera'],
      [position(1, HOME, 'deny'), 'camera grant video'],
    ],
    [
      'a microphone request',
      'ask',
      ['microphone'],
      ['microphone'],
      [position(1, HOME, 'deny'), 'microphone grant audio'],
    ],
    [
      'one request for both',
      'ask',
      ['camera+microphone'],
      ['camera', 'microphone'],
      [position(1, HOME, 'deny'), 'camera+microphone grant video audio'],
    ],
    [
      'a camera request, with the next position request posted after the answer',
      'ask-again-after-answer',
      ['camera'],
      ['camera'],
      [position(1, HOME, 'deny'), position(2, HOME, 'deny'), 'camera grant video'],
    ],
    [
      'a camera request, then a microphone request',
      'ask',
      ['camera', 'microphone'],
      ['camera', 'microphone'],
      [position(1, HOME, 'deny'), 'camera grant video', 'microphone grant audio'],
    ],
    [
      'a camera request, with the next position request inside the answer',
      'ask-again-inside-answer',
      ['camera'],
      ['camera'],
      [position(1, HOME, 'deny'), position(2, HOME, 'deny'), 'camera grant video'],
    ],
  ])(title, behindLocation);
});

describe("the library's own camera and microphone requests", () => {
  const BOTH = 'answer=camera:granted,microphone:granted';
  const eachAnswered = async (_: string, steps: string[], answers: string[]) => {
    expectEachAnsweredOnce(await story(SERVICE, 'calls', ...steps), answers);
  };
  const title = '%s: each request answered once, with exactly its own resources';

  it.each([
    [
      "a microphone request after the camera's is answered",
      [
        'camera',
        'answer=camera:granted',
        'drain',
        'microphone',
        'answer=microphone:granted',
        'drain',
      ],
      ['camera grant video', 'microphone grant audio'],
    ],
    ['a refused camera dialog', ['camera', 'answer=camera:denied', 'drain'], ['camera deny']],
    [
      "a microphone request while the camera's dialog is up",
      ['camera', 'microphone', BOTH, 'drain', BOTH, 'drain'],
      ['camera grant video', 'microphone grant audio'],
    ],
    // Android delivers a dismissed dialog as empty arrays; it is answered as a refusal is.
    ['a dismissed camera dialog', ['camera', 'dismiss', 'drain'], ['camera deny']],
  ])(title, eachAnswered);
});

describe('video visits', () => {
  const ADS = 'https://ads.example.net/';
  it.each<[string, string[], string[]]>([
    // Without the build setting the manifest declares neither: Android answers DENIED at once.
    [
      'without video visits, a camera request of the service',
      ['camera', 'drain'],
      ['no dialog for camera: not declared', 'camera deny'],
    ],
    [
      'without video visits, a call of the service',
      ['camera+microphone', 'drain'],
      ['no dialog for camera microphone: not declared', 'camera+microphone deny'],
    ],
    [
      'a call that the patient allows in full',
      ['calls', 'camera+microphone', 'answer=camera:granted,microphone:granted', 'drain'],
      ['dialog camera microphone', 'camera+microphone grant video audio'],
    ],
    // Chromium denies a grant of less than was asked; the client denies it itself.
    [
      'a call with the microphone refused',
      ['calls', 'camera+microphone', 'answer=camera:granted,microphone:denied', 'drain'],
      ['dialog camera microphone', 'camera+microphone deny'],
    ],
    [
      'a call with the camera held and the microphone refused',
      ['calls', 'held=camera', 'camera+microphone', 'answer=microphone:denied', 'drain'],
      ['dialog microphone', 'camera+microphone deny'],
    ],
    [
      'a call of a frame of another site, the permissions held',
      ['calls', 'held=camera,microphone', `camera+microphone=${ADS}`],
      ['camera+microphone deny'],
    ],
    [
      'a camera request of another site, with no dialog',
      ['calls', `camera=${ADS}`],
      ['camera deny'],
    ],
    [
      'a call of the service over plain http',
      ['calls', 'held=camera,microphone', 'camera+microphone=http://www.vedramedical.com/'],
      ['camera+microphone deny'],
    ],
    [
      'a call of the service host on another port',
      ['calls', 'held=camera,microphone', 'camera+microphone=https://www.vedramedical.com:8443/'],
      ['camera+microphone deny'],
    ],
  ])('%s', async (_, steps, lines) => {
    expect(await story(SERVICE, ...steps)).toMatchObject({ lines, waiting: [] });
  });
});
