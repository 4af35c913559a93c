/*
 * Turns a few sizes into flat landscape drawings when the module loads. Builders such as cloud or
 * pine combine the outline helpers into path data, `fill` pairs each path with a colour from `C`,
 * and `one` wraps the list in a clip with explicit bounds. y grows downward, so a shape standing
 * on its origin uses negative heights, and later shapes in a list paint over earlier ones. SCENERY
 * calls the builders as it is evaluated, so the constant tables and arrow helpers they use must
 * stay declared above it.
 */
import { clip, type ClipDecl, type PathDecl } from '@platform/canvas';

/**
 * The riddles title's landscape: sixty one-frame clips of flat vector shapes (no atlas). Each clip's
 * origin is the centre of its bounds, except trunks, crowns, the bush and its flowers, the logs, the
 * fence posts and rails, whose origin is the middle of their bottom edge.
 */

const n = (v: number) => Math.round(v * 100) / 100;

/** An ellipse as path data. */
export function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  // Two half arcs are needed because an arc whose start and end coincide draws nothing. The path
  // runs from the leftmost point to the rightmost and back.
  return `M${n(cx - rx)},${n(cy)} A${n(rx)},${n(ry)} 0 1 0 ${n(cx + rx)},${n(cy)} A${n(rx)},${n(ry)} 0 1 0 ${n(cx - rx)},${n(cy)} Z`;
}

/** A rectangle with rounded corners as path data. */
export function rrect(x: number, y: number, w: number, h: number, r: number): string {
  // The radius is capped at half the shorter side, so opposite corners can meet but not cross. A
  // 10 by 4 box asked for radius 5 gets 2.
  const k = Math.min(r, w / 2, h / 2);
  return `M${n(x + k)},${n(y)} L${n(x + w - k)},${n(y)} Q${n(x + w)},${n(y)} ${n(x + w)},${n(y + k)} L${n(x + w)},${n(y + h - k)} Q${n(x + w)},${n(y + h)} ${n(x + w - k)},${n(y + h)} L${n(x + k)},${n(y + h)} Q${n(x)},${n(y + h)} ${n(x)},${n(y + h - k)} L${n(x)},${n(y + k)} Q${n(x)},${n(y)} ${n(x + k)},${n(y)} Z`;
}

/** A closed outline through points, its corners rounded by quadratic joins. */
function smooth(points: readonly (readonly [number, number])[]): string {
  const mid = (a: readonly [number, number], b: readonly [number, number]) => [
    (a[0] + b[0]) / 2,
    (a[1] + b[1]) / 2,
  ];
  // The given points serve as control points: the curve passes through the midpoints between
  // neighbours and only bends towards the points themselves. For the square (0,0), (10,0),
  // (10,10), (0,10) it starts at (0,5) and its first join bends at (0,0) to reach (5,0). An empty
  // list throws here, since there is no last point to read.
  const m0 = mid(points[points.length - 1], points[0]);
  let d = `M${n(m0[0])},${n(m0[1])}`;
  points.forEach((p, i) => {
    // The modulo pairs the last point with the first, so the final join lands back on the starting
    // midpoint.
    const m = mid(p, points[(i + 1) % points.length]);
    d += ` Q${n(p[0])},${n(p[1])} ${n(m[0])},${n(m[1])}`;
  });
  return `${d} Z`;
}

/** A bumpy blob (cloud, crown, bush) over the box, flat along its bottom when `flat`. */
function bumps(x: number, y: number, w: number, h: number, count: number, flat: boolean): string {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const pts: [number, number][] = [];
  // Each bump takes two points, one pushed out and one pulled in. The even total keeps them
  // alternating across the seam of a full turn.
  const steps = count * 2;
  for (let i = 0; i < steps; i++) {
    // Angles start at the left side and pass over the top, because a negative sine is upward here.
    // A flat blob sweeps only that upper half turn.
    const a = Math.PI + (i / steps) * Math.PI * (flat ? 1 : 2);
    const r = i % 2 === 0 ? 1.06 : 0.9;
    pts.push([cx + (Math.cos(a) * w * r) / 2, cy + (Math.sin(a) * h * r) / 2]);
  }
  // The half sweep ends on the right, so the bottom right corner must come before the bottom left
  // or the outline would cross itself.
  if (flat) pts.push([x + w, y + h], [x, y + h]);
  // keep the outline inside its box
  return smooth(pts.map(([px, py]) => [Math.min(x + w, Math.max(x, px)), Math.min(y + h, Math.max(y, py))]));
}

const C = {
  grassDark: '#67B587',
  grass: '#8AE0B0',
  sandDark: '#EB9256',
  sand: '#F0BF66',
  shadowGreen: '#7FBD9E',
  shadowOchre: '#DEA749',
  mountain: '#9FD0EE',
  mountainPale: '#C4E4F7',
  cloud: '#EEFBF3',
  yellow: '#FFD23F',
  red: '#E8504A',
  darkRed: '#B0352F',
  pane: '#C9ECFA',
  paneStrong: '#7CC3EE',
  lightBrown: '#C98B4E',
  darkBrown: '#8E5A33',
  green: '#6CC04A',
  darkGreen: '#3FA34D',
  white: '#FFFFFF',
  purple: '#A46FE0',
  pink: '#FF6FB5',
  tan: '#D9B27C',
  endFace: '#F6DFB4',
};

const fill = (path: string, colour: string): PathDecl => ({ path, fill: colour });
/**
 * `turned` rotates the drawing only; the bounds are passed on as given and have to suit the turned
 * shape.
 */
const one = (shapes: PathDecl[], bounds: [number, number, number, number], turned = 0): ClipDecl =>
  clip({ frames: 1, bounds, layers: [{ child: { shape: shapes, rotation: turned } }] });
const shadow = (w: number, h: number, colour: string): ClipDecl =>
  one([fill(ellipse(0, 0, w / 2, h / 2), colour)], [-w / 2, -h / 2, w, h]);

function ground(): ClipDecl {
  // a soft patch: wavy top edge, round outer end, the inner end tucked under the other half
  const half = (inner: number, outer: number, top: number, bottom: number): string => {
    // `dir` lets one point list serve both halves: `at(0)` is the inner end and `at(1)` the outer,
    // whichever side that is. For inner 46 and outer -314.1, `w` is 360.1 and `at(0.5)` is
    // -134.05.
    const dir = Math.sign(outer - inner);
    const w = Math.abs(outer - inner);
    const at = (t: number) => inner + dir * w * t;
    const h = bottom - top;
    return smooth([
      [at(0), top + h * 0.1],
      [at(0.22), top],
      [at(0.5), top + h * 0.06],
      [at(0.78), top],
      [at(0.97), top + h * 0.12],
      [at(1), top + h * 0.5],
      [at(0.97), bottom - h * 0.1],
      [at(0.7), bottom],
      [at(0.3), bottom - h * 0.04],
      [at(0), bottom],
    ]);
  };
  // The halves overlap between x = -40 and 46, where the sand, listed later, covers the grass.
  // Each dark copy sits 9.5 lower than its light one, which leaves a darker rim along the bottom.
  return one(
    [
      fill(half(-40, 314.1, -84.2, 93.7), C.grassDark),
      fill(half(-40, 314.1, -93.7, 84.2), C.grass),
      fill(half(46, -314.1, -84.2, 93.7), C.sandDark),
      fill(half(46, -314.1, -93.7, 84.2), C.sand),
    ],
    [-314.1, -93.7, 628.3, 187.4],
  );
}

function mountain(w: number, h: number, colour: string): ClipDecl {
  const x = -w / 2;
  const y = -h / 2;
  // Both `x` and `y` are negative, so `-x` and `-y` are the right and bottom edges. The summit is
  // a curve whose control point is on the box's top, so it peaks 3% of the height below it: for h
  // = 202.7 the top is -101.35 and the summit about -95.27.
  const d = `M${n(x)},${n(-y)} L${n(-w * 0.1)},${n(y + h * 0.06)} Q0,${n(y)} ${n(w * 0.1)},${n(y + h * 0.06)} L${n(-x)},${n(-y)} Z`;
  return one([fill(d, colour)], [x, y, w, h]);
}

/** A puffy cloud: a flat-bottomed base with three round heads on it, all in one outline. */
function cloud(w: number, h: number): ClipDecl {
  const [x, y] = [-w / 2, -h / 2];
  // the heads turn the same way as the base, so that where they overlap the fill stays whole
  const head = (cx: number, cy: number, r: number) =>
    `M${n(cx - r)},${n(cy)} A${n(r)},${n(r)} 0 1 1 ${n(cx + r)},${n(cy)} A${n(r)},${n(r)} 0 1 1 ${n(cx - r)},${n(cy)} Z`;
  // The base's radius is half its own height, giving it fully round ends. The middle head's centre
  // depth equals its radius, 0.47 of the height, so it just touches the top of the box. Head
  // positions follow the width but radii follow the height, so a cloud narrower than about 1.27
  // times its height would push the side heads out of its bounds.
  const path = [
    rrect(x, y + h * 0.42, w, h * 0.58, h * 0.29),
    head(x + w * 0.3, y + h * 0.58, h * 0.38),
    head(x + w * 0.53, y + h * 0.47, h * 0.47),
    head(x + w * 0.74, y + h * 0.64, h * 0.33),
  ].join(' ');
  return one([fill(path, C.cloud)], [x, y, w, h]);
}

function sun(): ClipDecl {
  const pts: [number, number][] = [];
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    // Alternating radii over 24 points make twelve rays. `smooth` treats these points as controls,
    // so the drawn tips fall short of 29.6.
    const r = i % 2 === 0 ? 29.6 : 23;
    pts.push([Math.cos(a) * r, Math.sin(a) * r * (29.7 / 29.8)]);
  }
  return one([fill(smooth(pts), C.yellow)], [-29.8, -29.7, 59.6, 59.5]);
}

function window01(): ClipDecl {
  // The panes leave red bars of the frame between them: 12 wide from x = -6 to 6, and 10 high from
  // y = -5 to 5. Moving a pane changes those bars too.
  const [x, y, w, h] = [-56, -73.2, 112, 146.5];
  return one(
    [
      fill(rrect(x, y, w, h, 8), C.red),
      fill(rrect(-44, -61, 38, 56, 4), C.pane),
      fill(rrect(6, -61, 38, 56, 4), C.pane),
      fill(rrect(-44, 5, 38, 56, 4), C.paneStrong),
      fill(rrect(6, 5, 38, 56, 4), C.pane),
      fill(rrect(46, -66, 7, 134, 3), C.darkRed),
    ],
    [x, y, w, h],
  );
}

function window02(): ClipDecl {
  // The dark strip is on the left here, from x = -27.5 to -23, and stops short of the panes that
  // begin at -21.
  const [x, y, w, h] = [-29.4, -34.8, 58.8, 69.7];
  return one(
    [
      fill(rrect(x, y, w, h, 6), C.red),
      fill(rrect(-21, -27, 19, 54, 3), C.pane),
      fill(rrect(2, -27, 19, 54, 3), C.pane),
      fill(rrect(-27.5, -31, 4.5, 62, 2), C.darkRed),
    ],
    [x, y, w, h],
  );
}

function window03(): ClipDecl {
  return one(
    [fill(rrect(-16.8, -16.8, 33.7, 33.7, 5), C.red), fill(rrect(-10.5, -10.5, 21, 21, 3), C.pane)],
    [-16.8, -16.8, 33.7, 33.7],
  );
}

const trunk = (w: number, h: number, colour: string, branch = false): ClipDecl => {
  const shapes = [
    fill(`M${n(-w * 0.32)},${n(-h)} L${n(w * 0.2)},${n(-h)} L${n(w * 0.4)},0 L${n(-w * 0.5)},0 Z`, colour),
  ];
  // The branch starts inside the trunk's right edge, so the join does not show in the shared
  // colour, and its tip reaches the box's edge at half the width.
  if (branch)
    shapes.push(
      fill(
        `M${n(w * 0.1)},${n(-h * 0.78)} L${n(w * 0.5)},${n(-h * 0.95)} L${n(w * 0.46)},${n(-h * 0.86)} L${n(w * 0.15)},${n(-h * 0.66)} Z`,
        colour,
      ),
    );
  return one(shapes, [-w / 2, -h, w, h]);
};
const crown = (w: number, h: number, colour: string): ClipDecl =>
  one([fill(bumps(-w / 2, -h, w, h, 9, false), colour)], [-w / 2, -h, w, h]);

function pine(w: number, h: number): ClipDecl {
  const [x, y] = [-w / 2, -h / 2];
  // The foliage ends at 78% of the height while the trunk begins at 62% and is painted over it.
  // For h = 55.1 the foliage stops at about 15.43 and the trunk runs from 6.61 to 27.55.
  const crownPath = `M0,${n(y)} L${n(-x)},${n(y + h * 0.78)} L${n(x)},${n(y + h * 0.78)} Z`;
  return one(
    [fill(crownPath, C.darkGreen), fill(rrect(-w * 0.12, y + h * 0.62, w * 0.24, h * 0.38, 1), C.lightBrown)],
    [x, y, w, h],
  );
}

function bush(): ClipDecl {
  return one([fill(bumps(-83, -89.5, 166, 89.5, 5, true), C.darkGreen)], [-83, -89.5, 166, 89.5]);
}

function bushFlower(w: number, h: number): ClipDecl {
  const cy = -h / 2;
  // The smaller side sets the radius. Petals reach 0.52 + 0.46 = 0.98 of it, so the flower stays
  // within its box.
  const r = Math.min(w, h) / 2;
  let petals = '';
  for (let i = 0; i < 5; i++) {
    const a = -Math.PI / 2 + (i / 5) * Math.PI * 2;
    petals += ellipse(Math.cos(a) * r * 0.52, cy + Math.sin(a) * r * 0.52, r * 0.46, r * 0.46) + ' ';
  }
  return one(
    [fill(petals.trim(), C.white), fill(ellipse(0, cy, r * 0.36, r * 0.36), C.yellow)],
    [-w / 2, -h, w, h],
  );
}

function flower(w: number, h: number, top: number, blossom: string, stemWidth: number): ClipDecl {
  const r = w / 2;
  const bottom = top + h;
  // The blossom fills the full width at the top of the box, its first petal touching `top` because
  // 0.52 + 0.48 makes one radius.
  const cy = top + r;
  let petals = '';
  for (let i = 0; i < 5; i++) {
    const a = -Math.PI / 2 + (i / 5) * Math.PI * 2;
    petals += ellipse(Math.cos(a) * r * 0.52, cy + Math.sin(a) * r * 0.52, r * 0.48, r * 0.48) + ' ';
  }
  // The stem stops half its width above the bottom so that its round cap ends on the edge: with
  // top -13.6, height 28.3 and width 1.8, the bottom is 14.7 and the line ends at 13.8.
  const stem: PathDecl = {
    path: `M0,${n(cy + r * 0.6)} Q${n(r * 0.35)},${n((cy + bottom) / 2)} 0,${n(bottom - stemWidth / 2)}`,
    fill: null,
    stroke: { color: C.tan, width: stemWidth, caps: 'round', joints: 'round' },
  };
  const leaf = fill(
    `M0,${n(bottom - h * 0.25)} Q${n(r)},${n(bottom - h * 0.42)} ${n(r)},${n(bottom - h * 0.3)} Q${n(r * 0.6)},${n(bottom - h * 0.2)} 0,${n(bottom - h * 0.22)} Z`,
    C.green,
  );
  return one([fill(petals.trim(), blossom), stem, leaf], [-r, top, w, h]);
}

/** A log on its side seen from its left end; its origin at the middle of the bottom edge. */
function log(w: number, h: number, darkBark: boolean, rings: boolean): ClipDecl {
  const rx = h * 0.3;
  const ry = h / 2;
  const cx = -w / 2 + rx;
  const cy = -ry;
  // The closing arc follows the right half of the end ellipse, so the bark's left edge is hollow
  // and leaves the end face visible although the bark is painted after it.
  const bark = `M${n(cx)},${n(-h)} L${n(w / 2 - rx * 0.6)},${n(-h)} Q${n(w / 2)},${n(-h)} ${n(w / 2)},${n(cy)} Q${n(w / 2)},0 ${n(w / 2 - rx * 0.6)},0 L${n(cx)},0 A${n(rx)},${n(ry)} 0 0 0 ${n(cx)},${n(-h)} Z`;
  const shapes = [
    fill(ellipse(cx, cy, rx, ry), C.endFace),
    fill(ellipse(cx, cy, rx * 0.62, ry * 0.62), C.tan),
    fill(bark, darkBark ? C.darkBrown : C.lightBrown),
  ];
  shapes.push(fill(ellipse(cx, cy, rx * 0.4, ry * 0.4), C.endFace));
  if (rings) shapes.push(fill(ellipse(cx, cy, rx * 0.18, ry * 0.18), C.tan));
  return one(shapes, [-w / 2, -h, w, h]);
}

/**
 * Each row is width, height, dark bark and rings. Position decides the name, the first row
 * becoming `log_01_spr`, so inserting or reordering rows renames the logs after it.
 */
const LOGS: [number, number, boolean, boolean][] = [
  [43.7, 44.7, false, true],
  [46.7, 24.7, true, false],
  [39.6, 25.6, true, false],
  [37.1, 30.8, false, false],
  [44.7, 21.8, false, false],
  [58.5, 43.9, false, true],
  [56.9, 36.8, true, true],
  [61, 33.3, false, true],
  [80, 39.7, true, true],
  [35.1, 22.7, true, false],
  [83.1, 42.1, true, true],
  [66.4, 23.5, false, false],
];

/**
 * Width and height of each post, shrinking down the list; position gives the number in the clip's
 * name, as with the logs.
 */
export const FENCE_POSTS: [number, number][] = [
  [26.1, 103.1],
  [24.6, 100.6],
  [23.1, 98.4],
  [21.6, 96.7],
  [20.1, 93.8],
  [18.7, 92],
  [17.2, 90.9],
  [15.7, 87.7],
  [14.3, 86.5],
  [12.7, 85.4],
  [11.3, 84.3],
  [9.8, 83.5],
];

function post(w: number, h: number): ClipDecl {
  // The point's height depends on the width, not the height: a post 26.1 wide has shoulders about
  // 11.7 below its tip.
  const d = `M${n(-w / 2)},0 L${n(-w / 2)},${n(-h + w * 0.45)} L0,${n(-h)} L${n(w / 2)},${n(-h + w * 0.45)} L${n(w / 2)},0 Z`;
  return one([fill(d, C.yellow)], [-w / 2, -h, w, h]);
}

function rails(): ClipDecl {
  // two rails in perspective: high and wide on the left, lower and thinner towards the right
  const band = (y0: number, t0: number, y1: number, t1: number) =>
    `M-153.7,${n(y0)} L153.7,${n(y1)} L153.7,${n(y1 + t1)} L-153.7,${n(y0 + t0)} Z`;
  // Each band takes its top and thickness at the left, then at the right. The upper rail therefore
  // spans -74 to -62 on the left and -66 to -58 on the right.
  return one([fill(`${band(-74, 12, -66, 8)} ${band(-38, 12, -36, 8)}`, C.yellow)], [-153.7, -74, 307.5, 74]);
}

function butterfly(): ClipDecl {
  const wings = `${ellipse(-5.2, -2.2, 5.2, 5.6)} ${ellipse(5.2, -2.2, 5.2, 5.6)} ${ellipse(-3.8, 4.6, 3.6, 3.6)} ${ellipse(3.8, 4.6, 3.6, 3.6)} ${rrect(-1.2, -6.5, 2.4, 13, 1.2)}`;
  return one(
    [fill(wings, C.red), fill(ellipse(-4.6, -2.6, 2, 2), C.purple), fill(ellipse(4.6, -2.6, 2, 2), C.purple)],
    [-10.9, -8.6, 21.7, 17],
    -19.9788,
  );
}

/** The sixty scenery clips by name. */
export const SCENERY: Record<string, ClipDecl> = {
  ground_spr: ground(),
  mountain01_spr: mountain(209.2, 202.7, C.mountain),
  mountain02_spr: mountain(130.3, 139.5, C.mountainPale),
  cloud01_spr: cloud(141.2, 52.1),
  cloud02_spr: cloud(78.3, 24.5),
  sun_spr: sun(),
  window01_spr: window01(),
  window02_spr: window02(),
  window03_spr: window03(),
  window_SH_spr: shadow(138.3, 32.3, C.shadowGreen),
  tree01_trunk_spr: trunk(7.3, 49.5, C.lightBrown),
  tree01_leaves_spr: crown(65.7, 65.7, C.green),
  tree01_SH_spr: shadow(37.7, 9.3, C.shadowGreen),
  tree02_trunk_spr: trunk(28.4, 111.8, C.darkBrown, true),
  tree02_leaves_spr: crown(100.5, 100.5, C.darkGreen),
  tree02_SH_spr: shadow(64.5, 16, C.shadowGreen),
  pine01_spr: pine(14.3, 28.1),
  pine01_SH_spr: shadow(6, 1.4, C.shadowOchre),
  pine02_spr: pine(31.5, 55.1),
  pine02_SH_spr: shadow(10, 2.3, C.shadowOchre),
  bush_spr: bush(),
  bush_SH_spr: shadow(182.7, 48.1, C.shadowOchre),
  bush_flower_01_spr: bushFlower(16.6, 15.8),
  bush_flower_02_spr: bushFlower(16.6, 15.8),
  bush_flower_03_spr: bushFlower(16.5, 15.7),
  bush_flower_04_spr: bushFlower(10.1, 9.7),
  bush_flower_05_spr: bushFlower(9.7, 9.2),
  bush_flower_06_spr: bushFlower(9.7, 9.2),
  flower01_spr: flower(12.8, 28.3, -13.6, C.purple, 1.8),
  flower01_SH_spr: shadow(10.1, 2.5, C.shadowGreen),
  flower02_spr: flower(16.3, 35.7, -17.3, C.pink, 2),
  flower02_SH_spr: shadow(13.7, 3.4, C.shadowGreen),
  ...Object.fromEntries(
    LOGS.map(([w, h, dark, rings], i) => [
      `log_${String(i + 1).padStart(2, '0')}_spr`,
      log(w, h, dark, rings),
    ]),
  ),
  logs_SH_apr: shadow(181.5, 42, C.shadowOchre),
  ...Object.fromEntries(
    FENCE_POSTS.map(([w, h], i) => [`fence_${String(i + 1).padStart(2, '0')}_spr`, post(w, h)]),
  ),
  fence_horizontal_spr: rails(),
  fence_SH_spr: one(
    [fill(`M-158.1,-8 L158.1,-38 L150,38 L-150,30 Z`, C.shadowGreen)],
    [-158.1, -38, 316.2, 76],
  ),
  butterfly_spr: butterfly(),
};
