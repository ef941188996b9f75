import { AndroidConfig } from 'expo/config-plugins';

import {
  expectIdempotent,
  templateManifest,
  type AndroidManifest,
} from './support/template-manifest';
import withServiceOrigin, {
  SERVICE_ORIGIN_META_DATA,
  setServiceOrigin,
} from './with-service-origin';

const metaData = (manifest: AndroidManifest) =>
  (AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data'] ?? []).map(
    (entry) => entry.$,
  );

describe('the service origin plugin', () => {
  // A build that named no origin would refuse every position without saying why.
  it.each([[undefined], [{}], [{ serviceOrigin: '' }], [{ serviceOrigin: 443 }]])(
    'stops the build when given %j',
    (props) => {
      expect(() => withServiceOrigin({ name: 'Vedra Medi', slug: 'vedra-medi' }, props)).toThrow(
        /with-service-origin needs \{ serviceOrigin: "https:\/\/host" \}/,
      );
    },
  );

  it('names the origin in one meta-data entry, the last one given', async () => {
    const staging = (manifest: AndroidManifest) =>
      setServiceOrigin(manifest, 'https://staging.vedramedical.com');
    const first = setServiceOrigin(await templateManifest(), 'https://www.vedramedical.com');
    expect(metaData(expectIdempotent(staging, first))).toEqual([
      {
        'android:name': SERVICE_ORIGIN_META_DATA,
        'android:value': 'https://staging.vedramedical.com',
      },
    ]);
  });
});
