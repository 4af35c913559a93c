// Zibou's rig: one body from one atlas, the breathing loop (which says "animationend" at each
// pass), the standing and seated one-frame poses, the landing that ends standing still, and a face
// clip with an idle and a happy face.
import { defineLibrary } from '@platform/canvas/library';
import { smallRig } from '@art/la-maison-mirobolis/small-rig';
import parts from './Zibou.parts.json';
import frames from './Zibou.frames.json';

export default defineLibrary(
  smallRig({
    id: '4d2f8a6c1e3b5d7f9a0c2e4b6d8f1a3c',
    stage: 'Zibou',
    parts,
    frames,
    arms: {
      l: [
        ['L_Arm_spr', [9, 8], [22, 34]],
        ['L_Forearm_spr', [9, 8], [22, 29]],
        ['L_Hand_spr', [9.5, 5]],
      ],
      r: [
        ['R_Arm_spr', [24, 8], [11, 35]],
        ['R_Forearm_spr', [23, 8], [10, 29]],
        ['R_Hand_spr', [9.5, 5]],
      ],
    },
    legs: {
      l: [
        ['L_Thigh_spr', [16, 8], [16, 41]],
        ['L_Leg_spr', [17.5, 8], [17.5, 38]],
        ['L_Foot01_spr', [18, 3]],
      ],
      r: [
        ['R_Thigh_spr', [16, 8], [16, 41]],
        ['R_leg_spr', [17.5, 8], [17.5, 38]],
        ['R_Foot01_spr', [13, 3]],
      ],
    },
    // His rig stands at its own place: head's foot on (108.55, 134), so his feet on y = 304.
    X: -196.45,
    Y: 13,
    box: [112.15, 172.25],
    shoulders: [
      [281, 133.5],
      [329, 133.5],
    ],
    hips: [
      [292.5, 212],
      [317.5, 212],
    ],
    torso: { head: [121, [1, 53.5]], neck: 122, body: 157, waist: 204 },
    sitLegs: 240,
    bodyFoot: 38.5,
    neckFoot: 8,
    waist: 'Hips_spr',
    face: 'face_zibou',
    faceAt: [21.5, 42.25],
  }),
);
