import { at, hold, move, type KeyDecl, type KeyValues } from '@platform/canvas';
import { COUNTING_SCENES } from '@art/ravignol/counting/catalogue';
import { countingLibrary, sceneWrappers, type SceneLayer } from '@art/ravignol/counting/scene';
import {
  BODY_JUMP,
  GROWTH_SCALES,
  LEAVES_JUMP,
  POP,
  PUMPKINS,
  SHADOW_SHRINK,
  SMALL_PARTS,
  STEM1_JUMP,
  STEM2_JUMP,
  growthShare,
  type JumpKey,
  type Pumpkin,
} from '@art/ravignol/citrouilles/rig';
import { round4 } from '@art/ravignol/recolte/keys';
import frames from './RV_9citrouilles.frames.json';
import parts from './RV_9citrouilles.parts.json';

// Nine pumpkins pop in at half size, 25 frames apart, roughly from left to right; they grow to full
// size one after another while their shadows fade in; then each, in a scattered order, squashes,
// leaps, hops again and rebounds, its stems swinging on their own and its shadow narrowing while
// it is in the air.

type Place = readonly [number, number];
const add = (p: Place, d: Place): Place => [round4(p[0] + d[0]), round4(p[1] + d[1])];
const lerp = (a: Place, b: Place, t: number): Place => [
  round4(a[0] + (b[0] - a[0]) * t),
  round4(a[1] + (b[1] - a[1]) * t),
];

/** The jump's keys from the grown point. */
function jumpKeys(T: number, grown: Place, rows: readonly JumpKey[]): KeyDecl[] {
  const keys: KeyDecl[] = [hold(T - 2)];
  for (const [frame, kind, ease, v] of rows) {
    const values: KeyValues = {
      ...(v.sx !== undefined ? { scaleX: v.sx } : {}),
      ...(v.sy !== undefined ? { scaleY: v.sy } : {}),
      ...(v.r !== undefined ? { rotation: v.r } : {}),
      ...(v.x !== undefined ? { x: round4(grown[0] + v.x) } : {}),
      ...(v.y !== undefined ? { y: round4(grown[1] + v.y) } : {}),
    };
    keys.push(kind === 'set' ? at(T + frame, values) : move(T + frame, values, ease || undefined));
  }
  return keys;
}

/** Pop, half-size rest, growth: the same for the leaves, the stems and the body, from their own points. */
function growKeys(p: Pumpkin, from: Place, peak: Place, rest: Place, grown: Place, body: boolean): KeyDecl[] {
  const keys: KeyDecl[] = [];
  // the body's pop moves down then back up to its rest point; the small parts ride on it
  const bodyPop: Place[] = [
    from,
    [from[0] + 0.0361, rest[1] - 0.5578],
    [from[0] + 0.05, rest[1] + 2.25],
    [from[0] + 0.026, rest[1] + 1.1718],
    rest,
  ];
  POP.forEach((pop, i) => {
    const place = body
      ? bodyPop[i]
      : i === 0
        ? from
        : i === 1
          ? lerp(from, peak, 0.722)
          : i === 2
            ? peak
            : i === 3
              ? lerp(peak, rest, 0.479)
              : rest;
    keys.push(
      at(p.a + i, {
        ...(i === 0 ? { visible: true } : {}),
        scaleX: pop.sx,
        scaleY: pop.sy,
        skewY: pop.skewY,
        x: round4(place[0]),
        y: round4(place[1]),
      }),
    );
  });
  GROWTH_SCALES.forEach((s, k) => {
    const place = lerp(rest, grown, growthShare(k));
    keys.push(at(p.g + k, { scaleX: s, scaleY: s, x: place[0], y: place[1] }));
  });
  return keys;
}

function smallPart(p: Pumpkin, part: keyof typeof SMALL_PARTS, jump: readonly JumpKey[]): SceneLayer {
  const pts = SMALL_PARTS[part];
  const from = add(p.leaves, pts.from);
  const peak = add(p.leaves, [pts.from[0] + pts.peak[0], pts.from[1] + pts.peak[1]]);
  const rest = add(p.leaves, [pts.from[0] + pts.rest[0], pts.from[1] + pts.rest[1]]);
  const grown = add(p.leaves, [pts.from[0] + pts.grown[0], pts.from[1] + pts.grown[1]]);
  const names = {
    leaves: 'Citrouillefeuilles_spr',
    stem2: 'Citrouille_tige02_spr',
    stem1: 'Citrouille_tige01_spr',
  };
  return {
    child: `${names[part]}_png${p.suffix}`,
    wrapper: `${names[part]}_1`,
    start: { x: from[0], y: from[1], scaleX: 0.0593, scaleY: 0.0593 },
    keys: [...growKeys(p, from, peak, rest, grown, false), ...jumpKeys(p.T, grown, jump)],
  };
}

function bodyLayer(p: Pumpkin): SceneLayer {
  const [X, Y] = p.body;
  const from: Place = [X, Y - (p.suffix === '' ? 7.8 : 7.85)];
  const grown: Place = [X, p.grownY];
  return {
    child: `Citrouille_spr_png${p.suffix}`,
    wrapper: 'Citrouille_spr_1',
    start: { x: from[0], y: from[1], scaleX: 0.0593, scaleY: 0.0593 },
    keys: [...growKeys(p, from, from, [X, Y], grown, true), ...jumpKeys(p.T, grown, BODY_JUMP)],
  };
}

function shadowLayer(p: Pumpkin): SceneLayer {
  const x = p.body[0] + 1;
  const y = round4(p.grownY + 18.2);
  const keys: KeyDecl[] = [at(p.g - 1, { visible: true })];
  // it fades in and widens about its rest point, in step with its pumpkin's growth
  GROWTH_SCALES.forEach((_, k) => {
    const share = growthShare(k);
    keys.push(
      at(p.g + k, {
        alpha: round4(share),
        scaleX: round4(0.2407 + 0.7593 * share),
        scaleY: round4(0.1923 + 0.8077 * share),
      }),
    );
  });
  keys.push(hold(p.T));
  for (const [frame, ease, sx, sy] of SHADOW_SHRINK)
    keys.push(move(p.T + frame, { scaleX: sx, scaleY: sy }, ease));
  return {
    child: `Citrouille_OMBRE_spr_png${p.suffix}`,
    wrapper: 'Citrouille_OMBRE_spr_1',
    start: { x, y, scaleX: 0.2407, scaleY: 0.1923, alpha: 0 },
    keys,
  };
}

// topmost first: pumpkin 9's parts (leaves, second stem, first stem, body, shadow), then 8 … 1
const layers: SceneLayer[] = [...PUMPKINS]
  .reverse()
  .flatMap((p) => [
    smallPart(p, 'leaves', LEAVES_JUMP),
    smallPart(p, 'stem2', STEM2_JUMP),
    smallPart(p, 'stem1', STEM1_JUMP),
    bodyLayer(p),
    shadowLayer(p),
  ]);

export default countingLibrary(COUNTING_SCENES.RV_9citrouilles, {
  parts,
  frames,
  wrappers: sceneWrappers(parts, {
    // its picture's centre 2.5 px above its origin
    Citrouille_OMBRE_spr_1: { part: 'Citrouille_OMBRE_spr', offset: [-54, -31] },
  }),
  layers,
});
