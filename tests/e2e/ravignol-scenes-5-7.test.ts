import { describeCountingScenes } from './support/ravignol-scene-lab';

// The farm's counting scenes for five to seven in the scene lab: each drawn at its key frames, and
// a scene played from "startanim" shows the same picture as one stood on that frame.

const SCENES = [
  'RV_5framboises',
  'RV_5lapins',
  'RV_6canards',
  'RV_6grandsCanards',
  'RV_7abeilles',
  'RV_7grenouilles',
];

describeCountingScenes('the farm’s counting scenes for five to seven in the scene lab', SCENES);
