import type { Frame, Page } from 'playwright-core';
import { screenshot } from './harness';
import { near, readPicture, type Picture } from './pixels';

// Past a station's frame, where the window reaches beyond it, the screen's own backdrop goes on
// (beside the frame as its mirror image about the edge, below it as its ground drawn on): the
// frame's edge pixel lies between its neighbours (no light or dark seam where the two meet), and
// 1, 10 and 40 pixels out the band shows the backdrop as far in, or the band's first pixel still.
// What is laid over the backdrop (buttons, texts, characters) never shows in a band: where a
// button's mirror image would lie, the band is not that button.

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Heights down the frame that are read, as fractions of its height: sky, horizon, hills, ground. */
const ROWS = [0.04, 0.14, 0.24, 0.34, 0.44, 0.54, 0.64, 0.74, 0.84, 0.96];
/** How far from the edge pixel the band is read, in window pixels. */
const DISTANCES = [1, 10, 40];
/** A pixel's colour lies within this of its mirror image's on each channel. */
const TOLERANCE = 24;

type Side = 'left' | 'right';
type RGB = readonly number[];

/** How wide the band beside each side of the frame is, in the window's pixels. */
function bandWidths(frame: Box, windowWidth: number): Record<Side, number> {
  return { left: Math.floor(frame.x), right: windowWidth - Math.ceil(frame.x + frame.width) };
}

/** The frame's sides that have a band beside them: a column of the window at least past its edge pixel. */
export function bandSides(frame: Box, windowWidth: number): Side[] {
  const widths = bandWidths(frame, windowWidth);
  return (['left', 'right'] as const).filter((side) => widths[side] >= 2);
}

/** Within the span of some colours, less and more a tolerance, on each channel. */
const within = (colour: RGB, among: readonly RGB[], tolerance = TOLERANCE): boolean =>
  [0, 1, 2].every(
    (c) =>
      colour[c] >= Math.min(...among.map((p) => p[c])) - tolerance &&
      colour[c] <= Math.max(...among.map((p) => p[c])) + tolerance,
  );

const rgb = (p: RGB): string => p.slice(0, 3).join(',');

/**
 * Where one line of pixels across an edge does not go on. `at(k)` reads the k-th pixel from the
 * edge pixel outwards in the screenshot (k < 0 inside the frame), `under(k)` the same pixel with
 * everything laid over the backdrop hidden; `room` is how many pixels lie out past the edge pixel.
 * The edge pixel (mixed of the frame's last and the band's first) lies between its two
 * neighbours: no lighter or darker seam. The band's first pixel, and those 10 and 40 out, show the
 * backdrop's pixel as far in (its mirror image), or, past the first, the band's first pixel still
 * (a backdrop whose own pictures, a plant or a shelf, end at the edge goes on as its wall). A
 * backdrop drawn wide (rays about a middle) goes on unmirrored: its band shows colours that line
 * shows across the frame (`wide` pixels of it), in another order.
 */
function lineFaults(
  at: (k: number) => RGB,
  under: (k: number) => RGB,
  room: number,
  where: (k: number) => string,
  wide = 0,
): string[] {
  const edge = at(0);
  if (!within(edge, [at(-1), at(1)], 10))
    return [`${where(0)}: edge ${rgb(edge)} between ${rgb(at(-1))} and ${rgb(at(1))}`];
  for (const d of DISTANCES.filter((d) => d <= room)) {
    const outside = at(d);
    const inside = [under(-d - 1), under(-d), under(-d + 1)];
    if (within(outside, inside)) continue;
    if (d > 1 && within(outside, [at(1)])) continue;
    if (
      wide &&
      within(
        outside,
        Array.from({ length: wide }, (_, k) => under(-k - 1)),
      )
    )
      continue;
    return [`${where(d)}: ${rgb(outside)} beside ${rgb(inside[1])} as far in`];
  }
  return [];
}

/** The pixel column that holds the frame's side edge (mixed where the edge falls inside a pixel). */
const edgeColumn = (frame: Box, side: Side): number =>
  side === 'left' ? Math.floor(frame.x) : Math.ceil(frame.x + frame.width) - 1;

/**
 * What is wrong with the bands beside the frame in a screenshot (`backdrop`: the same with what
 * lies over the backdrop hidden): where a seam shows at the edge or the band differs from the
 * backdrop's mirror image in; empty where the backdrop goes on, or no band shows.
 */
export function bandFaults(
  picture: Picture,
  frame: Box,
  backdrop: Picture = picture,
  wide = false,
): string[] {
  const faults: string[] = [];
  const top = Math.max(0, frame.y);
  const bottom = Math.min(picture.height, frame.y + frame.height);
  const widths = bandWidths(frame, picture.width);
  for (const side of bandSides(frame, picture.width)) {
    const edge = edgeColumn(frame, side);
    const out = side === 'left' ? -1 : 1;
    for (const row of ROWS) {
      const y = Math.round(top + row * (bottom - top - 1));
      faults.push(
        ...lineFaults(
          (k) => picture.at(edge + out * k, y),
          (k) => backdrop.at(edge + out * k, y),
          widths[side] - 1,
          (k) => `${side}, (${edge + out * k}, ${y})`,
          wide ? Math.floor(frame.width) - 2 : 0,
        ),
      );
    }
  }
  return faults;
}

/** The band below the frame, in a window taller than it: the same reading down from its bottom edge. */
export function belowFaults(
  picture: Picture,
  frame: Box,
  backdrop: Picture = picture,
  wide = false,
): string[] {
  const edge = Math.ceil(frame.y + frame.height) - 1;
  const room = picture.height - 1 - edge;
  if (room < 2) return [];
  const faults: string[] = [];
  const left = Math.max(0, frame.x);
  const right = Math.min(picture.width, frame.x + frame.width);
  for (const column of ROWS) {
    const x = Math.round(left + column * (right - left - 1));
    faults.push(
      ...lineFaults(
        (k) => picture.at(x, edge + k),
        (k) => backdrop.at(x, edge + k),
        room,
        (k) => `below, (${x}, ${edge + k})`,
        wide ? Math.floor(Math.min(frame.height, edge)) - 2 : 0,
      ),
    );
  }
  return faults;
}

/** A thing laid over the backdrop, by what it is and where it lies in the window. */
export interface Laid extends Box {
  name: string;
}

/**
 * The things a child sees over the frame's backdrop, in the window's pixels: its buttons, texts
 * and pictures (not those a screen names as its backdrop), as far as they lie within the frame.
 */
export async function laidOver(where: Page | Frame, frameOffset = { x: 0, y: 0, scale: 1 }): Promise<Laid[]> {
  const found = await where.evaluate((selector) => {
    const things: { name: string; x: number; y: number; width: number; height: number }[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      // A backdrop is no thing laid over it (a screen that names its own background as the
      // backdrop holds things that are).
      if (element.matches('[data-backdrop]') || element.closest('.tl-bands')) continue;
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width < 8 || box.height < 8) continue;
      const name = `${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ''}${
        element.classList.length ? `.${[...element.classList].join('.')}` : ''
      }`;
      things.push({ name, x: box.x, y: box.y, width: box.width, height: box.height });
    }
    return things;
  }, LAID);
  const { x, y, scale } = frameOffset;
  return found.map((t) => ({
    name: t.name,
    x: x + t.x * scale,
    y: y + t.y * scale,
    width: t.width * scale,
    height: t.height * scale,
  }));
}

/** What `laidOver` reads and `withoutLaid` hides: what a child sees laid over the backdrop. */
const LAID = 'button, a[href], [role="button"], .picto-vo, #tl-version, h1, h2, p, img, canvas, video';

/**
 * Runs a step (a screenshot) with everything laid over the backdrop hidden in the page or frame,
 * then shows it all again: what is left is the backdrop alone.
 */
export async function withoutLaid<T>(where: Page | Frame, step: () => Promise<T>): Promise<T> {
  await where.evaluate((selector) => {
    const style = document.createElement('style');
    style.id = 'tl-test-backdrop-alone';
    style.textContent = `:is(${selector}):not([data-backdrop], .tl-bands *) { visibility: hidden !important; }`;
    document.head.append(style);
    return new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
  }, LAID);
  try {
    return await step();
  } finally {
    await where.evaluate(() => document.getElementById('tl-test-backdrop-alone')?.remove());
  }
}

/**
 * The things whose copy shows in a band: where a thing's own pixels (those that differ from the
 * backdrop alone under it) have their mirror image about a side edge in the band, the band holds
 * those pixels nearly everywhere. A band of backdrop holds the backdrop there instead.
 */
export function copiesInBands(
  picture: Picture,
  backdrop: Picture,
  frame: Box,
  things: readonly Laid[],
): string[] {
  const copies: string[] = [];
  const widths = bandWidths(frame, picture.width);
  for (const side of bandSides(frame, picture.width)) {
    const edge = edgeColumn(frame, side);
    const mirror = (x: number): number => 2 * edge - x;
    const [bandFrom, bandTo] = side === 'left' ? [0, edge - 1] : [edge + 1, edge + widths[side]];
    for (const thing of things) {
      const x0 = Math.max(0, thing.x);
      const x1 = Math.min(picture.width - 1, thing.x + thing.width);
      const y0 = Math.max(0, frame.y, thing.y);
      const y1 = Math.min(picture.height - 1, frame.y + frame.height - 1, thing.y + thing.height);
      let own = 0;
      let copied = 0;
      for (let y = y0; y <= y1; y += Math.max(1, (y1 - y0) / 16))
        for (let x = x0; x <= x1; x += Math.max(1, (x1 - x0) / 16)) {
          const out = Math.round(mirror(x));
          if (out < bandFrom || out > bandTo) continue;
          const shown = picture.at(Math.round(x), y);
          const under = backdrop.at(Math.round(x), y);
          if (within(shown, [under], 40)) continue;
          own += 1;
          if (within(picture.at(out, y), [shown], 16)) copied += 1;
        }
      if (own >= 12 && copied > own * 0.6)
        copies.push(`${side}: ${thing.name}, ${copied} of its ${own} pixels mirrored in the band`);
    }
  }
  return copies;
}

/** Where an element lies in the page's window (a frame's element, in its page's window). */
export async function boxOf(where: Page | Frame, selector: string): Promise<Box> {
  const box = await where.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not laid out`);
  return box;
}

/**
 * Everything wrong past the frame in one look at the window: seams and breaks at the side and
 * bottom edges, and copies in the side bands of what is laid over the frame's backdrop. `where`
 * is the page or frame that shows the screen; `offset` places its window in the page's.
 */
export async function lookPastFrame(
  page: Page,
  where: Page | Frame,
  frame: Box,
  name: string,
  offset = { x: 0, y: 0, scale: 1 },
): Promise<{ picture: Picture; faults: string[] }> {
  const picture = readPicture(await screenshot(page, name));
  const below = frame.y + frame.height < picture.height - 2;
  if (bandSides(frame, picture.width).length === 0 && !below) return { picture, faults: [] };
  const things = await laidOver(where, offset);
  const backdrop = readPicture(await withoutLaid(where, () => screenshot(page, `${name}-backdrop`)));
  // A screen whose backdrop is drawn past the frame: its bands show it unmirrored.
  const wide = await where.evaluate(() =>
    [...document.querySelectorAll('[data-backdrop~="wide"]')].some((e) => e.checkVisibility()),
  );
  const faults = [
    ...bandFaults(picture, frame, backdrop, wide),
    ...belowFaults(picture, frame, backdrop, wide),
    ...copiesInBands(picture, backdrop, frame, things),
  ];
  return { picture, faults };
}

export async function pastFrameFaults(...args: Parameters<typeof lookPastFrame>): Promise<string[]> {
  return (await lookPastFrame(...args)).faults;
}

/** Where a station's frame element places its page's window in the shell's. */
export async function frameOffset(page: Page): Promise<{ x: number; y: number; scale: number }> {
  const box = await boxOf(page, '#tl-game iframe');
  return { x: box.x, y: box.y, scale: box.width / 1366 };
}

/**
 * A thing drawn inside a screen's background picture (a sun, a lamp's stand, a shelf): the rows it
 * spans in design units (0 to 768 down the 1024 × 768 design) and its own colour, as the picture
 * draws it.
 */
export interface Prop {
  name: string;
  top: number;
  bottom: number;
  colour: string;
}

const hex = (colour: string): number[] => [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));

/**
 * The things drawn in a backdrop that show again past it: beside the picture (the columns of the
 * window left of design unit `from` and right of `to`, the bands and, for a picture narrower than
 * the frame, the frame's sides past it), along the rows each thing spans, pixels of its own colour.
 * A backdrop carried on bare shows none there; one mirrored things and all shows the thing again,
 * whole or cut by an edge. The thing itself must show in its picture, between the two.
 */
export function propCopies(
  picture: Picture,
  frame: Box,
  props: readonly Prop[],
  { from = -171, to = 1195 }: { from?: number; to?: number } = {},
): string[] {
  const unit = frame.width / 1366;
  const windowX = (x: number): number => frame.x + (x + 171) * unit;
  const [left, right] = [Math.floor(windowX(from)) - 1, Math.ceil(windowX(to)) + 1];
  const copies: string[] = [];
  for (const prop of props) {
    const colour = hex(prop.colour);
    const y0 = Math.max(0, Math.ceil(frame.y + prop.top * unit));
    const y1 = Math.min(picture.height - 1, Math.floor(frame.y + prop.bottom * unit));
    const found = { left: 0, in: 0, right: 0 };
    for (let y = y0; y <= y1; y += 1)
      for (let x = 0; x < picture.width; x += 1)
        if (near(picture.at(x, y), colour, 14)) found[x <= left ? 'left' : x >= right ? 'right' : 'in'] += 1;
    // The picture is drawn, the thing in it: a blank screen has no copies either.
    if (found.in < 6) copies.push(`${prop.name} is not drawn in its picture`);
    for (const side of ['left', 'right'] as const)
      if (found[side] >= 6) copies.push(`${side}: ${prop.name}, ${found[side]} pixels of its colour`);
  }
  return copies;
}

/**
 * How much of the bands beside the frame is the frame's mirror image: of the pixels out to the
 * band's end along rows down the frame, the share that has the colour of the pixel as far in.
 * A band mirrored about the edge is nearly all of it; a picture that goes on as it is drawn, with
 * rays about a middle inside the frame, is not. `null` where no band is wide enough to tell.
 */
export function mirroredShare(picture: Picture, frame: Box): number | null {
  let same = 0;
  let all = 0;
  const widths = bandWidths(frame, picture.width);
  const top = Math.max(0, frame.y);
  const bottom = Math.min(picture.height, frame.y + frame.height);
  for (const side of bandSides(frame, picture.width)) {
    const edge = edgeColumn(frame, side);
    const out = side === 'left' ? -1 : 1;
    const room = Math.min(widths[side] - 1, Math.floor(frame.width / 2));
    if (room < 30) continue;
    for (const row of ROWS) {
      const y = Math.round(top + row * (bottom - top - 1));
      for (let d = 2; d <= room; d += 1) {
        all += 1;
        if (near(picture.at(edge + out * d, y), picture.at(edge - out * d, y), 4)) same += 1;
      }
    }
  }
  return all === 0 ? null : same / all;
}
