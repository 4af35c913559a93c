/**
 * The ten animals' pictures of the riddles station (carousel items and riddle cards), drawn from the
 * exquisite-corpse strip set itself: each animal at rest, as the strip set's stage shows it before it
 * moves, written as SVG and rasterised to "games/broutel/assets/images/animals/<label>.png" (800 × 600, the
 * size the carousels show them, transparent). So the carousels show exactly what the canvas under them draws.
 * Run: npx tsx tools/stations/broutel/animal-pictures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { HeadlessScene } from '@platform/canvas/headless';
import { Container, Shape, type DisplayObject, type ShapePath } from '@platform/canvas/display';
import { multiply, transformMatrix, type Affine } from '@platform/canvas/matrix';
import type { MovieClip } from '@platform/canvas/timeline';
import strips from '../../../games/broutel/assets/animations/broutel_combined';
import { ANIMAL_LABELS } from '../../../games/broutel/src/common/scene-catalogue';
import { ROOT } from '../../pages';

const OUT = join(ROOT, 'games/broutel/assets/images/animals');

const num = (n: number): string => String(Math.round(n * 1000) / 1000);
const matrixText = (m: Affine): string => `matrix(${m.map(num).join(' ')})`;

function paint(p: ShapePath): string {
  const fill = typeof p.fill === 'string' ? p.fill : 'none';
  if (!p.stroke || typeof p.stroke.color !== 'string') return `fill="${fill}"`;
  return (
    `fill="${fill}" stroke="${p.stroke.color}" stroke-width="${p.stroke.width}"` +
    ` stroke-linecap="${p.stroke.caps ?? 'butt'}" stroke-linejoin="${p.stroke.joints ?? 'miter'}"`
  );
}

/** SVG of a display tree: shapes with their full transforms, masks as clip paths. */
class SvgWriter {
  private defs: string[] = [];
  private clipCount = 0;

  write(node: DisplayObject, parent: Affine, skipMask: boolean): string {
    if (!node.visible || node._off || node.alpha <= 0) return '';
    node._ensureReady();
    const m = multiply(parent, transformMatrix(node));
    let body = '';
    if (node instanceof Container) {
      for (const child of node.children) body += this.write(child, m, false);
    } else if (node instanceof Shape) {
      for (const p of node.paths) body += `<path transform="${matrixText(m)}" d="${p.path}" ${paint(p)}/>`;
    }
    if (!body || !node.mask || skipMask) return body;
    // A mask clips in its owner's coordinates.
    const mask = node.mask;
    const mm = multiply(parent, transformMatrix(mask));
    const id = `clip${(this.clipCount += 1)}`;
    this.defs.push(
      `<clipPath id="${id}">${mask.paths.map((p) => `<path transform="${matrixText(mm)}" d="${p.path}"/>`).join('')}</clipPath>`,
    );
    return `<g clip-path="url(#${id})">${body}</g>`;
  }

  document(width: number, height: number, body: string): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${this.defs.join('')}</defs>${body}</svg>`;
  }
}

type Strips = MovieClip & Record<'head' | 'body' | 'paws', MovieClip>;

function scene(head: string, body: string, paws: string): { root: Strips; writer: SvgWriter } {
  const s = new HeadlessScene(strips);
  const root = s.root as Strips;
  root.head.gotoAndStop(head);
  root.body.gotoAndStop(body);
  root.paws.gotoAndStop(paws);
  s.snapshot();
  return { root, writer: new SvgWriter() };
}

/** The rest picture of one animal as the stage draws it, all three strips showing it. */
export function animalSvg(label: string): string {
  const { root, writer } = scene(label, label, label);
  // One strip, its own strip mask left out: the whole animal in the stage's coordinates.
  const body = writer.write(root.head, transformMatrix(root), true);
  return writer.document(1024, 768, body);
}

/** The stage's picture of three animals in the three strips, as a group for another picture. */
export function mixedAnimalGroup(head: string, body: string, paws: string): string {
  const { root, writer } = scene(head, body, paws);
  const drawing = writer.write(root, [1, 0, 0, 1, 0, 0], false);
  const doc = writer.document(1024, 768, drawing);
  return doc.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
}

function main(): void {
  mkdirSync(OUT, { recursive: true });
  for (const label of ANIMAL_LABELS) {
    const svg = animalSvg(label);
    // At the size the carousels show them (800 × 600): each decoded picture costs its pixels in memory.
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: 800 } }).render().asPng();
    writeFileSync(join(OUT, `${label}.png`), png);
    console.log(`${label}.png ${(png.length / 1024).toFixed(0)} KB`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main();
