import { AndroidConfig } from 'expo/config-plugins';

import {
  expectIdempotent,
  templateManifest,
  type AndroidManifest,
} from './support/template-manifest';
import withGeolocationOrigin, {
  GEOLOCATION_ORIGIN_META_DATA,
  setGeolocationOrigin,
} from './with-geolocation-origin';

const metaData = (manifest: AndroidManifest) =>
  (AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data'] ?? []).map(
    (entry) => entry.$,
  );

describe('the geolocation origin plugin', () => {
  // A build that named no origin would refuse every position without saying why.
  it.each([[undefined], [{}], [{ origin: '' }], [{ origin: 443 }]])(
    'stops the build when given %j',
    (props) => {
      expect(() =>
        withGeolocationOrigin({ name: 'Vedra Medi', slug: 'vedra-medi' }, props),
      ).toThrow(/with-geolocation-origin needs \{ origin: "https:\/\/host" \}/);
    },
  );

  it('names the origin in one meta-data entry, the last one given', async () => {
    const staging = (manifest: AndroidManifest) =>
      setGeolocationOrigin(manifest, 'https://staging.vedramedical.com');
    const first = setGeolocationOrigin(await templateManifest(), 'https://www.vedramedical.com');
    expect(metaData(expectIdempotent(staging, first))).toEqual([
      {
        'android:name': GEOLOCATION_ORIGIN_META_DATA,
        'android:value': 'https://staging.vedramedical.com',
      },
    ]);
  });
});
