// Fifrelle's rig: the dollhouse's third puppet, a girl with long hair and a dress, built like
// Zibou's rig (the same labels, named children and motion), from her own atlas.
import { defineLibrary } from '@platform/canvas/library';
import { smallRig } from '@art/la-maison-mirobolis/small-rig';
import parts from './Fifrelle.parts.json';
import frames from './Fifrelle.frames.json';

export default defineLibrary(
  smallRig({
    id: '8c3e1f5a7b9d4c2e6f0a1b3c5d7e9f2a',
    stage: 'Fifrelle',
    parts,
    frames,
    arms: {
      l: [
        ['L_Arm_spr', [9, 8], [21, 36]],
        ['L_Forearm_spr', [9, 8], [22, 29]],
        ['L_Hand_spr', [9, 5]],
      ],
      r: [
        ['R_Arm_spr', [25, 8], [13, 36]],
        ['R_Forearm_spr', [23, 8], [10, 29]],
        ['R_Hand_spr', [9, 5]],
      ],
    },
    legs: {
      l: [
        ['L_Thigh_spr', [10, 7], [10, 44]],
        ['L_Leg_spr', [8.5, 6], [8.5, 32]],
        ['L_Foot01_spr', [12, 6]],
      ],
      r: [
        ['R_Thigh_spr', [10, 7], [10, 44]],
        ['R_leg_spr', [8.5, 6], [8.5, 32]],
        ['R_Foot01_spr', [19, 6]],
      ],
    },
    // Her feet stand on y = 276, her middle on x = 305, like the other rigs.
    Y: -15,
    box: [309.7, 148.95],
    shoulders: [
      [283, 143],
      [327, 143],
    ],
    hips: [
      [296, 211],
      [314, 211],
    ],
    torso: { head: [133, [0, 46.5]], neck: 134, body: 162, waist: 210 },
    sitLegs: 240,
    bodyFoot: 23,
    neckFoot: 8.5,
    waist: 'Dress_spr',
    face: 'face_fifrelle',
    faceAt: [20.5, 39.2],
    hair: [0, 10],
  }),
);
