/*
 * Takes a character through placing, idling, landing and sitting on a headless scene and, after
 * each step, collects the labels of the costume clips in view. A label other than Costume_6, or a
 * head showing something other than Costume_6_gribol, is stored with the moment it appeared, so
 * the final comparison lists the bad frames together instead of stopping at the first.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '@platform/canvas/display';
import { HeadlessScene } from '@platform/canvas/headless';
import { MovieClip } from '@platform/canvas/timeline';
import Lustine from '@games/la-maison-mirobolis/uploads/spritesheets/charactor/Lustine';
import { Character, type CharacterRoom } from '@games/la-maison-mirobolis/src/Character';

const room: CharacterRoom = {
  playSfx: () => undefined,
  stopSfx: () => undefined,
  getCharacters: () => [],
  putOnFloor: () => undefined,
  frontLayer: () => new Container(),
};

/** The labels every costume clip on the rig's display list shows now. */
function shownCostumes(node: Container, out: string[] = []): string[] {
  for (const child of node.children) {
    if (!(child instanceof MovieClip)) {
      if (child instanceof Container) shownCostumes(child, out);
      continue;
    }
    const labels = child.labels as Record<string, number>;
    // A costume clip is recognised by its shape: Costume_1 at frame 0 and at most six frames. One
    // that is off or invisible adds no label, yet its children are still walked below.
    if (labels.Costume_1 === 0 && child.totalFrames <= 6 && !child._off && child.visible)
      out.push(child.currentLabel ?? '');
    shownCostumes(child, out);
  }
  return out;
}

describe('a character on the Lustine rig', () => {
  it('never shows another costume for a frame, as poses bring costume clips back onto the list', () => {
    const scene = new HeadlessScene(Lustine);
    // A fresh rig, not yet drawn, placed as a room places it.
    const Rig = scene.composition.getLibrary().Lustine as new () => MovieClip;
    const view = new Rig();
    const gribol = new Character({ name: 'Gribol', rig: 'Lustine', x: 0, y: 0, scale: 1 }, view, room);
    scene.stage.removeAllChildren();
    scene.stage.addChild(view);
    const wrong: string[] = [];
    let seen = 0;
    const check = (when: string) => {
      const shown = shownCostumes(view);
      seen += shown.length;
      for (const label of shown) if (label !== 'Costume_6') wrong.push(`${when}: ${label}`);
      const head = gribol.head;
      if (head && !head._off && head.currentLabel !== 'Costume_6_gribol')
        wrong.push(`${when}: head ${head.currentLabel ?? ''}`);
    };
    check('placed');
    for (let i = 0; i < 240; i += 1) {
      scene.step();
      check(`idle ${i}`);
    }
    gribol.land(0, 0);
    check('landing');
    for (let i = 0; i < 120; i += 1) {
      scene.step();
      check(`landed ${i}`);
    }
    gribol.seated = true;
    gribol.pose();
    for (let i = 0; i < 10; i += 1) {
      scene.step();
      check(`seated ${i}`);
    }
    gribol.destroy();
    // The 372 checks (1 + 240 + 1 + 120 + 10) must together have met more than 100 costume labels.
    // Without this, a rig showing no costume at all would leave `wrong` empty and pass.
    expect(seen).toBeGreaterThan(100);
    expect(wrong).toEqual([]);
  });
});
