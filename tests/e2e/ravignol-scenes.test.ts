import { describeCountingScenes } from './support/ravignol-scene-lab';

// The farm's counting scenes for one to four in the scene lab: each drawn at its key frames, and
// a scene played from "startanim" shows the same picture as one stood on that frame.

const SCENES = [
  'RV_1chevre',
  'RV_1chien',
  'RV_2chatons',
  'RV_2chats',
  'RV_3poules',
  'RV_3poussins',
  'RV_4moutons',
  'RV_4tournesols',
];

describeCountingScenes('the farm’s counting scenes in the scene lab', SCENES);
