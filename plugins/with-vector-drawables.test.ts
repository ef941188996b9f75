import fs from 'node:fs';
import path from 'node:path';

import { XML } from 'expo/config-plugins';
// The path parser svg2vectordrawable itself uses, installed with it.
import svgpath from 'svgpath';

import { filledButton } from '../src/theme/filled-button';
import { LOGO_SIZE } from '../src/theme/layout';
import { ROOT } from './support/expo-cli';
import { DRAWINGS, vectorDrawableXml } from './with-vector-drawables';

type Attributes = Record<string, string>;

const svgOf = (file: string) => fs.readFileSync(path.join(ROOT, file), 'utf8');
const svg = svgOf(DRAWINGS.logo.file);

/** The SVG's shapes in drawing order, each as its tag and attributes. */
function svgShapes(): { tag: string; attributes: Attributes }[] {
  const shapes = svg.matchAll(/<(rect|circle|ellipse|line|polyline|polygon|path)\b([^>]*)>/g);
  return [...shapes].map(([, tag, text]) => ({
    tag,
    attributes: Object.fromEntries(
      [...text.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, k, v]) => [k, v]),
    ),
  }));
}

/** What a drawable path of the SVG's shape must paint, in the drawable's own terms. */
function expectedPaint({ attributes }: { attributes: Attributes }): Attributes {
  // An SVG colour #rrggbb is #AARRGGBB in a drawable, opaque.
  const argb = (colour: string | undefined) =>
    colour === undefined || colour === 'none' ? undefined : `#FF${colour.slice(1).toUpperCase()}`;
  const paint: Record<string, string | undefined> = {
    // SVG fills black where no fill is given; a drawable path, nothing.
    'android:fillColor': argb(attributes.fill ?? '#000000'),
    'android:strokeColor': argb(attributes.stroke),
    'android:strokeWidth': attributes['stroke-width'],
    'android:strokeLineCap': attributes['stroke-linecap'],
    'android:strokeLineJoin': attributes['stroke-linejoin'],
  };
  return Object.fromEntries(
    Object.entries(paint).filter(([, value]) => value !== undefined),
  ) as Attributes;
}

const PAINT_ATTRIBUTES = [
  'android:fillColor',
  'android:strokeColor',
  'android:strokeWidth',
  'android:strokeLineCap',
  'android:strokeLineJoin',
];
const paintOf = (attributes: Attributes) =>
  Object.fromEntries(
    Object.entries(attributes).filter(([name]) => PAINT_ATTRIBUTES.includes(name)),
  );

let vector: Attributes;
let paths: Attributes[];

/** The root's attributes and the paths' of a drawable. */
async function parsedDrawable(xml: string): Promise<{ vector: Attributes; paths: Attributes[] }> {
  const root = (await XML.parseXMLAsync(xml)) as unknown as {
    vector: { $: Attributes; path?: { $: Attributes }[] };
  };
  return { vector: root.vector.$, paths: (root.vector.path ?? []).map((entry) => entry.$) };
}

beforeAll(async () => {
  ({ vector, paths } = await parsedDrawable(await vectorDrawableXml(svg, DRAWINGS.logo)));
});

describe('the logo as a vector drawable', () => {
  it("keeps the SVG's viewport, at the size of the logo's box", () => {
    const viewBox = /viewBox="([^"]*)"/.exec(svg)?.[1].split(/\s+/);
    expect(viewBox).toHaveLength(4);
    expect(vector).toMatchObject({
      'android:viewportWidth': viewBox![2],
      'android:viewportHeight': viewBox![3],
      'android:width': `${LOGO_SIZE}dp`,
      'android:height': `${LOGO_SIZE}dp`,
    });
  });

  // A lost shape, a shape drawn out of order (the cross under the tile) or a lost round cap shows
  // on the phone only.
  it("draws each shape of the SVG as one path, in the SVG's order, colours and stroke", () => {
    const shapes = svgShapes();
    expect(shapes.map(({ tag }) => tag)).toEqual(['rect', 'path', 'path']);
    expect(paths.map(paintOf)).toEqual(shapes.map(expectedPaint));
  });

  it('keeps the paths of the SVG as they are', () => {
    const svgPaths = svgShapes().filter(({ tag }) => tag === 'path');
    const drawn = paths.map((entry) => svgpath(entry['android:pathData']).abs().toString());
    expect(drawn.slice(1)).toEqual(
      svgPaths.map(({ attributes }) => svgpath(attributes.d).abs().toString()),
    );
  });

  it('turns the rounded rectangle into a path with its bounds and four rounded corners', () => {
    const rect = svgShapes()[0].attributes;
    const [x, y, width, height, radius] = ['x', 'y', 'width', 'height', 'rx'].map((name) =>
      Number(rect[name]),
    );
    const points: [number, number][] = [];
    const corners: [number, number][] = [];
    svgpath(paths[0]['android:pathData'])
      .abs()
      .unarc()
      .iterate((segment, index, fromX, fromY) => {
        // Where each segment after the first move starts: every corner of the outline.
        if (index > 0) points.push([fromX, fromY]);
        if (segment[0] === 'C') {
          corners.push([Math.abs(segment[5] - fromX), Math.abs(segment[6] - fromY)]);
        }
      });
    const xs = points.map(([px]) => px);
    const ys = points.map(([, py]) => py);
    expect([Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)]).toEqual([
      x,
      y,
      x + width,
      y + height,
    ]);
    expect(corners).toHaveLength(4);
    for (const [dx, dy] of corners) {
      expect(dx).toBeCloseTo(radius);
      expect(dy).toBeCloseTo(radius);
    }
  });

  // The build stops, naming the file, rather than shipping a blank logo.
  it.each([
    ['text that is not SVG', 'not a drawing', /could not be converted into a vector drawable/],
    [
      'a drawing of text alone',
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><text>V</text></svg>',
      /converts into a vector drawable that draws nothing/,
    ],
  ])('refuses %s', async (_case, text, message) => {
    const refusal = vectorDrawableXml(text, DRAWINGS.logo);
    await expect(refusal).rejects.toThrow(message);
    await expect(refusal).rejects.toThrow(DRAWINGS.logo.file);
  });
});

describe('the refresh icon as a vector drawable', () => {
  const iconSvg = svgOf(DRAWINGS.refreshIcon.file);

  it("is Material Icons' filled refresh icon, drawn at the button's icon size", async () => {
    const icon = await parsedDrawable(await vectorDrawableXml(iconSvg, DRAWINGS.refreshIcon));
    expect(icon.vector).toMatchObject({
      'android:viewportWidth': '24',
      'android:viewportHeight': '24',
      'android:width': `${filledButton.iconSize}dp`,
      'android:height': `${filledButton.iconSize}dp`,
    });
    // One path, as in the SVG, filled opaque: the button's tint takes its colour from there.
    const [d] = [...iconSvg.matchAll(/<path\b[^>]*\bd="([^"]*)"/g)].map(([, data]) => data);
    expect(icon.paths).toHaveLength(1);
    expect(svgpath(icon.paths[0]['android:pathData']).abs().toString()).toBe(
      svgpath(d).abs().toString(),
    );
    expect(paintOf(icon.paths[0])).toEqual({ 'android:fillColor': '#FF000000' });
  });
});
