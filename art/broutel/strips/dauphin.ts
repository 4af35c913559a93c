/**
 * The dolphin: slim and blue with a white belly, a long beak and a tall curved fin, its tail raised at the right. It claps its flippers seven
 * times, with marks flashing below them, while it chatters with its jaw and keeps its eyes shut;
 * then it blinks twice. Its tail sways through the whole loop.
 */
import type { SymbolDecl } from '@platform/canvas/library';
import {
  at0,
  B,
  capsule,
  centred,
  E,
  fill,
  flat,
  idleClip,
  L,
  line,
  shapeClip,
  type Track,
  type Values,
} from './kit';

/**
 * Shared by the body, tail, near flipper, jaw and the clap marks; the far flipper has a darker
 * blue of its own, so it recedes.
 */
const BLUE = '#2F99B3';
const GREY = '#384040';

/**
 * The frames at which the flippers meet. The clap marks read the same list, so they flash on the
 * beat. The seventh clap, at 101, is not in it, because it comes 9 frames after the last one
 * instead of 10 and takes a pose of its own.
 */
const PEAKS = [42, 52, 62, 72, 82, 92];

/**
 * Builds the clapping of one flipper from four poses. Near and far flipper get different poses but
 * the same frames, which is what makes them meet.
 */
const flipper =
  (windUp: Values, peak: Values, after: Values, last: Values) =>
  (t: Track): Track => {
    // One slow swing back before the first clap. The flipper waits at rest until 29 and is drawn
    // back at 36, which leaves 6 frames for the first stroke.
    t.from(29).to(36, windUp, 'sineInOut');
    // Six frames in and four out: for the peak at 42 the flipper has drawn back by 46 and strikes
    // again at 52. The pose in between stays near the peak, so only the first clap has a wide
    // swing.
    for (const p of PEAKS) t.to(p, peak, 'sineIn').to(p + 4, after, 'sineOut');
    // The seventh clap is written out, and its frame 101 is repeated in the clap marks, so the two
    // must change together. The step at 114 resets both scales and the skew, as the two flippers
    // change different ones, and swings 2 degrees past rest before settling.
    return t
      .to(101, last, 'sineIn')
      .to(114, { scaleX: 1, scaleY: 1, skewX: 0, rotation: -2 }, 'sineOut')
      .rest(123, 'quadIn');
  };

/**
 * Shut from 33 to 93 while it claps and chatters, then two blinks that shut at 133 and 142. The
 * argument is the height left in the shut eye, which differs slightly between the two.
 */
const closeEyes =
  (low: number) =>
  (t: Track): Track =>
    t
      .from(30)
      .to(33, { scaleY: low })
      .from(93)
      .to(96, { scaleY: 1 })
      .from(130)
      .to(133, { scaleY: low })
      .to(136, { scaleY: 1 })
      .from(139)
      .to(142, { scaleY: low })
      .to(145, { scaleY: 1 });

/**
 * In the clip, parts in front come first: the near flipper stands before the body, the far flipper
 * and the jaw after it. The jaw is therefore partly covered by the beak and shows as it swings
 * down.
 */
export const DAUPHIN: Record<string, SymbolDecl> = {
  dauphin_mc: idleClip(
    [-405, -254.2, 852.6, 597.2],
    [
      {
        symbol: 'clap_spr',
        rest: at0(-71.3, 283.55, 1.9, -43.5, { scaleX: 0.78, scaleY: 0.53, rotation: 12.69, visible: false }),
        // The marks are hidden in their rest pose and appear only for the three frames or so of
        // each flash.
        keys: (t) => {
          // For the clap at 42 the marks appear small, reach full size at 44 and go at 45. show()
          // repeats the whole small pose because the previous flash left them at full size. The
          // rotation stays the same throughout and is left out.
          for (const p of [...PEAKS, 101])
            t.show(p, { scaleX: 0.78, scaleY: 0.53, regX: 1.9, regY: -43.5, x: -71.3, y: 283.55 })
              .to(p + 2, { scaleX: 1, scaleY: 1, regX: 2, regY: -44, x: -72.25, y: 288.9 })
              .hide(p + 3);
          return t;
        },
      },
      { symbol: 'oeil_D_sprcopy6', rest: at0(-319.95, 34.55, -0.1, 5), keys: closeEyes(0.24) },
      { symbol: 'oeil_G_sprcopy6', rest: at0(-233.7, 34.5, -0.3, 5), keys: closeEyes(0.21) },
      {
        symbol: 'nageoir_G_spr',
        rest: at0(-4.65, 117.5, -3.2, -49.6),
        keys: flipper(
          { scaleY: 0.88, skewX: -10 },
          { scaleY: 1.55, skewX: 32 },
          { scaleY: 1.4, skewX: 22 },
          { scaleY: 1.51, skewX: 29 },
        ),
      },
      { symbol: 'corp_sprcopy6', rest: at0(-40.25, 19) },
      {
        symbol: 'bouche_sprcopy',
        rest: at0(-295.85, 134.85, 12.8, -21.2),
        // The jaw is built in a loop because the chatter is even: one full opening and closing
        // every 6 frames.
        keys: (t) => {
          t.from(30);
          // Opens at 34, 40 and so on up to 94, which makes eleven openings.
          for (let f = 34; f <= 94; f += 6) {
            t.to(f, { rotation: -15, x: -294.35, y: 136.85 });
            // Between openings the jaw goes back to -4, not fully closed, which keeps the chatter
            // light. The limit leaves out the closing after 94, so the last opening runs straight
            // into the return to rest at 98.
            if (f + 3 <= 91) t.to(f + 3, { rotation: -4, x: -295.85, y: 134.85 });
          }
          return t.rest(98);
        },
      },
      {
        symbol: 'queue_sprcopy6',
        rest: at0(293.4, -152.45, 8.8, 39.1),
        // A swing from side to side takes 37 frames (19 to 56, 56 to 93, 93 to 130), and the 19
        // frames at each end are half swings. The easing starts fast out of frame 0 and arrives
        // fast at 149, moving in the same direction, so the sway carries on over the loop's join
        // without a pause.
        keys: (t) =>
          t
            .to(19, { scaleY: 1.04, skewX: -26, skewY: -9 }, 'sineOut')
            .to(56, { scaleY: 1.06, skewX: 28, skewY: 8 }, 'sineInOut')
            .to(93, { scaleY: 1.04, skewX: -26, skewY: -9 }, 'sineInOut')
            .to(130, { scaleY: 1.06, skewX: 28, skewY: 8 }, 'sineInOut')
            .rest(149, 'sineIn'),
      },
      {
        symbol: 'nageoir_D_spr',
        rest: at0(-49.35, 120.35, 4.8, -44),
        keys: flipper(
          { scaleY: 0.96, skewX: 18 },
          { scaleX: 0.88, scaleY: 1.42, skewX: 14 },
          { scaleX: 0.9, scaleY: 1.4, skewX: 22 },
          { scaleX: 0.88, scaleY: 1.42, skewX: 14 },
        ),
      },
    ],
  ),

  // Body: a slim dolphin, its long beak at the left under a round forehead, a tall fin curving back
  // on its back, narrowing to the tail at the upper right; a dark mark over the eyes, a white belly
  // from the beak and the mouth's line (shapes bottom first).
  corp_sprcopy6: shapeClip(centred(729.5, 375.3), [
    fill(
      B([
        [-366, 114],
        [-336, 100],
        [-306, 84],
        [-312, 44],
        [-296, 0],
        [-256, -30],
        [-190, -54],
        [-110, -70],
        [-60, -74],
        [-24, -128],
        [6, -184],
        [26, -178],
        [22, -124],
        [40, -88],
        [130, -104],
        [240, -140],
        [320, -170],
        [352, -170],
        [336, -140],
        [260, -84],
        [160, -4],
        [40, 80],
        [-90, 132],
        [-200, 146],
        [-290, 136],
        [-340, 126],
      ]),
      BLUE,
    ),
    // The dark blue mark above and behind the eyes, along the forehead.
    fill(
      B([
        [-238, -20],
        [-200, -38],
        [-150, -50],
        [-126, -46],
        [-156, -30],
        [-206, -14],
      ]),
      '#206778',
    ),
    fill(
      B([
        [-350, 122],
        [-290, 120],
        [-190, 118],
        [-80, 104],
        [40, 66],
        [10, 96],
        [-90, 132],
        [-200, 146],
        [-290, 137],
      ]),
      '#FFFFFF',
    ),
    line(
      L([
        [-364, 114],
        [-326, 116],
        [-288, 110],
      ]),
      GREY,
      3,
    ),
  ]),
  queue_sprcopy6: shapeClip(centred(240.9, 99.2), [
    fill(
      B([
        [-10, 46],
        [-30, 10],
        [-110, -30],
        [-118, -48],
        [-40, -30],
        [0, -10],
        [40, -40],
        [118, -48],
        [100, -20],
        [30, 14],
        [14, 46],
      ]),
      BLUE,
    ),
  ]),
  nageoir_G_spr: shapeClip(centred(128, 148.1), [
    fill(
      B([
        [-20, -70],
        [30, -60],
        [40, 0],
        [10, 60],
        [-50, 72],
        [-40, 20],
      ]),
      BLUE,
    ),
  ]),
  nageoir_D_spr: shapeClip(centred(105.2, 144.3), [
    fill(
      B([
        [-10, -70],
        [30, -56],
        [30, 0],
        [0, 60],
        [-46, 70],
        [-36, 20],
      ]),
      '#096880',
    ),
  ]),
  oeil_G_sprcopy6: shapeClip(centred(20.8, 20.7), [
    flat(E(0, 0, 10.4, 10.35), GREY),
    flat(E(-3, -3, 3), '#FFFFFF'),
  ]),
  oeil_D_sprcopy6: shapeClip(centred(17.6, 17.6), [
    flat(E(0, 0, 8.8), GREY),
    flat(E(-2.6, -2.6, 2.6), '#FFFFFF'),
  ]),
  bouche_sprcopy: shapeClip(centred(102.6, 65.5), [
    fill(
      B([
        [50, -30],
        [-20, -28],
        [-50, -14],
        [-30, 20],
        [20, 30],
        [50, 10],
      ]),
      BLUE,
    ),
    flat(
      B([
        [-40, -16],
        [20, -20],
        [40, -4],
        [0, 4],
      ]),
      '#19414A',
    ),
    line(
      L([
        [-48, -14],
        [0, -8],
        [46, -16],
      ]),
      GREY,
      3,
    ),
  ]),
  clap_spr: shapeClip(
    [-42, -44.1, 84, 43.5],
    [
      fill(capsule(-30, -40, 5, -36, -14, 4), BLUE, { outline: false }),
      fill(capsule(0, -30, 5, 0, -4, 4), BLUE, { outline: false }),
      fill(capsule(30, -40, 5, 36, -14, 4), BLUE, { outline: false }),
    ],
  ),
};
