import { PACKAGE_ID } from '@common/settings';
import { Utils } from '@common/utils';

/** Where the stations' voice-overs lie, relative to the app's root, in their plain form. */
export const PLAIN_AUDIO_FOLDER = 'externData/audios/';

/** The same folder read through the Android expansion-file provider. */
export const EXPANSION_ADDRESS = `content://${PACKAGE_ID}/main_expansion/externData/audios/`;

const EXPANSION_MARK = `content://${PACKAGE_ID}`;

/** True on Android inside the app, where voice-overs come from the expansion file. */
export function usesExpansionFiles(): boolean {
  return Utils.isNativeApp() && Utils.isAndroid();
}

/**
 * The path as the page must load it: on Android inside the app, its first "externData/audios/"
 * becomes the expansion address. A path that already holds an expansion address is left as it
 * is, so converting twice never nests two addresses.
 */
export function toExpansionForm(path: string): string {
  if (!usesExpansionFiles() || path.includes(EXPANSION_MARK)) return path;
  return path.replace(PLAIN_AUDIO_FOLDER, () => EXPANSION_ADDRESS);
}

/** The path as callers named it: the first expansion address goes back to "externData/audios/". */
export function toPlainForm(path: string): string {
  if (!usesExpansionFiles()) return path;
  return path.replace(EXPANSION_ADDRESS, () => PLAIN_AUDIO_FOLDER);
}
