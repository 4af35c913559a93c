// Written by tools/stations/allo-les-bricolins/voice-lengths.ts from the voice files: do not edit.

/** Seconds each line of the station lasts, by its path. */
export const VOICE_LENGTHS: Readonly<Record<string, number>> = {
  'assets/sounds/vo_allo_attente.mp3': 2.66,
  'assets/sounds/vo_allo_choix.mp3': 7,
  'assets/sounds/vo_allo_choix_appel.mp3': 2.04,
  'assets/sounds/vo_allo_fete.mp3': 5.36,
  'assets/sounds/vo_allo_rappel_bobinel.mp3': 3.53,
  'assets/sounds/vo_allo_rappel_grenoulin.mp3': 3.45,
  'assets/sounds/vo_allo_rappel_lustine-gribol.mp3': 4.15,
  'assets/sounds/vo_allo_rappel_tiralou.mp3': 3.37,
  'assets/sounds/vo_allo_sonnerie_bobinel.mp3': 4.62,
  'assets/sounds/vo_allo_sonnerie_grenoulin.mp3': 4.57,
  'assets/sounds/vo_allo_sonnerie_lustine-gribol.mp3': 5.22,
  'assets/sounds/vo_allo_sonnerie_tiralou.mp3': 4.55,
};
