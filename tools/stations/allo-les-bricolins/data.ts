/**
 * Writes the call station's data file from the calls table (one list of calls for each caller, in
 * the form the content tab's pointers read), and the station's French lines for the sound generator.
 * Run: npx tsx tools/stations/allo-les-bricolins/data.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../../pages';
import { CALLS, CHARACTERS, picturePath, videoPath, type CharacterKey } from './calls';
import { voiceListText } from '../../sounds/voice-list';

export const DATA_FILE = 'games/allo-les-bricolins/assets/data/data.json';
export const VOICES_FILE = 'tools/sounds/stations/allo-les-bricolins.voices.json';

export interface CallRecord {
  id: string;
  name: string;
  picto: string;
  video: string;
  externalContent: true;
  externalZipFile: string;
}

/**
 * Returns a characters list plus one property per caller key, holding that caller's calls. Both
 * kinds sit on the same level, so a caller must not be keyed 'characters', or its calls would
 * replace the list.
 */
export function stationData(): Record<string, unknown> {
  const data: Record<string, unknown> = {
    characters: CHARACTERS.map(({ key, name }) => ({ key, name })),
  };
  for (const { key } of CHARACTERS) {
    const calls: CallRecord[] = CALLS.filter((call) => call.character === key).map((call) => {
      // The zip name derives from this path: allo_bobinel_fusee.mp4 gives allo_bobinel_fusee.zip
      // in the same folder. The pattern is anchored to the end, so only the extension changes.
      const video = videoPath(call);
      return {
        id: `${key}-${call.topic}`,
        name: call.name,
        picto: picturePath(call.topic),
        video,
        externalContent: true,
        externalZipFile: video.replace(/\.mp4$/, '.zip'),
      };
    });
    data[key] = { calls };
  }
  return data;
}

const SOUNDS = 'games/allo-les-bricolins/assets/sounds';

/**
 * Typed by CharacterKey, so a new caller without its sentence fails the type check. The pair takes
 * a plural verb, so the sentence cannot be made from the name alone.
 */
const RINGS: Record<CharacterKey, string> = {
  tiralou: "Tiralou t'appelle ! Touche le téléphone vert pour répondre !",
  grenoulin: "Grenoulin t'appelle ! Touche le téléphone vert pour répondre !",
  bobinel: "Bobinel t'appelle ! Touche le téléphone vert pour répondre !",
  'lustine-gribol': "Lustine et Gribol t'appellent ! Touche le téléphone vert pour répondre !",
};

const CALL_BACK: Record<CharacterKey, string> = {
  tiralou: 'Touche le gros téléphone vert pour appeler Tiralou !',
  grenoulin: 'Touche le gros téléphone vert pour appeler Grenoulin !',
  bobinel: 'Touche le gros téléphone vert pour appeler Bobinel !',
  'lustine-gribol': 'Touche le gros téléphone vert pour appeler Lustine et Gribol !',
};

/**
 * File names carry the key with its hyphen, as in vo_allo_sonnerie_lustine-gribol.mp3, unlike the
 * video names with their underscores. Four callers give eight lines, beside four fixed ones.
 */
export function stationLines(): Array<{ out: string; text: string }> {
  return [
    {
      out: `${SOUNDS}/vo_allo_choix.mp3`,
      text: 'Qui veux-tu appeler ? Touche Tiralou, Grenoulin, Bobinel, ou Lustine et Gribol !',
    },
    // said while the drawer shows the calls, before the line naming the big phone
    { out: `${SOUNDS}/vo_allo_choix_appel.mp3`, text: 'Choisis un appel en bas !' },
    ...CHARACTERS.map(({ key }) => ({ out: `${SOUNDS}/vo_allo_sonnerie_${key}.mp3`, text: RINGS[key] })),
    ...CHARACTERS.map(({ key }) => ({ out: `${SOUNDS}/vo_allo_rappel_${key}.mp3`, text: CALL_BACK[key] })),
    {
      out: `${SOUNDS}/vo_allo_fete.mp3`,
      text: "C'est ta fête ! Touche le gâteau pour écouter ton appel d'anniversaire !",
    },
    { out: `${SOUNDS}/vo_allo_attente.mp3`, text: "Un petit instant, l'appel arrive !" },
  ];
}

// Writes only when this module is the script being run, so importing stationData or stationLines
// touches no file. Both files are replaced in full, and their folders must exist already, as
// nothing here creates them.
if (import.meta.url === `file://${process.argv[1]}`) {
  writeFileSync(join(ROOT, DATA_FILE), `${JSON.stringify(stationData(), null, 2)}\n`);
  writeFileSync(
    join(ROOT, VOICES_FILE),
    voiceListText('tools/stations/allo-les-bricolins/data.ts', stationLines()),
  );
  console.log(`${DATA_FILE}: ${CALLS.length} appels`);
}
