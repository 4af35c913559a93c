import { at, hold, move, type KeyDecl } from '@platform/canvas';
import { COUNTING_SCENES } from '@art/ravignol/counting/catalogue';
import { countingLibrary, sceneWrappers, type SceneLayer } from '@art/ravignol/counting/scene';
import {
  FLOWERS,
  FLOWER_START,
  SHADOW_REST,
  SHADOW_START,
  spinKey,
  turnOf,
  type Flower,
} from '@art/ravignol/fleurs/rig';
import frames from './RV_8fleurs.frames.json';
import parts from './RV_8fleurs.parts.json';

// Eight flowers pop in from the bottom of the picture to its top, each with its shadow; they swell
// to full size in a scattered order; then they spin on the spot in a wave, 3 frames apart. Each
// shadow does what its flower does on the same frames, a little to the right of it and below.

const scale = (s: number) => ({ scaleX: s, scaleY: s });

function spin(flower: Flower, turn: number): KeyDecl[] {
  const keys: KeyDecl[] = [hold(flower.s)];
  for (let i = 1; i <= 78; i += 1) keys.push(at(flower.s + i, spinKey(i, turn)));
  return keys;
}

function flowerLayer(flower: Flower, count: number): SceneLayer {
  const [x, y] = flower.rest;
  return {
    child: `Fleure_spr_png${flower.suffix}`,
    wrapper: 'Fleure_spr_1',
    start: { x: x + FLOWER_START[0], y: y + FLOWER_START[1], ...scale(0.13) },
    keys: [
      at(flower.a, { visible: true }),
      move(flower.a + 2, { x, y, ...scale(0.9) }),
      move(flower.a + 4, scale(0.8)),
      hold(flower.g),
      move(flower.g + 33, { ...scale(1.03), y: y - 0.2 }),
      move(flower.g + 36, { ...scale(1), y: y + 0.05 }),
      ...spin(flower, turnOf(count)),
    ],
  };
}

function shadowLayer(flower: Flower, count: number): SceneLayer {
  const x = flower.rest[0] + SHADOW_REST[0];
  const y = flower.rest[1] + SHADOW_REST[1];
  // flower 5's shadow ends its spin 0.23° short of its flower
  const turn = count === 5 ? 1439.471 : turnOf(count);
  return {
    child: `Fleure_ombre_spr_png${flower.suffix}`,
    wrapper: 'Fleure_ombre_spr_1',
    start: { x: flower.rest[0] + SHADOW_START[0], y: flower.rest[1] + SHADOW_START[1], ...scale(0.13) },
    keys: [
      at(flower.a, { visible: true }),
      move(flower.a + 2, { x, y, ...scale(0.9) }),
      move(flower.a + 4, scale(0.8)),
      at(flower.g, { y: y - 0.05 }),
      move(flower.g + 33, { ...scale(1.03), y: y - 0.1 }),
      move(flower.g + 36, { ...scale(1), y: y + 0.15 }),
      ...spin(flower, turn),
    ],
  };
}

// topmost first: flower 8 over its shadow, then flower 7 … flower 1
const layers: SceneLayer[] = FLOWERS.map((flower, i) => [
  flowerLayer(flower, i + 1),
  shadowLayer(flower, i + 1),
])
  .reverse()
  .flat();

export default countingLibrary(COUNTING_SCENES.RV_8fleurs, {
  parts,
  frames,
  wrappers: sceneWrappers(parts),
  layers,
});
