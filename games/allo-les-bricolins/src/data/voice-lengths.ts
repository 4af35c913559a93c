// Written by tools/stations/allo-les-bricolins/voice-lengths.ts from the voice files: do not edit.

/** Seconds each line of the station lasts, by its path. */
export const VOICE_LENGTHS: Readonly<Record<string, number>> = {
  'assets/sounds/vo_allo_attente.mp3': 3.03,
  'assets/sounds/vo_allo_choix.mp3': 7.99,
  'assets/sounds/vo_allo_choix_appel.mp3': 1.88,
  'assets/sounds/vo_allo_fete.mp3': 5.96,
  'assets/sounds/vo_allo_rappel_bobinel.mp3': 3.4,
  'assets/sounds/vo_allo_rappel_grenoulin.mp3': 3.37,
  'assets/sounds/vo_allo_rappel_lustine-gribol.mp3': 4.44,
  'assets/sounds/vo_allo_rappel_tiralou.mp3': 3.27,
  'assets/sounds/vo_allo_sonnerie_bobinel.mp3': 5.49,
  'assets/sounds/vo_allo_sonnerie_grenoulin.mp3': 5.46,
  'assets/sounds/vo_allo_sonnerie_lustine-gribol.mp3': 6.01,
  'assets/sounds/vo_allo_sonnerie_tiralou.mp3': 5.15,
};
