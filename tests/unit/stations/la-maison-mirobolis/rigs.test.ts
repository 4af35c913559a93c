import { describe, expect, it } from 'vitest';
import type { DisplayObject } from '@platform/canvas/display';
import { HeadlessScene } from '@platform/canvas/headless';
import { MovieClip } from '@platform/canvas/timeline';
import Lustine from '@games/la-maison-mirobolis/uploads/spritesheets/charactor/Lustine';
import Zibou from '@games/la-maison-mirobolis/uploads/spritesheets/charactor/Zibou';

const HANDS = ['leftHand_1', 'rightHand_1', 'leftHand', 'rightHand'] as const;
const child = (clip: MovieClip, name: string) => (clip as unknown as Record<string, DisplayObject>)[name];
/** Which named children are on the display list, as the rig shows its frame. */
function present(scene: HeadlessScene, names: readonly string[]): string[] {
  return names.filter((name) => {
    const c = child(scene.root, name);
    return !!c && scene.root.children.includes(c) && c.visible && !c._off;
  });
}

// Pose by pose: which hands show (standing, seated holding one side, both, sleeping).
const POSES: [string, string[]][] = [
  ['idle', ['leftHand_1', 'rightHand_1']],
  ['hold1', ['leftHand_1', 'rightHand_1']],
  ['hold3', ['leftHand_1', 'rightHand_1']],
  ['sit', ['leftHand', 'rightHand']],
  ['hold5', ['rightHand_1', 'leftHand']],
  ['hold4', ['leftHand_1', 'rightHand']],
  ['hold6', ['leftHand_1', 'rightHand_1']],
];

describe.each([
  ['Lustine', Lustine, 0],
  ['Zibou', Zibou, 1],
] as const)('%s rig', (_name, library, shift) => {
  it('has the pose labels on their frames, Zibou one frame later', () => {
    const scene = new HeadlessScene(library);
    const labels = scene.root.labels;
    expect(labels.idle).toBe(0);
    for (const [label, frame] of Object.entries({
      holdHand1: 91,
      hold2: 95,
      hold1: 96,
      hold3: 97,
      landing: 98,
      sit: 125,
      hold5: 126,
      hold4: 127,
      hold6: 128,
    }))
      expect(labels[label], label).toBe(frame + shift);
  });

  it.each(POSES)('in %s exactly the right hands show, with the head and the hit box', (pose, hands) => {
    const scene = new HeadlessScene(library);
    scene.gotoAndStop(pose);
    scene.snapshot();
    expect(present(scene, HANDS).sort()).toEqual([...hands].sort());
    expect(present(scene, ['tete_spr', 'boundingBox'])).toEqual(['tete_spr', 'boundingBox']);
    expect(child(child(scene.root, 'tete_spr') as MovieClip, 'face')).toBeInstanceOf(MovieClip);
    // Seated legs in the seated poses only, standing legs in the others.
    const symbols = scene.snapshot().parts.map((p) => p.symbol);
    const seatedPose = ['sit', 'hold4', 'hold5', 'hold6'].includes(pose);
    expect(symbols.some((s) => s === 'C01_jambes' || s === 'SitLegs_spr')).toBe(seatedPose);
    expect(symbols.some((s) => s === 'JambeBas_GH_1' || s === 'L_Leg_spr')).toBe(!seatedPose);
  });

  it('stands on its feet around x 305: the hit box covers the body from head to feet', () => {
    const scene = new HeadlessScene(library);
    scene.snapshot();
    const box = child(scene.root, 'boundingBox');
    const r = box.getTransformedBounds()!;
    expect(r.x).toBeLessThan(260);
    expect(r.x + r.width).toBeGreaterThan(350);
    expect(r.y + r.height).toBeGreaterThan(270);
  });
});

describe('the rigs play', () => {
  it('Zibou says "animationend" once per breathing loop and lands standing still on idle', () => {
    const scene = new HeadlessScene(Zibou);
    scene.gotoAndPlay('idle');
    const ends = scene.run(200).flatMap((report, i) => (report.events.includes('animationend') ? [i] : []));
    expect(ends).toHaveLength(2);
    expect(ends[1] - ends[0]).toBe(91);
    scene.gotoAndPlay('landing');
    scene.run(40);
    expect(scene.root.currentFrame).toBe(0);
    expect(scene.root.paused).toBe(true);
  });

  it('Lustine lands back into her breathing loop, and each sleep block loops on itself without her body', () => {
    const scene = new HeadlessScene(Lustine);
    scene.gotoAndPlay('landing');
    scene.run(30);
    expect(scene.root.currentLabel).toBe('idle');
    expect(scene.root.paused).toBe(false);
    for (const [label, first, last] of [
      ['sleepGribolBed', 129, 213],
      ['sleepLustineBed_gribol', 387, 471],
    ] as const) {
      scene.gotoAndPlay(label);
      scene.run(last - first + 5);
      expect(scene.root.currentLabel).toBe(label);
      expect(present(scene, [...HANDS, 'tete_spr'])).toEqual([]);
      expect(
        scene.snapshot().parts.some((p) => p.symbol === 'C_Couverture' || p.symbol === 'P_Couverture'),
      ).toBe(true);
    }
  });

  it("Lustine's head and face answer the costume and face labels of both characters", () => {
    const scene = new HeadlessScene(Lustine);
    scene.snapshot();
    const head = child(scene.root, 'tete_spr') as MovieClip;
    const face = child(head, 'face') as MovieClip;
    head.gotoAndStop('Costume_2_gribol');
    expect(head.currentFrame).toBe(7);
    face.gotoAndPlay('happyFace_gribol');
    for (let i = 0; i < 14; i++) scene.tick();
    expect(face.currentLabel).toBe('idleFace_gribol');
    const parts = scene.snapshot().parts.map((p) => p.symbol);
    expect(parts).toContain('tetecopy2_2');
    expect(parts).not.toContain('CheveuxBack');
  });
});
