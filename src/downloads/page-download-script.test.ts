/*
 * Fails when the stored page script differs from a fresh build of its source function, or when the
 * call at its end passes a protocol other than the one the app imports, so page and app cannot
 * drift apart unnoticed.
 */
import { PAGE_SCRIPTS, pageScriptFromSource } from '../../tools/page-script/build-page-script';
import { PAGE_DOWNLOAD_SCRIPT } from './page-downloads';
import { PAGE_PROTOCOL } from './page-protocol';

describe('the page download script', () => {
  it("is its page function's build today (else run 'npm run generate:page-script')", () => {
    const script = PAGE_SCRIPTS.find(
      (entry: { target: string }) => entry.target === 'page-download-script.json',
    );
    if (script === undefined) throw new Error('No page script writes page-download-script.json');
    expect(PAGE_DOWNLOAD_SCRIPT).toBe(pageScriptFromSource(script));
  });

  it('is handed the protocol the app reads', () => {
    expect(
      PAGE_DOWNLOAD_SCRIPT.endsWith(`handOverPageDownloads(${JSON.stringify(PAGE_PROTOCOL)});\n`),
    ).toBe(true);
  });
});
