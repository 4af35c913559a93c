import { at, hold, move, type KeyDecl } from '@platform/canvas';
import { COUNTING_SCENES } from '@art/ravignol/counting/catalogue';
import { countingLibrary, sceneWrappers, type SceneLayer } from '@art/ravignol/counting/scene';
import { APPLES, swingAt, type Apple } from '@art/ravignol/pommes/rig';
import frames from './RV_8Pommes.frames.json';
import parts from './RV_8Pommes.parts.json';

// Eight unripe apples pop in, 25 frames apart, bottom to top; each ripens (it grows while the red
// apple fades in over the green one, then settles to full size); then they swing from their stalks
// one after another, 5 frames apart. Each hangs from the top centre of its picture, and its shadow
// turns and scales with it about the same point.

const APPLE_REG = { regX: 0, regY: -17.9 };
const SHADOW_REG = { regX: -9.7, regY: -17.2 };
const scale = (s: number) => ({ scaleX: s, scaleY: s });

/** The swing and its settling, about the pivot (the registration stays on it). */
function swing(apple: Apple, regY: number): KeyDecl[] {
  const keys: KeyDecl[] = [];
  for (let k = 0; k <= 67; k += 1) keys.push(at(apple.S + k, { rotation: swingAt(k), regY }));
  keys.push(move(apple.S + 72, { rotation: 0 }));
  return keys;
}

function unripe(apple: Apple): SceneLayer {
  const [x, y] = apple.pivot;
  return {
    child: `POMME_PAS_MURE_spr_png${apple.suffix}`,
    wrapper: 'POMME_PAS_MURE_spr_1',
    start: { x, y, ...scale(0.1342), ...APPLE_REG },
    keys: [
      at(apple.A, { visible: true }),
      move(apple.A + 2, { ...scale(0.9192), regY: -18 }),
      move(apple.A + 4, { ...scale(0.8182), regY: -17.9, y: y + 0.05 }),
      hold(apple.R),
      move(apple.R + 33, { ...scale(1.0298), y }),
      move(apple.R + 36, { ...scale(1), regY: -18, alpha: 0 }),
      at(apple.R + 37, { visible: false }),
    ],
  };
}

function ripe(apple: Apple): SceneLayer {
  const [x, y] = apple.pivot;
  return {
    child: `POMME_spr_png${apple.suffix}`,
    wrapper: 'POMME_spr_1',
    start: { x, y: y + 0.05, ...scale(0.8182), ...APPLE_REG, alpha: 0 },
    keys: [
      // shown, still transparent, once its green apple has popped in
      at(apple.A + 4, { visible: true }),
      hold(apple.R),
      move(apple.R + 33, { ...scale(1.0298), y, alpha: 1 }),
      move(apple.R + 36, { ...scale(1), regY: -18 }),
      hold(apple.S - 1),
      ...swing(apple, -18),
    ],
  };
}

function shadowOf(apple: Apple): SceneLayer {
  const [x, y] = apple.pivot;
  return {
    child: `POMME_Ombre_spr_png${apple.suffix}`,
    wrapper: 'POMME_Ombre_spr_1',
    start: { x, y, ...scale(0.1342), ...SHADOW_REG },
    keys: [
      at(apple.A, { visible: true }),
      move(apple.A + 2, { ...scale(0.9192) }),
      move(apple.A + 4, { ...scale(0.8182) }),
      hold(apple.R),
      move(apple.R + 33, { ...scale(1.0298) }),
      move(apple.R + 36, { ...scale(1) }),
      hold(apple.S - 1),
      ...swing(apple, -17.2),
    ],
  };
}

// topmost first: apple 8's three clips, then apple 7's, down to apple 1; in each, ripe over green over shadow
const layers: SceneLayer[] = [...APPLES]
  .reverse()
  .flatMap((apple) => [ripe(apple), unripe(apple), shadowOf(apple)]);

export default countingLibrary(COUNTING_SCENES.RV_8Pommes, {
  parts,
  frames,
  wrappers: sceneWrappers(parts, {
    POMME_Ombre_spr_1: { part: 'POMME_Ombre_spr', offset: [-15, -20] },
  }),
  layers,
});
