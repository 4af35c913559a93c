/**
 * The eight-flower scene: a pink flower with a yellow smiling heart, seen from above, and its
 * shadow (the same flower's outline, dark and soft).
 */
import { blobD, cheek, col, eye, group, line, shape } from '../design/kit';
import palette from '../../palette.json';
import { ownBoxArt, type OwnPart } from '../recolte/own-art';

/**
 * Sizes and atlas places are in pixels. The flower starts at y 48, two rows below the shadow's 46
 * px height, so the frames do not touch.
 */
export const FLOWER_PARTS: readonly OwnPart[] = [
  { name: 'Fleure_ombre_spr', width: 49, height: 46, at: [0, 0] },
  { name: 'Fleure_spr', width: 44, height: 45, at: [0, 48] },
];

/** Five round petals about (cx, cy). */
function petalsD(cx: number, cy: number, r: number, petal: number): string[] {
  const out: string[] = [];
  for (let i = 0; i < 5; i += 1) {
    // Five steps of 72° close the circle, and −90° puts the first petal straight up, since y grows
    // downward.
    const a = ((i * 72 - 90) * Math.PI) / 180;
    const px = cx + Math.cos(a) * r;
    const py = cy + Math.sin(a) * r;
    const pts: [number, number][] = [];
    for (let k = 0; k < 10; k += 1) {
      const b = (k / 10) * Math.PI * 2;
      pts.push([px + Math.cos(b) * petal, py + Math.sin(b) * petal]);
    }
    out.push(blobD(pts));
  }
  // Petals stay separate paths so that each can take its own outline where neighbours overlap.
  return out;
}

export const FLOWER_ART = ownBoxArt('RV_8fleurs', 'fleurs', FLOWER_PARTS, {
  Fleure_ombre_spr: () =>
    petalsD(24.5, 23.5, 11, 10)
      .map((d) => `<path d="${d}" fill="${palette.shadow.colour}" fill-opacity="${palette.shadow.opacity}"/>`)
      .join(''),
  // The centre (22, 22.5) is half the 44 × 45 box. Petals reach 11 + 9.5 = 20.5 px from it, and
  // half the 2 px outline makes 21.5, just inside. The heart follows the petals to cover their
  // inner ends.
  Fleure_spr: () =>
    group(
      ...petalsD(22, 22.5, 11, 9.5).map((d) => shape(d, col('farm', 'flowerPink'), 2)),
      shape(
        blobD([
          [22, 14.5],
          [29, 17.5],
          [30, 24],
          [25.5, 29.5],
          [18.5, 29.5],
          [14, 24],
          [15, 17.5],
        ]),
        col('farm', 'flowerHeart'),
        2,
      ),
      eye(19, 21, 1.7),
      eye(25, 21, 1.7),
      line('M19.5 25 Q22 27 24.5 25', col('face', 'eye'), 1.3),
      cheek(16.5, 24.5, 1.6),
      cheek(27.5, 24.5, 1.6),
    ),
});
