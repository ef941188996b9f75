import fs from 'node:fs';

import { bundleModules, packageOf } from './bundle-modules';
import { androidExport } from './export-android-bundle';

// The folders that libraries ship a second copy of their code in: a compiled one beside the sources.
const COPY_FOLDERS = new Set(['lib', 'src', 'build', 'dist']);

const exported = androidExport(process.env.ANDROID_EXPORT_DIR!);
const bundle = bundleModules(exported);

/** Findings by package: copy folders used, and install folders. */
function packages(files: string[]) {
  const found = new Map<string, { copies: Set<string>; folders: Set<string> }>();
  for (const file of files) {
    const owner = packageOf(file);
    if (owner === null) continue;
    const entry = found.get(owner.name) ?? { copies: new Set(), folders: new Set() };
    const top = owner.inside.split('/')[0];
    if (COPY_FOLDERS.has(top)) entry.copies.add(top);
    entry.folders.add(owner.folder);
    found.set(owner.name, entry);
  }
  return found;
}

describe('one copy of each package in the Android bundle', () => {
  it('takes each package’s code from one folder of it', () => {
    const mixed = [...packages(bundle.files())]
      .filter(([, entry]) => entry.copies.size > 1)
      .map(([name, entry]) => `${name}: ${[...entry.copies].sort().join(' and ')}`);
    expect(mixed).toEqual([]);
  });

  it('bundles each package from one install folder', () => {
    const twice = [...packages(bundle.files())]
      .filter(([, entry]) => entry.folders.size > 1)
      .map(([name, entry]) => `${name}: ${[...entry.folders].sort().join(', ')}`);
    expect(twice).toEqual([]);
  });

  it('registers each native component name once', () => {
    // Each registration carries its static view config, which names the native view.
    const code = fs.readFileSync(exported.bundlePath, 'utf8');
    const counts = new Map<string, number>();
    for (const [, name] of code.matchAll(/uiViewClassName:['"]([\w.]+)['"]/g)) {
      counts.set(name, (counts.get(name) ?? 0) + 1);
    }
    expect(counts.get('RNCWebView')).toBe(1);
    expect([...counts].filter(([, count]) => count > 1)).toEqual([]);
  });

  // The checks above read a bundle's files; this one shows that they find a second copy.
  it('finds a package bundled from lib/ and src/, or from two install folders', () => {
    const found = packages([
      '/node_modules/react-native-webview/src/RNCWebViewNativeComponent.ts',
      '/node_modules/react-native-webview/lib/RNCWebViewNativeComponent.js',
      '/node_modules/a/node_modules/@s/b/index.js',
      '/node_modules/@s/b/index.js',
    ]);
    expect([...found.get('react-native-webview')!.copies].sort()).toEqual(['lib', 'src']);
    expect(found.get('@s/b')!.folders.size).toBe(2);
  });
});
