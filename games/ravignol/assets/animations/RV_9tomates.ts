import { at, hold, move, type KeyDecl } from '@platform/canvas';
import { COUNTING_SCENES } from '@art/ravignol/counting/catalogue';
import { countingLibrary, sceneWrappers, type SceneLayer } from '@art/ravignol/counting/scene';
import { round4 } from '@art/ravignol/recolte/keys';
import { HALF_SWING, TOMATO_ITEMS, type TomatoItem } from '@art/ravignol/tomates/rig';
import frames from './RV_9tomates.frames.json';
import parts from './RV_9tomates.parts.json';

// One tomato plant stands from the first frame to the last; nine flowers open on it, one every 24
// frames, from the bottom of the plant to its top; then all nine turn into tomatoes at once (each
// flower widens and fades while its tomato grows and fades in where it stood), and the tomatoes
// swing one after another, one frame apart.

const FIRST_FLOWER = 1;

function flowerLayer(item: TomatoItem, k: number): SceneLayer {
  const f = item.flower;
  const a = FIRST_FLOWER + 24 * k;
  const rest = { x: f.rest[0], y: f.rest[1], regX: 0, regY: 0 };
  const keys: KeyDecl[] = [at(a, { visible: true })];
  // the fourth flower is in place at the peak of its pop, and only shrinks back after it
  keys.push(move(a + 2, { scaleX: f.peak, scaleY: f.peak, ...(k === 3 ? rest : {}) }));
  if (f.mid !== undefined) keys.push(move(a + 3, { scaleX: f.mid, scaleY: f.mid }));
  const restScale = k === 7 ? 0.9999 : 1;
  keys.push(move(a + 4, { scaleX: restScale, scaleY: restScale, ...rest }));
  keys.push(hold(217));
  keys.push(move(227, { scaleX: f.widened[0], scaleY: f.widened[1] }));
  keys.push(move(240, { scaleX: f.last[0], scaleY: f.last[1], alpha: 0 }));
  keys.push(at(241, { visible: false }));
  return {
    child: `Tomate_fleur_spr_png${item.suffix}`,
    wrapper: 'Tomate_fleur_spr_1',
    start: {
      x: f.start[0],
      y: f.start[1],
      regX: f.reg[0],
      regY: f.reg[1],
      scaleX: f.s0,
      scaleY: f.s0,
      rotation: f.rotation,
    },
    keys,
  };
}

function tomatoLayer(item: TomatoItem, k: number): SceneLayer {
  const t = item.tomato;
  const s = 245 + k;
  const keys: KeyDecl[] = [
    at(219, { visible: true }),
    // the first tomato stays a little see-through
    move(240, { scaleX: t.S, scaleY: t.S, alpha: k === 0 ? 0.9609 : 1 }),
    hold(s - 1),
  ];
  const turns = [t.R, t.A, t.B, t.A, t.B];
  for (let half = 0; half < 4; half += 1) {
    const [from, to] = [turns[half], turns[half + 1]];
    HALF_SWING.forEach((w, j) =>
      keys.push(at(s + half * 8 + j, { rotation: round4(from + w * (to - from)) })),
    );
  }
  keys.push(move(s + 34, { rotation: t.C }));
  keys.push(move(s + 36, { rotation: t.R }));
  return {
    child: `Tomate_spr_png${item.suffix}`,
    wrapper: 'Tomate_spr_1',
    start: { x: t.rest[0], y: t.rest[1], rotation: t.R, scaleX: t.start[0], scaleY: t.start[1], alpha: 0 },
    keys,
  };
}

// topmost first: item 9's flower over its tomato, down to item 1's; the plant under everything
const layers: SceneLayer[] = [
  ...[...TOMATO_ITEMS]
    .map((item, k) => [flowerLayer(item, k), tomatoLayer(item, k)])
    .reverse()
    .flat(),
  {
    child: 'Tomate_plante_spr_png',
    wrapper: 'Tomate_plante_spr_1',
    start: { x: 93.5, y: 202.5 },
    keys: [],
    shown: true,
  },
];

export default countingLibrary(COUNTING_SCENES.RV_9tomates, {
  parts,
  frames,
  wrappers: sceneWrappers(parts, {
    // hangs from 15 px in from its left edge, 6 px down from its top
    Tomate_spr_1: { part: 'Tomate_spr', offset: [-15, -6] },
    // stands on the middle of its width, 5 px above its bottom edge
    Tomate_fleur_spr_1: { part: 'Tomate_fleur_spr', offset: [-10.5, -23] },
  }),
  layers,
});
