#!/usr/bin/env node
/**
 * Writes react-native-webview's DownloadFileTypes.java, the download listener's tables of file
 * names and types, from the app's own (src/downloads/), then the library's patch again:
 *
 *   npm run generate:download-file-types
 *
 * Run it after changing a document type or a name rule, and commit the patch.
 */
import { writeFile } from 'node:fs/promises';
import { register } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

register('./typescript-imports.mjs', import.meta.url);
const { DOWNLOAD_FILE_TYPES_JAVA, downloadFileTypesJava } =
  await import('./download-file-types-java.ts');

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const target = path.join(ROOT, 'node_modules/react-native-webview', DOWNLOAD_FILE_TYPES_JAVA);
await writeFile(target, downloadFileTypesJava());
console.log(`Wrote ${target}`);
