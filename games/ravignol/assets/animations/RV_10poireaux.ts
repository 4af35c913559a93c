import { at, type KeyDecl, type KeyValues, type MaskDecl } from '@platform/canvas';
import { COUNTING_SCENES } from '@art/ravignol/counting/catalogue';
import { countingLibrary, sceneWrappers, type SceneLayer } from '@art/ravignol/counting/scene';
import {
  LEAVES,
  LEEKS,
  LOW,
  RAISE,
  SHARES,
  STEM_PEAK,
  UPRIGHT_POSE,
  type LeafKind,
  type LeanPose,
  type Leek,
} from '@art/ravignol/poireaux/rig';
import { rectPath, round4 } from '@art/ravignol/recolte/keys';
import frames from './RV_10poireaux.frames.json';
import parts from './RV_10poireaux.parts.json';

// Ten leeks pop up from the ground one after another, 25 frames apart, the back row from left to
// right, then the front row; after a pause all ten rise 25 px, then each in turn dips and springs
// back up, its leaves swinging, and the scene ends with all ten standing raised. Each leek's mask
// hides what of it is still under the ground while it pops up.

type Place = readonly [number, number];

/** A run of keys: from `pose0` (the values on `from`) to `pose1`, one key a frame at the given shares. */
function run(
  from: number,
  base0: Place,
  pose0: LeanPose,
  base1: Place,
  pose1: LeanPose,
  shares: readonly number[],
): KeyDecl[] {
  return shares.map((share, i) => at(from + 1 + i, values(base0, pose0, base1, pose1, share)));
}

function values(base0: Place, p0: LeanPose, base1: Place, p1: LeanPose, t: number): KeyValues {
  const mix = (a: number, b: number) => round4(a + (b - a) * t);
  return {
    x: mix(base0[0] + p0.dx, base1[0] + p1.dx),
    y: mix(base0[1] + p0.dy, base1[1] + p1.dy),
    scaleX: mix(p0.sx, p1.sx),
    scaleY: mix(p0.sy, p1.sy),
    skewX: mix(p0.kx, p1.kx),
    skewY: mix(p0.ky, p1.ky),
  };
}

const pose = (base: Place, p: LeanPose): KeyValues => values(base, p, base, p, 0);
const below = (base: Place, dy: number): Place => [base[0], base[1] + dy];
const shift = (p: LeanPose, dy: number): LeanPose => ({ ...p, dy: p.dy + dy });

/** The rise: straight up by 25 px (the shadow slides by its own amount). */
function rise(leek: Leek, rest: Place, by: Place): KeyDecl[] {
  return SHARES.rise.map((share, i) =>
    at(leek.R + i, { x: round4(rest[0] + by[0] * share), y: round4(rest[1] + by[1] * share) }),
  );
}

function leafLayer(leek: Leek, leaf: LeafKind): SceneLayer {
  const rest: Place = [leek.place[0] + leaf.at[0], leek.place[1] + leaf.at[1]];
  const raised: Place = [rest[0], rest[1] - RAISE];
  const start = shift(leaf.start, leek.s);
  const first = leek.n === 9;
  const { A, D } = leek;
  const landAt = first ? A + 5 : A + 6;
  const keys: KeyDecl[] = [
    at(A, { visible: true }),
    ...run(A, rest, start, rest, leaf.peak, [0.81, 1]),
    ...run(A + 2, rest, leaf.peak, rest, leaf.land, first ? SHARES.settleShort : SHARES.settle),
    ...run(landAt, rest, leaf.land, rest, UPRIGHT_POSE, SHARES.settle),
    ...rise(leek, rest, [0, -RAISE]),
    // sinks and tips inward, swings outward, stands up low, and springs back with a wobble
    ...run(D - 1, raised, UPRIGHT_POSE, raised, leaf.tip, SHARES.leafTip),
    ...run(D + 2, raised, leaf.tip, raised, leaf.low, SHARES.leafLow),
    ...run(D + 7, raised, leaf.low, below(raised, LOW), UPRIGHT_POSE, SHARES.leafUpright),
    ...run(D + 18, below(raised, LOW), UPRIGHT_POSE, raised, leaf.back, SHARES.leafBack),
    ...run(D + 22, raised, leaf.back, raised, leaf.last, SHARES.leafLast),
    ...run(D + 27, raised, leaf.last, raised, UPRIGHT_POSE, SHARES.leafRest),
  ];
  return {
    child: `${leaf.part}_png${leek.suffix}`,
    wrapper: `${leaf.part}_1`,
    start: pose(rest, start),
    mask: maskOf(leek),
    keys,
  };
}

function stemLayer(leek: Leek): SceneLayer {
  const rest = leek.place;
  const raised: Place = [rest[0], rest[1] - RAISE];
  const { A, D } = leek;
  const start: LeanPose = { ...UPRIGHT_POSE, dy: leek.s };
  const late = leek.n === 0;
  return {
    child: `Poirreaux_spr_png${leek.suffix}`,
    wrapper: 'Poirreaux_spr_1',
    start: pose(rest, start),
    mask: maskOf(leek),
    keys: [
      at(A, { visible: true }),
      ...run(A, rest, start, rest, STEM_PEAK, [0.8077, 1]),
      ...run(A + 2, rest, STEM_PEAK, rest, UPRIGHT_POSE, leek.n === 9 ? SHARES.settleShort : SHARES.settle),
      ...rise(leek, rest, [0, -RAISE]),
      ...run(D - 1, raised, UPRIGHT_POSE, below(raised, LOW), UPRIGHT_POSE, SHARES.stemDown),
      // the last leek stays down one frame less and takes two more to come back
      ...run(
        late ? D + 17 : D + 18,
        below(raised, LOW),
        UPRIGHT_POSE,
        raised,
        UPRIGHT_POSE,
        late ? SHARES.stemUpLong : SHARES.stemUp,
      ),
    ],
  };
}

/** The shadow scales about its lower-left corner, where its registration is kept. */
function shadowLayer(leek: Leek): SceneLayer {
  const { rest, start, slide } = leek.shadow;
  const corner: Place = [rest[0] - 29, rest[1] + 23.5];
  const from: Place = [corner[0] + start[0], corner[1] + start[1]];
  const raised: Place = [corner[0] + slide[0], corner[1] + slide[1]];
  const flat = { ...UPRIGHT_POSE };
  const grown = (sx: number, sy: number): LeanPose => ({ ...flat, sx, sy });
  const { A, D } = leek;
  const late = leek.n === 0;
  const low: Place = [raised[0] - 6, raised[1] + 6];
  return {
    child: `Poireaux_OMBRE_spr_png${leek.suffix}`,
    wrapper: 'Poireaux_OMBRE_spr_1',
    start: { ...pose(from, flat), regX: -29, regY: 23.5 },
    mask: maskOf(leek),
    keys: [
      at(A, { visible: true }),
      at(A + 1, values(from, flat, corner, grown(1.101, 1.0644), 0.81)),
      at(A + 2, pose(corner, grown(1.125, 1.0798))),
      ...run(
        A + 2,
        corner,
        grown(1.125, 1.0798),
        corner,
        flat,
        leek.n === 9 ? SHARES.settleShort : SHARES.settle,
      ),
      ...rise(leek, corner, slide),
      ...run(D - 1, raised, flat, low, flat, SHARES.stemDown),
      ...run(late ? D + 17 : D + 18, low, flat, raised, flat, late ? SHARES.stemUpLong : SHARES.stemUp),
    ],
  };
}

/** Each leek's own mask (the first leek's keeps its name); the scene's ground line under its stem. */
function maskOf(leek: Leek): string {
  return leek.n === 9 ? 'OmbreMask' : `OmbreMask_${leek.n}`;
}

const masks: Record<string, MaskDecl> = Object.fromEntries(
  LEEKS.map((leek) => {
    const [x, y] = leek.place;
    return [
      maskOf(leek),
      { path: null, keys: [at(leek.A, { path: rectPath(x - 70, -60, x + 70, y + 18.5) })] },
    ];
  }),
);

// topmost first: the last leek (unnumbered) … the first (`_9`); in each, leaves 5 to 1, stem, shadow
const layers: SceneLayer[] = [...LEEKS]
  .sort((a, b) => a.n - b.n)
  .flatMap((leek) => [...LEAVES.map((leaf) => leafLayer(leek, leaf)), stemLayer(leek), shadowLayer(leek)]);

export default countingLibrary(COUNTING_SCENES.RV_10poireaux, {
  parts,
  frames,
  wrappers: sceneWrappers(parts),
  layers,
  masks,
});
