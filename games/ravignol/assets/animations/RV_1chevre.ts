import { at, move, pivot, popIn, type KeyDecl, type KeyValues } from '@platform/canvas';
import { COUNTING_SCENES } from '@art/ravignol/counting/catalogue';
import { later, values } from '@art/ravignol/counting/motion';
import { countingLibrary, sceneWrappers, type SceneLayer } from '@art/ravignol/counting/scene';
import { GOAT_GROUND, GOAT_PIVOTS, goatRest, type GoatPart } from '@art/ravignol/chevre/rig';
import frames from './RV_1chevre.frames.json';
import parts from './RV_1chevre.parts.json';

// One goat pops up out of the ground, then chews, flicks both ears and wags its tail; the
// animation block plays the same three motions again, 43 frames later.

const BLOCK = 43;

/** The pop-in: the whole goat scaled about its ground point, tiny, tall, then at rest. */
const popKeys = (rest: KeyValues): KeyDecl[] =>
  popIn(
    rest,
    GOAT_GROUND,
    [
      [1, 0.0821, 0.0493],
      [3, 1, 1.0727],
      [5, 1, 1],
    ],
    { visible: true },
  );

const restOf = (name: GoatPart): KeyValues => values(goatRest(name));
const pivoted = (name: keyof typeof GOAT_PIVOTS): KeyValues =>
  values(pivot(goatRest(name as GoatPart), GOAT_PIVOTS[name]));

/** The motion keys of one block, given for the appear phase; the animation block repeats them. */
const withBlock = (keys: KeyDecl[]): KeyDecl[] => [...keys, ...later(keys, BLOCK)];

const JAW_OPEN = { scaleX: 0.9862, scaleY: 1.2759, skewY: 9.1211 };
const JAW_SHUT = { scaleX: 0.9737, scaleY: 1, skewY: 0 };

const jaw = pivoted('Chevre_machoire_spr');
const jawKeys: KeyDecl[] = [
  ...popKeys(restOf('Chevre_machoire_spr')),
  at(25, jaw),
  ...withBlock([30, 35, 40, 45, 50, 55].map((f, i) => move(f, i % 2 === 0 ? JAW_OPEN : JAW_SHUT))),
];

const nearEar = pivoted('Chevre_oreille_front_spr');
const nearEarKeys: KeyDecl[] = [
  ...popKeys(nearEar),
  ...withBlock([
    ...[2.4103, 9.2, 15.1, 18.2395, 11.6, 1.3, -9.6, -16.983].map((rotation, i) => at(26 + i, { rotation })),
    move(35, { rotation: 0 }),
  ]),
];

const farEar = pivoted('Chevre_oreille_back_spr');
const farY = farEar.y as number;
const farEarKeys: KeyDecl[] = [
  ...popKeys(restOf('Chevre_oreille_back_spr')),
  at(25, farEar),
  ...withBlock([
    ...[1.5789, 6.3, 10.2, 11.7948, 10.7, 9.1, 7.5164, -10.477].map((rotation, i) =>
      // it sinks a little as it eases back, its pivot 3.95 px lower on its last key
      at(29 + i, { rotation, y: farY + (i === 6 ? 1 : i === 7 ? 3.95 : 0) }),
    ),
    move(38, { rotation: 0, y: farY }),
  ]),
];

const tail = pivoted('Chevre_queue_spr');
const tailKeys: KeyDecl[] = [
  ...popKeys(restOf('Chevre_queue_spr')),
  at(25, tail),
  ...withBlock([
    ...[-1.2957, -8.6, -16.8, -22.111, -23.2339].map((rotation, i) => at(40 + i, { rotation })),
    move(48, { rotation: 14.9992 }),
    move(52, { rotation: -23.2339 }),
    move(56, { rotation: 14.9992 }),
    move(60, { rotation: -23.2339 }),
    move(62, { rotation: 0 }),
  ]),
];

const headKeys: KeyDecl[] = [...popKeys(restOf('Chevre_tete_spr')), at(25, pivoted('Chevre_tete_spr'))];

/** The stage's own keys on a layer clip: registration point and position together, which change nothing. */
function stagePivot(point: readonly [number, number], from: number, to: number): KeyDecl[] {
  const [x, y] = point;
  return withBlock([at(from, { regX: x, regY: y, x, y }), at(to, { regX: 0, regY: 0, x: 0, y: 0 })]);
}

const still = (name: GoatPart): KeyDecl[] => popKeys(restOf(name));

const layer = (name: GoatPart, keys: KeyDecl[], ownerKeys?: KeyDecl[]): SceneLayer => ({
  child: `${name}_png`,
  wrapper: `${name}_1`,
  start: restOf(name),
  keys,
  ownerKeys,
});

const scene = COUNTING_SCENES.RV_1chevre;

export default countingLibrary(scene, {
  parts,
  frames,
  wrappers: sceneWrappers(parts),
  layers: [
    layer('Chevre_oreille_front_spr', nearEarKeys, stagePivot([178.05, 83.1], 26, 36)),
    layer('Chevre_oeil_spr', still('Chevre_oeil_spr')),
    layer('Chevre_machoire_spr', jawKeys),
    layer('Chevre_tete_spr', headKeys),
    layer('Chevre_queue_spr', tailKeys, stagePivot([54.05, 277.7], 40, 63)),
    layer('Chevre_oreille_back_spr', farEarKeys, stagePivot([183.55, 75.15], 29, 39)),
    layer('Chevre_corps_spr', still('Chevre_corps_spr')),
    layer('Chevre_pie_spr', still('Chevre_pie_spr')),
    layer('Chevre_pate_03_spr', still('Chevre_pate_03_spr')),
    layer('Chevre_pate_02_spr', still('Chevre_pate_02_spr')),
    layer('Chevre_pate_01_spr', still('Chevre_pate_01_spr')),
    layer('Chevre_ombre_spr', still('Chevre_ombre_spr')),
  ],
});
