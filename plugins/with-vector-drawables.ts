import fs from 'node:fs';
import path from 'node:path';

import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

/** A drawing the app draws with React Native's Image. */
export interface Drawing {
  /** The SVG, from the project's root. */
  file: string;
  /** The drawable's resource name, by which Image finds it. */
  name: string;
  /**
   * The box the app draws it in, since Android reports the drawable's own size as the image's
   * (and Lint warns of vector drawables over 200 dp).
   */
  sizeDp: number;
}

export const DRAWINGS = Object.freeze({
  // The error panel's logo; its box is LOGO_SIZE in src/theme/layout.ts.
  logo: { file: 'assets/icons/vedra_medi_icon.svg', name: 'vedra_medi_icon', sizeDp: 72 },
  // The "refresh" icon of Material Icons (Apache 2.0), at the filled button's icon size
  // (filledButton.iconSize in src/theme/filled-button.ts); the button tints it.
  refreshIcon: {
    file: 'node_modules/@material-design-icons/svg/filled/refresh.svg',
    name: 'material_icon_refresh',
    sizeDp: 18,
  },
} satisfies Record<string, Drawing>);

/**
 * A drawing as an Android vector drawable, from the SVG's text. A drawing the converter cannot
 * read, or one it would turn into an empty drawable, stops the build with the file's name.
 */
export async function vectorDrawableXml(
  svg: string,
  { file, sizeDp }: Pick<Drawing, 'file' | 'sizeDp'>,
): Promise<string> {
  // Loaded here, not at the top: Expo reads this file with the config for every command, and
  // only prebuild converts. A require, since Jest runs this file as CommonJS, without dynamic
  // imports.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const svg2vectordrawable: typeof import('svg2vectordrawable') = require('svg2vectordrawable');
  let xml;
  try {
    // SVG fills a shape that names no fill black; the converter leaves it empty unless told. It
    // rounds to two decimals unless told, and Material's 24-unit icons have three.
    xml = await svg2vectordrawable(svg, { xmlTag: true, fillBlack: true, floatPrecision: 3 });
  } catch (error) {
    throw new Error(
      `${file} could not be converted into a vector drawable: ${(error as Error).message}`,
    );
  }
  if (!/<path\b/.test(xml)) {
    throw new Error(
      `${file} converts into a vector drawable that draws nothing: the converter takes shapes, paths and gradients only`,
    );
  }
  // The root's own size comes first in the converter's output.
  return xml
    .replace(/android:width="[^"]*"/, `android:width="${sizeDp}dp"`)
    .replace(/android:height="[^"]*"/, `android:height="${sizeDp}dp"`);
}

/**
 * Writes each drawing into the native project as `res/drawable/<name>.xml`, so that the app needs
 * neither an SVG library nor an icon font to show them.
 */
const withVectorDrawables: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const folder = path.join(platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(folder, { recursive: true });
      for (const drawing of Object.values(DRAWINGS)) {
        const svg = fs.readFileSync(path.join(projectRoot, drawing.file), 'utf8');
        const xml = await vectorDrawableXml(svg, drawing);
        fs.writeFileSync(path.join(folder, `${drawing.name}.xml`), xml);
      }
      return modConfig;
    },
  ]);

export default withVectorDrawables;
