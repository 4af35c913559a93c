/** A part's SVG file: its drawing in a box of the part's own size. */
export function partSvg(part: {
  readonly width: number;
  readonly height: number;
  readonly draw: string;
}): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${part.width}" height="${part.height}" viewBox="0 0 ${part.width} ${part.height}">`,
    part.draw,
    '</svg>',
    '',
  ].join('\n');
}
