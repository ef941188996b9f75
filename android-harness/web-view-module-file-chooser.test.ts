/**
 * The patched module of react-native-webview, as installed, compiled against stand-ins
 * (support/web-view-library.ts) and driven through a page's file inputs: the chrome client hands
 * each `<input type=file>` to startPhotoPickerIntent, React Native hands every activity result to
 * onActivityResult. The stand-ins give a phone of folders of its own (the app's private cache, its
 * files, the shared storage a USB connection shows), the apps it can start, and androidx's
 * FileProvider reading the library's manifest and paths file. The web view keeps an input whose
 * callback is never called dead until a reload, and throws when it is called twice: each story
 * checks that its input gets exactly one answer. What it cannot show is a phone's camera app and
 * the upload itself: the first-phone checklist does.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  compileLibrary,
  JAVA_TIMEOUT_MS,
  LIBRARY_MAIN,
  runHarness,
} from './support/web-view-library';

let classes: string;
const scratchDirs: string[] = [];

beforeAll(async () => {
  classes = await compileLibrary();
}, JAVA_TIMEOUT_MS);

afterAll(() => {
  for (const dir of [classes, ...scratchDirs]) {
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  }
});

// The module's log lines (the stand-in prints them as "log …") say why nothing started; the
// stories read what the page and the folders get.
const story = async (...steps: string[]) =>
  (await runHarness(classes, 'FileChooserHarness', steps)).filter(
    (line) => !line.startsWith('log '),
  );

const PROVIDER = 'content://com.vedramedical.app.fileprovider';
const CAPTURES = 'data/cache/camera-uploads';
const PHOTO = `${CAPTURES}/image-*.jpg`;
const VIDEO = `${CAPTURES}/video-*.mp4`;
const CHOOSER = [
  'started chooser',
  'offered files camera video-camera',
  `camera output ${PHOTO} as ${PROVIDER}/camera-uploads/image-*.jpg`,
  `video-camera output ${VIDEO} as ${PROVIDER}/camera-uploads/video-*.mp4`,
];
const NO_FILES = 'files: none';

describe('a file input that starts nothing', () => {
  it.each([
    ['no activity in front', ['no-activity', 'choose=image/*']],
    ['a photo input with capture and no camera app', ['apps=chooser,files', 'capture=image/*']],
    ['capture on a video input', ['capture=video/*']],
    [
      'capture in a build that declares the camera, the patient refusing it',
      ['camera-permission', 'capture=image/*', 'deny-camera'],
    ],
    ['a chooser that nothing on the phone handles', ['apps=none', 'choose=']],
    ['a chooser that resolves and then does not start', ['start-fails', 'choose=']],
  ])('(%s) answers once, with nothing chosen, and keeps no file', async (_, steps) => {
    const lines = await story(...steps);
    expect(lines.filter((line) => line !== 'dialog camera')).toEqual(['answer #1 null', NO_FILES]);
  });
});

describe('a file input whose chooser returns', () => {
  it.each([
    ['cancelled', ['cancel'], 'null'],
    [
      'with a file chosen',
      ['pick=content://media/external/images/42'],
      'content://media/external/images/42',
    ],
    ['OK with nothing in it', ['ok-empty'], 'null'],
    ['after another request of the app got its result first', ['other-result', 'cancel'], 'null'],
  ])('%s answers once with what was chosen, and keeps no capture', async (_, steps, answer) => {
    await expect(story('choose=', ...steps)).resolves.toEqual([
      ...CHOOSER,
      `answer #1 ${answer}`,
      NO_FILES,
    ]);
  });

  // A picker app may answer with any address: the app's private files never reach the page.
  const COOKIES = 'file:///data/user/0/com.vedramedical.app/app_webview/Default/Cookies';
  const MEDIA = 'content://media/external/images/42';
  it.each([
    ["the web view's cookie file", COOKIES, 'null'],
    ['a file: address in capitals', 'FILE:///data/user/0/com.vedramedical.app/files/a.pdf', 'null'],
    [
      "expo-sharing's provider",
      'content://com.vedramedical.app.SharingFileProvider/cache/a.pdf',
      'null',
    ],
    [
      "expo-file-system's provider",
      'content://com.vedramedical.app.FileSystemFileProvider/files/a.pdf',
      'null',
    ],
    ["the library's provider", `${PROVIDER}/camera-uploads/image-1.jpg`, 'null'],
    ['a private file among files of the phone', `${MEDIA}|${COOKIES}`, MEDIA],
    [
      "the phone's documents provider",
      'content://com.android.providers.media.documents/document/image%3A42',
      'content://com.android.providers.media.documents/document/image%3A42',
    ],
    [
      'a provider the phone does not show the app',
      'content://org.example.files/a.pdf',
      'content://org.example.files/a.pdf',
    ],
  ])('with %s chosen answers %s', async (_, picked, answer) => {
    await expect(story('choose-multiple=application/pdf', `pick=${picked}`)).resolves.toEqual([
      'started chooser',
      'offered files',
      `answer #1 ${answer}`,
      NO_FILES,
    ]);
  });

  it('with several files chosen answers once with all of them', async () => {
    await expect(
      story('choose-multiple=image/*', 'pick=content://a/1|content://a/2'),
    ).resolves.toEqual([
      'started chooser',
      'offered files camera',
      `camera output ${PHOTO} as ${PROVIDER}/camera-uploads/image-*.jpg`,
      'answer #1 content://a/1 content://a/2',
      NO_FILES,
    ]);
  });
});

it('answers an input whose chooser never returned before the next input starts', async () => {
  await expect(story('choose=', 'choose=', 'cancel')).resolves.toEqual([
    ...CHOOSER,
    'answer #1 null',
    ...CHOOSER,
    'answer #2 null',
    NO_FILES,
  ]);
});

describe('a photo taken for an upload', () => {
  it("stays in the app's private cache, shared with the camera app through the library's provider", async () => {
    await expect(story('capture=image/*', 'photo')).resolves.toEqual([
      'started camera',
      `camera output ${PHOTO} as ${PROVIDER}/camera-uploads/image-*.jpg`,
      `answer #1 ${PROVIDER}/camera-uploads/image-*.jpg`,
      `files: ${PHOTO}`,
    ]);
  });

  // A build with video visits declares CAMERA, and Android then refuses the camera app to an app
  // that does not hold it: the library's needsCameraPermission, and the dialog first.
  it.each([
    [
      'capture, allowed',
      ['capture=image/*', 'allow-camera', 'photo'],
      [
        'dialog camera',
        'started camera',
        `camera output ${PHOTO} as ${PROVIDER}/camera-uploads/image-*.jpg`,
        `answer #1 ${PROVIDER}/camera-uploads/image-*.jpg`,
        `files: ${PHOTO}`,
      ],
    ],
    [
      'a chooser, allowed',
      ['choose=image/*', 'allow-camera', 'cancel'],
      [
        'dialog camera',
        'started chooser',
        'offered files camera',
        `camera output ${PHOTO} as ${PROVIDER}/camera-uploads/image-*.jpg`,
        'answer #1 null',
        NO_FILES,
      ],
    ],
    [
      'a chooser, refused',
      ['choose=image/*', 'deny-camera', 'cancel'],
      ['dialog camera', 'started chooser', 'offered files', 'answer #1 null', NO_FILES],
    ],
    [
      'a chooser of documents, which asks nothing',
      ['choose=application/pdf', 'cancel'],
      ['started chooser', 'offered files', 'answer #1 null', NO_FILES],
    ],
  ])('in a build that declares the camera: %s', async (_, steps, lines) => {
    await expect(story('camera-permission', ...steps)).resolves.toEqual(lines);
  });

  /** The library's main source set with another paths file for its FileProvider. */
  function libraryWithPaths(paths: string): string {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vedra-medi-provider-paths-'));
    scratchDirs.push(dir);
    fs.copyFileSync(
      path.join(LIBRARY_MAIN, 'AndroidManifestNew.xml'),
      path.join(dir, 'AndroidManifestNew.xml'),
    );
    fs.mkdirSync(path.join(dir, 'res/xml'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'res/xml/file_provider_paths.xml'), `<paths>${paths}</paths>`);
    return dir;
  }

  // The provider throws for a file outside the folders its paths file names: the camera gets no
  // address, so capture starts nothing and the chooser offers no camera.
  it.each([
    ['the published one, the whole shared storage', '<external-path name="shared" path="." />'],
    ["the app's files", '<files-path name="camera-uploads" path="camera-uploads/" />'],
    ['another folder of the cache', '<cache-path name="camera-uploads" path="downloads/" />'],
  ])('cannot be shared when the paths file names %s', async (_, paths) => {
    const library = libraryWithPaths(paths);
    // androidx's FileProvider refuses a file outside the paths it shares.
    await expect(
      runHarness(classes, 'FileChooserHarness', ['capture=image/*'], library),
    ).resolves.toEqual([
      'log E CREATE FILE: Error occurred while creating the File | java.lang.IllegalArgumentException',
      'log W RNCWebViewModule: nothing to capture with: no camera permission, no image type accepted, or no file for the photo',
      'answer #1 null',
      NO_FILES,
    ]);
    await expect(
      runHarness(classes, 'FileChooserHarness', ['choose=image/*', 'cancel'], library),
    ).resolves.toEqual([
      'log E CREATE FILE: Error occurred while creating the File | java.lang.IllegalArgumentException',
      'started chooser',
      'offered files',
      'answer #1 null',
      NO_FILES,
    ]);
  });
});

describe('earlier captures, when the module starts', () => {
  const DAY_HOURS = 24;
  it.each([
    ['two days old', 'deleted', 2 * DAY_HOURS],
    ['a day and an hour old', 'deleted', DAY_HOURS + 1],
    ['23 hours old', 'kept', DAY_HOURS - 1],
    ['a minute old', 'kept', 1 / 60],
    // The phone's clock went back: its age is unknown.
    ['dated an hour ahead of the clock', 'deleted', -1],
    ['dated a year ahead of the clock', 'deleted', -365 * DAY_HOURS],
  ])('one %s is %s', async (_, outcome, hours) => {
    // Beside one of half an hour, which stays.
    const kept = outcome === 'kept' ? ['fresh.jpg', 'photo.jpg'] : ['fresh.jpg'];
    await expect(story(`old=photo.jpg:${hours}`, 'old=fresh.jpg:0.5')).resolves.toEqual([
      `files: ${kept.map((name) => `${CAPTURES}/${name}`).join(' ')}`,
    ]);
  });
});
