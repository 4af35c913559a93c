/** One challenge video, its path relative to the station page. */
export interface DefiVideo {
  readonly video: string;
}

/** The trio's ids, in the order of the character buttons and circles. */
export const DEFI_CHARACTERS = ['TL', 'GN', 'BN'] as const;
export type DefiCharacter = (typeof DEFI_CHARACTERS)[number];

/** The upper-case French day names of the video files, without accent, Sunday first. */
export const DEFI_DAYS = ['DIMANCHE', 'LUNDI', 'MARDI', 'MERCREDI', 'JEUDI', 'VENDREDI', 'SAMEDI'] as const;

const day = (name: (typeof DEFI_DAYS)[number]): readonly DefiVideo[] =>
  DEFI_CHARACTERS.map((id) => ({ video: `assets/videos/${id}/DEFI_${name}_${id}.mp4` }));

/** The daily challenge's videos: for each weekday of the device clock (0 Sunday to 6 Saturday), TL, GN, BN. */
export class Data {
  static readonly videos: Readonly<Record<number, readonly DefiVideo[]>> = {
    0: day('DIMANCHE'),
    1: day('LUNDI'),
    2: day('MARDI'),
    3: day('MERCREDI'),
    4: day('JEUDI'),
    5: day('VENDREDI'),
    6: day('SAMEDI'),
  };
}
