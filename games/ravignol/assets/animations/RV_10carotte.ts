import { at, move, type KeyDecl, type MaskDecl } from '@platform/canvas';
import { COUNTING_SCENES } from '@art/ravignol/counting/catalogue';
import { countingLibrary, sceneWrappers, type SceneLayer } from '@art/ravignol/counting/scene';
import {
  BODY_BACK,
  BODY_SINK,
  CARROTS,
  LEAF1,
  LEAF2,
  LEAF3,
  RISE_BY,
  RISE_STEPS,
  SHADOW_DIP,
  riseShare,
  type Carrot,
  type LeafPose,
} from '@art/ravignol/carottes/rig';
import { rectPath, round4 } from '@art/ravignol/recolte/keys';
import frames from './RV_10carotte.frames.json';
import parts from './RV_10carotte.parts.json';

// Ten carrots sprout one every 24 frames, the back line from left to right, then the front line:
// each springs up from below its soil line and widens, only its leaves and the top of its body
// showing above the ground (its mask). Once all ten stand, each rises slowly out of the ground,
// later sinks a little and springs back while its leaves swing about their feet.

const POP_SHARE = 0.45507;
type Place = readonly [number, number];
const lerp = (a: Place, b: Place, t: number): Place => [
  round4(a[0] + (b[0] - a[0]) * t),
  round4(a[1] + (b[1] - a[1]) * t),
];

/** The rise: one key a frame, from `from` to `to` on the rise curve. */
function riseKeys(r: number, from: Place, to: Place): KeyDecl[] {
  const keys: KeyDecl[] = [];
  for (let k = 1; k <= RISE_STEPS; k += 1) {
    const [x, y] = lerp(from, to, riseShare(k / RISE_STEPS));
    keys.push(at(r + k - 1, { x, y }));
  }
  return keys;
}

function bodyLayer(c: Carrot): SceneLayer {
  const [bx, by] = c.body;
  const start: Place = [bx - 4.45, by + 59];
  const top = by - RISE_BY;
  const [x1, y1] = lerp(start, [bx + 0.55, by], POP_SHARE);
  return {
    child: `Carotte_Corps_spr_png${c.suffix}`,
    wrapper: 'Carotte_Corps_spr_1',
    start: { x: start[0], y: start[1], scaleX: 0.7419 },
    mask: c.mask,
    keys: [
      at(c.a, { visible: true }),
      at(c.a + 1, { x: x1, y: y1 }),
      at(c.a + 2, { x: bx + 0.55, y: by }),
      at(c.a + 3, { scaleX: 0.777, x: round4(bx + 0.4503) }),
      at(c.a + 4, { scaleX: 0.8901, x: round4(bx + 0.129) }),
      at(c.a + 5, { scaleX: 0.9355, x: bx }),
      ...riseKeys(c.r, [bx, by], [bx, top]),
      ...BODY_SINK.map((v, i) => at(c.d + i, { y: round4(top + v) })),
      at(c.d + 6, { y: top + 15 }),
      ...BODY_BACK.map((v, i) => at(c.d + 19 + i, { y: round4(top + v) })),
    ],
  };
}

function shadowLayer(c: Carrot): SceneLayer {
  const [bx, by] = c.body;
  const [sx, sy] = c.shadow;
  const start: Place = [bx + 2.6, by + 68.05];
  const topPlace: Place = [round4(bx + 8.9), round4(by - 25.95)];
  const [x1, y1] = lerp(start, [sx - 1.3, sy], POP_SHARE);
  const dipAt = (share: number) => ({
    x: round4(topPlace[0] + SHADOW_DIP[0] * share),
    y: round4(topPlace[1] + SHADOW_DIP[1] * share),
  });
  return {
    child: `Carotte_ombre_spr_png${c.suffix}`,
    wrapper: 'Carotte_ombre_spr_1',
    start: { x: round4(start[0]), y: round4(start[1]), scaleX: 0.7419 },
    mask: c.mask,
    keys: [
      at(c.a, { visible: true }),
      at(c.a + 1, { x: x1, y: y1 }),
      at(c.a + 2, { x: round4(sx - 1.3), y: sy }),
      at(c.a + 3, { scaleX: 0.777, x: round4(sx - 1.0642) }),
      at(c.a + 4, { scaleX: 0.8901, x: round4(sx - 0.3049) }),
      at(c.a + 5, { scaleX: 0.9355, x: sx }),
      ...riseKeys(c.r, [sx, sy], topPlace),
      // the same shares as the body's dip
      ...BODY_SINK.map((v, i) => at(c.d + i, dipAt(v / 15))),
      at(c.d + 6, dipAt(1)),
      ...BODY_BACK.map((v, i) => at(c.d + 19 + i, dipAt(v / 15))),
    ],
  };
}

/** A leaf turned about its foot: the registration kept on the foot, x and y where the foot is drawn. */
function leafLayer(
  c: Carrot,
  part: string,
  rest: Place,
  leaf: {
    pivot: readonly [number, number];
    start: number;
    rest: number;
    pop: LeafPose[];
    dip: LeafPose[];
    startAt: readonly [number, number];
  },
): SceneLayer {
  const [px, py] = rest;
  const top = py - RISE_BY;
  const reg = { regX: leaf.pivot[0], regY: leaf.pivot[1] };
  const keys: KeyDecl[] = [at(c.a, { visible: true })];
  for (const [frame, dx, dy, rotation, scaleX] of leaf.pop)
    keys.push(
      at(c.a + frame, { x: round4(px + dx), y: round4(py + dy), rotation, ...(scaleX ? { scaleX } : {}) }),
    );
  keys.push(...riseKeys(c.r, [px, py], [px, top]));
  let previous = -1;
  for (const [frame, , below, rotation] of leaf.dip) {
    const values = { x: px, y: round4(top + below), rotation };
    // one-frame keys, but for the linear turn back while the foot stays low and the still spells
    keys.push(previous >= 0 && frame - previous > 1 ? move(c.d + frame, values) : at(c.d + frame, values));
    previous = frame;
  }
  return {
    child: `${part}_png${c.suffix}`,
    wrapper: `${part}_1`,
    start: {
      x: round4(px + leaf.startAt[0]),
      y: round4(py + leaf.startAt[1]),
      scaleX: 0.7419,
      rotation: leaf.start,
      ...reg,
    },
    mask: c.mask,
    keys,
  };
}

// topmost first: item 10's parts (third, second, first leaf, body, shadow), then item 9's … item 1's
const layers: SceneLayer[] = [...CARROTS]
  .reverse()
  .flatMap((c) => [
    leafLayer(c, 'Carotte_feuille03_spr', c.leaf3, LEAF3),
    leafLayer(c, 'Carotte_feuille02_spr', c.leaf2, LEAF2),
    leafLayer(c, 'Carotte_feuille01_spr', c.leaf1, LEAF1),
    bodyLayer(c),
    shadowLayer(c),
  ]);

/** Each carrot's ground: from its appear frame, nothing of it is drawn below its soil line. */
const masks: Record<string, MaskDecl> = Object.fromEntries(
  CARROTS.map((c) => [c.mask, { path: null, keys: [at(c.a, { path: rectPath(...c.soil) })] }]),
);

export default countingLibrary(COUNTING_SCENES.RV_10carotte, {
  parts,
  frames,
  wrappers: sceneWrappers(parts),
  layers,
  masks,
});
