#!/usr/bin/env node
/**
 * Writes src/theme/scheme.ts, the colours of the app's theme, from the seed below. Run it after
 * changing the seed or updating @material/material-color-utilities, and commit the file:
 *
 *   npm run generate:theme
 */
import { writeFile } from 'node:fs/promises';
import { register } from 'node:module';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';

register('./extensionless-imports.mjs', import.meta.url);
const { schemeModuleSource } = await import('./scheme.mjs');

// Teal 500 (palette.teal500); a test holds the committed colours to the palette's shade.
const SEED_HEX = '#009688';
const SEED_NAME = 'Teal 500';
const COMMAND = 'npm run generate:theme';
const TARGET = fileURLToPath(new URL('../../src/theme/scheme.ts', import.meta.url));

const source = schemeModuleSource(SEED_HEX, SEED_NAME, COMMAND);
const options = await prettier.resolveConfig(TARGET);
await writeFile(TARGET, await prettier.format(source, { ...options, filepath: TARGET }));
console.log(`Wrote ${TARGET}`);
