import type { KeyDecl } from '@platform/canvas';
import { COUNTING_SCENES } from '@art/ravignol/counting/catalogue';
import { chainKeys, moved, setPose, values, type KeyPose } from '@art/ravignol/counting/motion';
import { countingLibrary, sceneWrappers, type SceneLayer } from '@art/ravignol/counting/scene';
import { SHEEP, SHEEP_KEYS, type SheepKey, type SheepPartName } from '@art/ravignol/moutons/rig';
import frames from './RV_4moutons.frames.json';
import parts from './RV_4moutons.parts.json';

// Four sheep spring out of the ground one after the other, leap, land nose down and right
// themselves; then each sheep jumps once (in the order 2, 1, 3, 4). The sheep are copies of the
// first, moved and shifted in time; every frame between keys takes its share of the way.

const chain = (keys: readonly SheepKey[], from: number): KeyPose[] =>
  keys.map((key) => ({ frame: from + key.at, pose: key.pose, shares: key.shares }));

function sheepKeys(name: SheepPartName, sheep: (typeof SHEEP)[number]): KeyDecl[] {
  const { pop, jump } = SHEEP_KEYS[name];
  const popKeys = chainKeys(chain(pop, sheep.F));
  // the first pop-in frame also shows the part
  popKeys[0] = setPose(sheep.F, pop[0].pose, { visible: true });
  return moved([...popKeys, ...chainKeys(chain(jump, sheep.J))], sheep.offset[0], sheep.offset[1]);
}

/** Each sheep's parts, top first; the shadow at the bottom. */
const PART_ORDER: readonly SheepPartName[] = [
  'Mouton_TOUPET_1_spr',
  'Mouton_VISAGE_spr',
  'Mouton_TOUPET_2_spr',
  'Mouton_OREILLE_G_spr',
  'Mouton_OREILLE_D_spr',
  'Mouton_CORP_spr',
  'Mouton_PATTE_AvG_spr',
  'Mouton_PATTE_AvD_spr',
  'Mouton_PATTE_ArG_spr',
  'Mouton_LAINE_TOP_spr',
  'Mouton_LAINE_G_spr',
  'Mouton_LAINE_D_spr',
  'Mouton_PATTE_ArD_spr',
  'MoutonOMBRE_spr',
];

/** The lower sheep paint over the higher ones: sheep 4, 2, 3, then sheep 1 at the back. */
const SHEEP_ORDER = [3, 1, 2, 0];

const layers: SceneLayer[] = SHEEP_ORDER.flatMap((k) => {
  const sheep = SHEEP[k];
  return PART_ORDER.map((name) => {
    const start = SHEEP_KEYS[name].pop[0].pose;
    return {
      child: `${name}_png${sheep.suffix}`,
      wrapper: `${name}_1`,
      start: values({ ...start, x: start.x! + sheep.offset[0], y: start.y! + sheep.offset[1] }),
      keys: sheepKeys(name, sheep),
    };
  });
});

export default countingLibrary(COUNTING_SCENES.RV_4moutons, {
  parts,
  frames,
  wrappers: sceneWrappers(parts),
  layers,
});
