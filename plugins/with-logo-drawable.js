const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

// The logo's one drawing. The drawable takes its file name, which the error panel's Image names.
const LOGO = 'assets/icons/vedra_medi_icon.svg';
const DRAWABLE = path.basename(LOGO, '.svg');
// The box the error panel draws it in (LOGO_SIZE in src/theme/layout.ts): Android reports the
// drawable's own size as the image's, and Lint warns of vector drawables over 200 dp.
const SIZE_DP = 72;

/**
 * The logo as an Android vector drawable, from the SVG's text. A drawing the converter cannot
 * read, or one it would turn into an empty drawable, stops the build with the file's name.
 * @param {string} svg
 * @returns {Promise<string>}
 */
async function logoDrawableXml(svg) {
  // Loaded here, not at the top: Expo reads this file with the config for every command, and
  // only prebuild converts.
  const svg2vectordrawable = require('svg2vectordrawable');
  let xml;
  try {
    // SVG fills a shape that names no fill black; the converter leaves it empty unless told.
    xml = await svg2vectordrawable(svg, { xmlTag: true, fillBlack: true });
  } catch (error) {
    throw new Error(`${LOGO} could not be converted into a vector drawable: ${error.message}`);
  }
  if (!/<path\b/.test(xml)) {
    throw new Error(
      `${LOGO} converts into a vector drawable that draws nothing: the converter takes shapes, paths and gradients only`,
    );
  }
  // The root's own size comes first in the converter's output.
  return xml
    .replace(/android:width="[^"]*"/, `android:width="${SIZE_DP}dp"`)
    .replace(/android:height="[^"]*"/, `android:height="${SIZE_DP}dp"`);
}

/**
 * Writes the logo into the native project as `res/drawable/vedra_medi_icon.xml`, which React
 * Native's Image draws by name, so that the app needs no SVG library to show it.
 */
const withLogoDrawable = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const xml = await logoDrawableXml(fs.readFileSync(path.join(projectRoot, LOGO), 'utf8'));
      const folder = path.join(platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${DRAWABLE}.xml`), xml);
      return modConfig;
    },
  ]);

module.exports = withLogoDrawable;
module.exports.logoDrawableXml = logoDrawableXml;
module.exports.LOGO = LOGO;
