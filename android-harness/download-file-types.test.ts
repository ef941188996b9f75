/**
 * The download listener's tables of names and types (DownloadFileTypes.java, which the patch adds
 * to react-native-webview) are written from the app's own by `npm run generate:download-file-types`.
 * The installed class is the one the patch carries (react-native-webview-patch.test.ts); this holds
 * it to what the command would write from src/downloads/ now.
 */
import fs from 'node:fs';
import path from 'node:path';

import { LIBRARY_PACKAGE } from './support/java';
import {
  DOWNLOAD_FILE_TYPES_JAVA,
  GENERATE_COMMAND,
  downloadFileTypesJava,
} from '../tools/download-file-types/download-file-types-java';

const installed = () =>
  fs.readFileSync(path.join(LIBRARY_PACKAGE, path.basename(DOWNLOAD_FILE_TYPES_JAVA)), 'utf8');

describe("the download listener's tables", () => {
  it(`are what \`${GENERATE_COMMAND}\` writes from src/downloads/`, () => {
    expect(installed()).toBe(downloadFileTypesJava());
  });

  it('are plain ASCII, as the patch keeps its sources', () => {
    expect(installed()).toMatch(/^[\x20-\x7e\n]*$/);
  });
});
