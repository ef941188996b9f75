import { AndroidConfig } from 'expo/config-plugins';

import { expectIdempotent, templateManifest } from './support/template-manifest';
import { addFontScaleConfigChange } from './with-font-scale-config-change';

const TEMPLATE_CHANGES =
  'keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode|smallestScreenSize|assetsPaths';

const configChanges = (manifest: AndroidConfig.Manifest.AndroidManifest) =>
  AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$['android:configChanges'];

describe('addFontScaleConfigChange', () => {
  it.each([
    ["the template's", TEMPLATE_CHANGES, `${TEMPLATE_CHANGES}|fontScale`],
    ['none', undefined, 'fontScale'],
    ['fontScale among others', 'fontScale|uiMode', 'fontScale|uiMode'],
  ])('declares fontScale once where the activity declares %s', async (_, declared, expected) => {
    const manifest = await templateManifest((xml) =>
      xml.replace(
        ` android:configChanges="${TEMPLATE_CHANGES}"`,
        declared === undefined ? '' : ` android:configChanges="${declared}"`,
      ),
    );
    expect(configChanges(manifest)).toBe(declared);
    expect(configChanges(expectIdempotent(addFontScaleConfigChange, manifest))).toBe(expected);
  });

  it('stops the build when the manifest has no main activity', async () => {
    const manifest = await templateManifest((xml) => xml.replace('.MainActivity', '.Other'));
    expect(() => addFontScaleConfigChange(manifest)).toThrow(/MainActivity/);
  });
});
