import {
  expectIdempotent,
  templateManifest,
  type AndroidManifest,
} from './support/template-manifest';
import { OVERLAY_PERMISSION, removeOverlayPermission } from './without-overlay-permission';

const permissions = (manifest: AndroidManifest) =>
  (manifest.manifest['uses-permission'] ?? []).map((permission) => permission.$['android:name']);

describe('removeOverlayPermission', () => {
  it("drops the template's overlay permission and keeps the others in their order", async () => {
    const manifest = await templateManifest();
    expect(permissions(manifest)).toContain(OVERLAY_PERMISSION);
    expect(permissions(expectIdempotent(removeOverlayPermission, manifest))).toEqual([
      'android.permission.INTERNET',
      'android.permission.VIBRATE',
    ]);
  });

  it('leaves a manifest without permissions with none', async () => {
    const manifest = await templateManifest((xml) =>
      xml.replace(/ *<uses-permission[^>]*>\n/g, ''),
    );
    expect(permissions(expectIdempotent(removeOverlayPermission, manifest))).toEqual([]);
  });
});
