/**
 * A station's list of French lines (`tools/sounds/stations/<folder>.voices.json`) as its content
 * generator writes it: marked as written, so that a line is changed where it comes from, not in the
 * list, which `npm run sounds` writes again before it speaks the lines.
 */

/** The text of a station's voice list written by `writer` (its path from the root). */
export function voiceListText(writer: string, lines: readonly object[]): string {
  const generated = `Written by ${writer} from its French lines: change them there, not here (npm run sounds writes this file again).`;
  return `${JSON.stringify({ generated, lines }, null, 2)}\n`;
}
