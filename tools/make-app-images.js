#!/usr/bin/env node
/**
 * Draws the launcher icon and the splash image from the logo, so that every picture of the app on
 * the phone comes from the one SVG. Run it after changing the logo and commit the PNGs:
 *
 *   node tools/make-app-images.js
 *
 * Needs rsvg-convert (Debian/Ubuntu: apt-get install librsvg2-bin; macOS: brew install librsvg).
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const LOGO = path.join(ROOT, 'assets/icons/vedra_medi_icon.svg');
const OUT_DIR = path.join(ROOT, 'assets/images');
const SIZE_PX = 1024;

// Android draws an adaptive icon's foreground on a 108 dp square and masks it to a shape that
// always keeps the 66 dp circle in the middle. At 56 dp the logo's rounded corners stay inside it.
const ADAPTIVE_CANVAS_DP = 108;
const ADAPTIVE_LOGO_DP = 56;

const IMAGES = [
  // The legacy launcher icon and the splash image: the logo edge to edge.
  { file: 'icon.png', logoFraction: 1 },
  // The adaptive icon's foreground; its background colour is set in app.json.
  { file: 'adaptive-icon.png', logoFraction: ADAPTIVE_LOGO_DP / ADAPTIVE_CANVAS_DP },
];

/** The logo placed in the middle of a transparent square canvas. */
function placedLogo(logoSvg, canvas, logoSize) {
  const offset = (canvas - logoSize) / 2;
  const inner = logoSvg
    .replace(/<\?xml[^>]*\?>/, '')
    .replace(/<svg\b[^>]*>/, (openingTag) =>
      openingTag
        .replace(/\s(x|y|width|height)="[^"]*"/g, '')
        .replace(
          '<svg',
          `<svg x="${offset}" y="${offset}" width="${logoSize}" height="${logoSize}"`,
        ),
    );
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${canvas}" height="${canvas}" ` +
    `viewBox="0 0 ${canvas} ${canvas}">${inner}</svg>`
  );
}

function rasterise(svg, sizePx) {
  try {
    return execFileSync('rsvg-convert', ['-w', String(sizePx), '-h', String(sizePx), '-f', 'png'], {
      input: svg,
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    if (error.code === 'ENOENT') {
      throw new Error('rsvg-convert is not installed (apt-get install librsvg2-bin)');
    }
    throw new Error(`rsvg-convert failed: ${error.stderr?.toString().trim() || error.message}`);
  }
}

function main() {
  const logoSvg = fs.readFileSync(LOGO, 'utf8');
  fs.mkdirSync(OUT_DIR, { recursive: true });
  for (const { file, logoFraction } of IMAGES) {
    const png = rasterise(placedLogo(logoSvg, SIZE_PX, SIZE_PX * logoFraction), SIZE_PX);
    fs.writeFileSync(path.join(OUT_DIR, file), png);
    console.log(`${path.relative(ROOT, path.join(OUT_DIR, file))}: ${png.length} bytes`);
  }
}

try {
  main();
} catch (error) {
  console.error(error.message);
  process.exitCode = 1;
}
