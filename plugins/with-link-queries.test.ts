import PHONE_APP_SCHEMES from '../src/platform/webview/phone-app-schemes.json';
import {
  expectIdempotent,
  templateManifest,
  type AndroidManifest,
} from './support/template-manifest';
import { addLinkQueries, IMAGE_CAPTURE_ACTION } from './with-link-queries';

const VIEW = 'android.intent.action.VIEW';

/** Each query intent as `action scheme` (plus ` +category` where it has one). */
const queryIntents = (manifest: AndroidManifest) =>
  manifest.manifest.queries.flatMap((query) =>
    (query.intent ?? []).map((intent) =>
      [
        intent.action?.map((action) => action.$['android:name']).join(','),
        ...(intent.data ?? []).map((data) => data.$['android:scheme']),
        ...(intent.category?.length ? ['+category'] : []),
      ].join(' '),
    ),
  );

const viewQuery = (scheme: string, category = '') => `
    <intent>
      <action android:name="${VIEW}" />${category}
      <data android:scheme="${scheme}" />
    </intent>`;

describe('addLinkQueries', () => {
  it("adds a VIEW query per phone app's scheme and the camera's, after the template's", async () => {
    const manifest = expectIdempotent(addLinkQueries, await templateManifest());
    expect(queryIntents(manifest)).toEqual([
      `${VIEW} https +category`,
      ...PHONE_APP_SCHEMES.map((scheme) => `${VIEW} ${scheme}`),
      IMAGE_CAPTURE_ACTION,
    ]);
  });

  // What counts as declared already: a VIEW intent of the scheme with no category. One with a
  // category sees only the apps that declare that category too.
  const BROWSABLE = '\n      <category android:name="android.intent.category.BROWSABLE" />';
  it.each([
    ['declared alone', viewQuery('tel'), `${VIEW} tel`, [`${VIEW} mailto`]],
    [
      'declared with a category',
      viewQuery('tel', BROWSABLE),
      `${VIEW} tel +category`,
      [`${VIEW} tel`, `${VIEW} mailto`],
    ],
    [
      'of another action',
      viewQuery('tel').replace(VIEW, 'android.intent.action.DIAL'),
      'android.intent.action.DIAL tel',
      [`${VIEW} tel`, `${VIEW} mailto`],
    ],
  ])('with a tel query %s, adds what is missing once', async (_, tel, declared, added) => {
    const manifest = await templateManifest((xml) => xml.replace('<queries>', `<queries>${tel}`));
    const result = expectIdempotent(
      (current) => addLinkQueries(current, ['tel', 'mailto']),
      manifest,
    );
    expect(queryIntents(result)).toEqual([
      declared,
      `${VIEW} https +category`,
      ...added,
      IMAGE_CAPTURE_ACTION,
    ]);
  });

  it('adds a <queries> to a manifest without one', async () => {
    const manifest = await templateManifest((xml) =>
      xml.replace(/<queries>[\s\S]*<\/queries>/, ''),
    );
    expect(manifest.manifest.queries).toBeUndefined();
    expect(queryIntents(expectIdempotent(addLinkQueries, manifest))).toEqual([
      ...PHONE_APP_SCHEMES.map((scheme) => `${VIEW} ${scheme}`),
      IMAGE_CAPTURE_ACTION,
    ]);
  });
});
