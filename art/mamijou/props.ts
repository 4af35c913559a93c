/**
 * The props of the story pictures. Each one is drawn once in its own box (width × height, its
 * base at the bottom edge) and may move with the loop phase `t` (blades turn, flames flicker,
 * steam rises); the scene scales and places it.
 */
import {
  C,
  circle,
  cloudShape,
  ellipse,
  frac,
  heartPath,
  line,
  n,
  ol,
  paint,
  path,
  rect,
  seeded,
  shadow,
  starPath,
  swell,
  TAU,
  wave,
} from './kit';

/**
 * The result of drawing one prop. Its origin is the top left corner of the box with y growing
 * downwards, so a smaller y is higher in the picture.
 */
export interface Drawn {
  /**
   * The size can depend on the options, so read it from each result and don't remember it by name.
   * For example, ants is 260 wide for 5 ants, and castle is 230 high but 140 when fallen.
   */
  w: number;
  h: number;
  /**
   * Bare SVG elements without an enclosing svg element; the caller has to supply one along with
   * any placing transform. Elements are painted in string order, so the last piece joined on lies
   * on top.
   */
  svg: string;
}

/**
 * Props ignore keys they don't read, and they test flags in three ways. Most check for a truthy
 * value (splash, cracked, windy). The face of cloud and the load of ants need exactly true. The
 * face of moon and the nose and scarf of snowman stay on unless the value is exactly false. Keep
 * to the matching test when adding a flag, because it decides what a missing option means.
 */
export type PropOptions = Record<string, string | number | boolean | undefined>;
type Prop = (t: number, o: PropOptions) => Drawn;

/**
 * Tests the type and not truthiness, so an empty string counts as given and does not select the
 * fallback.
 */
const str = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);
/**
 * Zero is kept as a real value, which lets a cake have no candles. A numeric string such as '5' is
 * not converted and gives the fallback.
 */
const num = (value: unknown, fallback: number): number => (typeof value === 'number' ? value : fallback);

/**
 * Returns a fragment for other props to join into their own svg. Here x is the middle of the group
 * of plumes and y the height they start from.
 */
function steam(x: number, y: number, t: number, count = 3, height = 60): string {
  return Array.from({ length: count }, (_, i) => {
    // Shifting each plume by an equal share of the loop spreads them over the whole rise. With 3
    // plumes at t = 0 the shifts are 0, 1/3 and 2/3, so one starts while another is nearly gone.
    const k = frac(t + i / count);
    const yy = y - k * height;
    // The middle term centres the row for any count: 3 plumes sit at -16, 0 and 16 from x, and 4
    // sit at -24, -8, 8 and 24. The sine adds a sideways drift of up to 6, out of step between
    // plumes.
    const xx = x + (i - (count - 1) / 2) * 16 + Math.sin(TAU * (k + i * 0.3)) * 6;
    // The two curves climb 40 above yy, so a plume reaches up to height + 40 above y. Opacity
    // falls from 0.9 to 0 with k, which hides the jump from the top back to the start.
    return path(
      `M${n(xx)} ${n(yy)} q-8 -10 0 -20 q8 -10 0 -20`,
      `${line(C.white, 6)} stroke-opacity="${n(0.9 * (1 - k))}"`,
    );
  }).join('');
}

/**
 * The base of the flame stays at (x, y) and only the tip moves, so a flame keeps touching its
 * wick. A different phase for each flame keeps a row from flickering in unison.
 */
function flame(x: number, y: number, t: number, phase = 0, size = 1): string {
  const flicker = 1 + 0.12 * wave(t, 4, phase);
  // A wave value of 1 gives a height of 22.4 at size 1, and a value of -1 gives 17.6.
  const h = 20 * size * flicker;
  // The outline runs from the tip down the right side to the base and back up the left. The yellow
  // core keeps its radii while flickering; only its centre follows the height, because it is
  // placed at 0.3 of h.
  return (
    path(
      `M${n(x)} ${n(y - h)} Q${n(x + 8 * size)} ${n(y - h * 0.4)} ${n(x)} ${n(y)} Q${n(x - 8 * size)} ${n(y - h * 0.4)} ${n(x)} ${n(y - h)} Z`,
      paint(C.orange, 2),
    ) + ellipse(x, y - h * 0.3, 3 * size, 5 * size, `fill="${C.yellow}"`)
  );
}

/**
 * Each function builds its picture from t and the options alone and stores nothing between calls,
 * so frames can be drawn in any order. Wherever t is multiplied, the factor is a whole number, so
 * that t = 1 meets t = 0; a factor of 1.5 would make a visible jump. Bars and strings are often
 * stroked twice on the same path, first wide in the ol() colour and then narrower in the plain
 * colour, which leaves an even rim.
 */
const PROPS: Record<string, Prop> = {
  /** Bobinel's red bobble hat, flying on its own. */
  hat: () => ({
    w: 170,
    h: 110,
    svg:
      path('M10 100 Q20 22 85 18 Q150 22 160 100 Q85 80 10 100 Z', paint('#E8453C', 4)) +
      path('M4 104 Q85 76 166 104 L162 114 Q85 90 8 114 Z', paint('#F4A29E', 4)) +
      ellipse(85, 18, 18, 16, paint('#FFD35C', 4)),
  }),

  /** A standing fan whose blades turn. */
  fan: (t) => {
    // Three blades stand 120 degrees apart and turn about the hub at (80, 80). The factor 3 gives
    // 1080 degrees over the loop, three full turns, so the last frame runs into the first. Even a
    // third of a turn would look the same, since the blades are alike.
    const blades = [0, 120, 240]
      .map(
        (a) =>
          `<g transform="rotate(${n(a + t * 360 * 3)} 80 80)">${path('M80 80 Q60 30 80 16 Q100 30 80 80 Z', paint(C.blue, 3))}</g>`,
      )
      .join('');
    // The blades reach 64 from the hub and so stay inside the guard ring of radius 72. The guard
    // wires come last in the string so that they lie in front of the blades.
    return {
      w: 160,
      h: 260,
      svg:
        shadow(80, 254, 60) +
        rect(70, 140, 20, 100, 8, paint(C.metal, 3)) +
        ellipse(80, 246, 56, 14, paint(C.metal, 3)) +
        circle(
          80,
          80,
          72,
          `fill="${C.skyLight}" fill-opacity="0.6" stroke="${ol(C.metal)}" stroke-width="4"`,
        ) +
        blades +
        circle(80, 80, 12, paint(C.red, 3)) +
        [0, 30, 60, 90, 120, 150]
          .map((a) => {
            // Each wire is a full diameter, so six angles from 0 to 150 degrees give twelve
            // spokes. Going on to 180 would draw the first wire a second time.
            const r = (a * Math.PI) / 180;
            return path(
              `M${n(80 + Math.cos(r) * 72)} ${n(80 + Math.sin(r) * 72)} L${n(80 - Math.cos(r) * 72)} ${n(80 - Math.sin(r) * 72)}`,
              `${line(ol(C.metal), 2)} stroke-opacity="0.5"`,
            );
          })
          .join(''),
    };
  },

  /** Gusts of air blowing to the right. */
  gust: (t) => ({
    w: 220,
    h: 120,
    svg: [20, 60, 100]
      .map((y, i) => {
        // Drift and opacity have to use the same phase, so that a gust fades as it travels. A
        // fraction of 0.25 gives a shift of 15 and an opacity of 0.75; near 1 the gust is 60
        // further on and almost invisible.
        const dx = frac(t * 2 + i * 0.33) * 60;
        const o = 1 - frac(t * 2 + i * 0.33);
        return path(
          `M${n(10 + dx)} ${y} q40 -18 80 0 t80 0 q20 10 10 24`,
          `${line(C.white, 8)} stroke-opacity="${n(o)}"`,
        );
      })
      .join(''),
  }),

  /** A pink piggy bank with a coin going in. */
  piggy: (t) => {
    // The coin sinks from y 10 towards 50 but is drawn only while coinY is below 40, which is the
    // first three quarters of the loop. It then stays hidden until the loop restarts. Its height
    // shrinks on the way, from a radius of about 13.3 at y 10 to about 5.3 at y 40, so it seems to
    // slip into the slot at y 36.
    const coinY = 10 + frac(t) * 40;
    return {
      w: 200,
      h: 150,
      svg:
        shadow(100, 146, 70) +
        rect(50, 110, 22, 34, 8, paint(C.pig, 3)) +
        rect(128, 110, 22, 34, 8, paint(C.pig, 3)) +
        ellipse(100, 90, 80, 56, paint(C.pig, 4)) +
        path('M40 50 L52 20 L70 44 Z', paint(C.pig, 4)) +
        ellipse(26, 96, 22, 18, paint(C.flowerPink, 4)) +
        ellipse(20, 94, 3, 5, `fill="${ol(C.pig)}"`) +
        ellipse(32, 94, 3, 5, `fill="${ol(C.pig)}"`) +
        ellipse(58, 74, 6, 7, `fill="${C.eye}"`) +
        ellipse(56, 72, 2, 2, `fill="${C.white}"`) +
        path('M180 84 q16 -4 10 -16 q-8 -6 -8 6', line(ol(C.pig), 4)) +
        rect(90, 36, 34, 7, 3, `fill="${ol(C.pig)}"`) +
        (coinY < 40 ? ellipse(107, coinY, 16, 16 * (1 - coinY / 60), paint(C.gold, 3)) : ''),
    };
  },

  /** A snoring "Z z z", floating up. */
  zzz: (t) => ({
    w: 120,
    h: 160,
    svg: [0, 1, 2]
      .map((i) => {
        // The three letters are a third of the loop apart, so they hang at different heights like
        // a trail.
        const k = frac(t + i / 3);
        // A letter grows from 14 to 26 while it climbs 130 units and fades to an opacity of 0.3.
        const s = 14 + 12 * k;
        // Each letter has its own column, 24 apart. The sway is zero at both k = 0 and k = 1, so
        // it adds no sideways step when the letter starts again.
        const x = 20 + i * 24 + Math.sin(TAU * k) * 8;
        const y = 150 - k * 130;
        // One stroke draws the Z: across by s, diagonally back and down by s, and across again.
        // Because every part uses s, the shape keeps its proportions while it grows.
        return path(
          `M${n(x)} ${n(y)} h${n(s)} l${n(-s)} ${n(s)} h${n(s)}`,
          `${line(C.blue, 6)} stroke-opacity="${n(1 - k * 0.7)}"`,
        );
      })
      .join(''),
  }),

  /** Falling drops of rain, for a shower under a grey cloud. */
  raincloud: (t) => ({
    w: 200,
    h: 200,
    svg:
      `<g transform="translate(20 70)">${cloudShape(160, C.metal)}</g>` +
      Array.from({ length: 7 }, (_, i) => {
        // The step of 0.37 between neighbours scatters the heights; a drop would otherwise be
        // level with the next one and the rain would fall in rows. The doubled t makes each drop
        // fall twice in a loop.
        const y = 80 + frac(t * 2 + i * 0.37) * 110;
        return path(`M${30 + i * 22} ${n(y)} l-4 14`, line(C.water, 5));
      }).join(''),
  }),

  /** A pair of yellow rain boots. */
  boots: () => {
    // Draws one boot with its left edge at x. The toe points right and ends at x + 82, the same
    // place as the end of the sole.
    const boot = (x: number): string =>
      path(
        `M${x} 10 L${x + 40} 10 L${x + 40} 90 Q${x + 40} 100 ${x + 70} 104 Q${x + 82} 110 ${x + 80} 120 L${x} 120 Z`,
        paint(C.yellow, 4),
      ) +
      rect(x - 4, 4, 48, 16, 6, paint(C.orange, 3)) +
      rect(x - 2, 114, 84, 8, 4, paint(C.woodDark, 3));
    // The first boot ends at 92 and the sole of the second begins at 102, which leaves a gap of
    // 10. Widening the boot means moving the second one and the box width too.
    return { w: 200, h: 124, svg: shadow(100, 122, 90) + boot(10) + boot(104) };
  },

  /** A big puddle that ripples, with a splash when `splash` is set. */
  puddle: (t, o) => {
    // The one value drives both the size of the ring and its fading. At 0 it is 60 by 10 and fully
    // opaque, and at 1 it is 130 by 22 and invisible, still inside the pool of 150 by 28.
    const ring = swell(t, 2);
    const drops = o.splash
      ? Array.from({ length: 8 }, (_, i) => {
          // The eight angles run from pi to 2 pi. Since y grows downwards, that is the upper half
          // circle, and the drops fly up and outwards.
          const a = Math.PI + (i * Math.PI) / 7;
          const k = frac(t * 2 + i * 0.07);
          const r = 40 + k * 120;
          const x = 160 + Math.cos(a) * r;
          // The squared term acts like gravity: it adds 15 at k = 0.5 but 60 at k = 1, so a drop
          // first rises along its ray and then falls back. The factor 0.9 flattens the burst a
          // little.
          const y = 70 + Math.sin(a) * r * 0.9 + k * k * 60;
          return circle(x, y, 9 * (1 - k * 0.5), `${paint(C.water, 2.5)} fill-opacity="${n(1 - k * 0.6)}"`);
        }).join('')
      : '';
    return {
      w: 320,
      h: 110,
      svg:
        ellipse(160, 80, 150, 28, paint(C.water, 4)) +
        ellipse(
          160,
          80,
          60 + ring * 70,
          10 + ring * 12,
          `fill="none" stroke="${C.white}" stroke-width="4" stroke-opacity="${n(1 - ring)}"`,
        ) +
        ellipse(110, 74, 26, 5, `fill="${C.white}" fill-opacity="0.6"`) +
        drops,
    };
  },

  /** An open umbrella with its stripes. */
  umbrella: (t) => {
    // The whole umbrella swings about (120, 250), the bottom of the handle, so the canopy moves
    // most and the hand end hardly at all.
    const tilt = wave(t) * 4;
    return {
      w: 240,
      h: 260,
      svg:
        `<g transform="rotate(${n(tilt)} 120 250)">` +
        path('M120 60 L120 230 Q120 252 100 250 Q88 248 90 234', line(ol(C.woodDark), 10)) +
        path('M120 60 L120 230 Q120 252 100 250 Q88 248 90 234', line(C.woodDark, 6)) +
        path(
          'M10 110 Q20 20 120 14 Q220 20 230 110 Q202 94 175 110 Q148 94 120 110 Q92 94 65 110 Q38 94 10 110 Z',
          paint(C.red, 4),
        ) +
        path('M65 110 Q80 40 120 14 Q100 60 120 110 Q140 60 120 14 Q160 40 175 110', line(ol(C.red), 3)) +
        path('M120 14 Q100 60 92 104 Q106 98 120 110 Z', `fill="${C.white}" fill-opacity="0.35"`) +
        circle(120, 12, 7, paint(C.gold, 3)) +
        '</g>',
    };
  },

  /** A rainbow arch. */
  rainbow: () => {
    // The order is from the outside in, because the index shrinks the radius.
    const bands = [C.red, C.orange, C.yellow, C.green, C.blue, C.violet];
    // Band i runs from x = 20 + 22i to 380 - 22i with radius 180 - 22i. The distance is exactly
    // twice the radius, so each arc is a half circle about (200, 210). For the last band that
    // means 130 to 270 with radius 70. The stroke of 23 is one wider than the step of 22, so no
    // gaps show between the bands.
    return {
      w: 400,
      h: 210,
      svg: bands
        .map((c, i) =>
          path(`M${20 + i * 22} 210 A${180 - i * 22} ${180 - i * 22} 0 0 1 ${380 - i * 22} 210`, line(c, 23)),
        )
        .join(''),
    };
  },

  /** A cloud with a smiling face, that jiggles when tickled (`giggle`). */
  cloud: (t, o) => {
    // A tickled cloud gets a stronger and livelier movement than the slow drift it has at rest.
    const jiggle = o.giggle ? wave(t, 4) * 4 : wave(t) * 2;
    // One value moves the cloud sideways and stretches it. A jiggle of 4 shifts it to x 24 and
    // scales its height by 1.05. The translate comes before the scale, so the stretch works from
    // the line y = 96 and the underside stays put.
    return {
      w: 200,
      h: 100,
      svg: `<g transform="translate(${n(20 + jiggle)} 96) scale(1 ${n(1 + jiggle / 80)})">${cloudShape(160, C.cloud, o.face === true)}</g>`,
    };
  },

  /** A cloud of flour, puffing. */
  flour: (t) => {
    // The generator is made anew with the same seed in each call, so every frame gets the same
    // puffs. One shared between calls would go on counting and make the cloud jump about.
    const rand = seeded(7);
    return {
      w: 240,
      h: 200,
      svg: Array.from({ length: 14 }, () => {
        // Each puff takes four numbers in a fixed order: x, y, phase and radius. Adding, removing
        // or reordering a call to rand changes this puff and all that follow it.
        const x = 30 + rand() * 180;
        const y = 30 + rand() * 140;
        const k = swell(t, 1, rand());
        // The same k lifts a puff by up to 12, widens it by up to 6 and makes it more opaque, so
        // the three changes stay in step.
        return circle(
          x,
          y - k * 12,
          14 + rand() * 22 + k * 6,
          `fill="${C.white}" fill-opacity="${n(0.75 + 0.25 * k)}" stroke="${ol(C.metal)}" stroke-width="2.5" stroke-opacity="0.6"`,
        );
      }).join(''),
    };
  },

  /** A mixing bowl with three eggs (one cracked open when `cracked`). */
  bowl: (t, o) => {
    // The whole eggs are joined in before the bowl, so that the bowl and its rim cover their lower
    // ends and they seem to stand behind it.
    const egg = (x: number, y: number): string => ellipse(x, y, 20, 26, paint(C.cream, 3));
    return {
      w: 220,
      h: 150,
      svg:
        shadow(110, 146, 80) +
        egg(160, 40) +
        egg(196, 56) +
        path('M20 70 L200 70 Q196 146 110 146 Q24 146 20 70 Z', paint(C.blue, 4)) +
        ellipse(110, 70, 90, 14, paint(C.cream, 3)) +
        ellipse(110, 70, 30, 8, `fill="${C.yellow}"`) +
        (o.cracked
          ? path('M70 20 l10 12 l8 -10 l8 12 l10 -12', line(ol(C.cream), 3)) +
            ellipse(88, 14, 20, 16, paint(C.cream, 3)) +
            circle(88, 44 + frac(t) * 20, 7, paint(C.yellow, 2))
          : ''),
    };
  },

  /** A kitchen oven, its window glowing. */
  oven: (t) => ({
    w: 220,
    h: 230,
    svg:
      shadow(110, 228, 100) +
      rect(10, 10, 200, 214, 16, paint(C.white, 4)) +
      rect(10, 10, 200, 40, 14, paint(C.metal, 4)) +
      [50, 90, 130, 170].map((x) => circle(x, 30, 9, paint(C.red, 3))).join('') +
      rect(34, 70, 152, 120, 14, paint(C.ink, 4)) +
      rect(46, 82, 128, 96, 10, `fill="${C.orange}" fill-opacity="${n(0.55 + 0.3 * swell(t, 2))}"`) +
      path('M70 160 Q110 120 150 160 Z', paint(C.woodDark, 3)) +
      rect(60, 196, 100, 10, 5, paint(C.metal, 3)) +
      steam(110, 10, t, 3, 50),
  }),

  /** A birthday cake with its candles lit. */
  cake: (t, o) => {
    // Any number is accepted, and 0 gives a cake without candles.
    const candles = num(o.candles, 5);
    const body =
      shadow(130, 194, 110) +
      ellipse(130, 186, 116, 14, paint(C.white, 3)) +
      rect(30, 100, 200, 84, 20, paint(C.woodDark, 4)) +
      path(
        'M30 120 Q50 146 70 120 Q90 146 110 120 Q130 146 150 120 Q170 146 190 120 Q210 146 230 120 L230 112 Q230 100 210 100 L50 100 Q30 100 30 112 Z',
        paint(C.flowerPink, 4),
      ) +
      [60, 100, 140, 180, 210]
        .map((x, i) => circle(x, 150 + (i % 2) * 12, 6, paint(i % 2 ? C.yellow : C.red, 2)))
        .join('');
    // The candles come after the body in the final string, because their feet reach y 102 and have
    // to overlap the top of the cake at 100.
    const lit = Array.from({ length: candles }, (_, i) => {
      // Centres the row on x = 130 with 32 between candles. Five stand at 66, 98, 130, 162 and
      // 194. Six already span 50 to 210, and the cake itself runs only from 30 to 230, so a much
      // larger count needs a smaller step.
      const x = 130 + (i - (candles - 1) / 2) * 32;
      // The flame starts at 54, two units above the candle top at 56. Its phase grows by 0.2 from
      // one candle to the next.
      return rect(x - 6, 56, 12, 46, 5, paint(i % 2 ? C.blue : C.yellow, 3)) + flame(x, 54, t, i * 0.2, 1);
    }).join('');
    return { w: 260, h: 200, svg: body + lit };
  },

  /** A garland of little flags. */
  bunting: (t) => {
    const flags = [C.red, C.yellow, C.blue, C.green, C.pink, C.orange, C.violet, C.red];
    return {
      w: 560,
      h: 90,
      svg:
        path('M0 10 Q280 60 560 10', line(ol(C.wood), 4)) +
        flags
          .map((c, i) => {
            // Eight flags spaced by 70 run from 35 to 525, which leaves the same margin of 35 at
            // both ends of the 560 width. Another flag needs a new step or a wider box.
            const x = 35 + i * 70;
            const y = 10 + 50 * (1 - ((x - 280) / 280) ** 2) * 0.9;
            // Each flag swings about the middle of its own top edge, so it stays attached there.
            // The growing phase lets the movement travel along the garland.
            return `<g transform="rotate(${n(wave(t, 1, i * 0.15) * 5)} ${n(x)} ${n(y)})">${path(`M${n(x - 22)} ${n(y)} L${n(x + 22)} ${n(y)} L${n(x)} ${n(y + 40)} Z`, paint(c, 3))}</g>`;
          })
          .join(''),
    };
  },

  /** A bunch of balloons on strings. */
  balloons: (t) => ({
    w: 160,
    h: 280,
    svg: [
      [40, 60, C.red, 0],
      [90, 40, C.yellow, 0.3],
      [130, 80, C.blue, 0.6],
    ]
      .map(([x, y, c, ph]) => {
        // The bobbing is added to the balloon and to the upper end of its string together, while
        // the lower end stays at (84, 276), where all three strings meet.
        const dy = wave(t, 1, ph as number) * 6;
        // The rows mix numbers and a colour, so the compiler sees each element as string or
        // number. The casts depend on the order x, y, colour, phase in the table above.
        const bx = x as number;
        const by = (y as number) + dy;
        return (
          path(`M${n(bx)} ${n(by + 44)} Q${n(bx + 10)} ${n(by + 120)} 84 276`, line(ol(C.metal), 2.5)) +
          ellipse(bx, by, 34, 42, paint(c as string, 3)) +
          ellipse(bx - 12, by - 14, 7, 12, `fill="${C.white}" fill-opacity="0.6"`)
        );
      })
      .join(''),
  }),

  /** The moon with a gentle face; `full` or a crescent. */
  moon: (t, o) => {
    // Opacity of the halo of radius 96 behind the disc of radius 74, so only the outer ring of it
    // is seen.
    const glow = 0.25 + 0.15 * swell(t);
    const face =
      ellipse(78, 92, 6, 7, `fill="${ol(C.yellow)}"`) +
      ellipse(118, 92, 6, 7, `fill="${ol(C.yellow)}"`) +
      path('M84 120 Q98 132 112 120', line(ol(C.yellow), 5)) +
      ellipse(66, 114, 10, 6, `fill="${C.cheek}" fill-opacity="0.6"`) +
      ellipse(130, 114, 10, 6, `fill="${C.cheek}" fill-opacity="0.6"`);
    // The face is on by default, and only an explicit false removes it. This is the reverse of the
    // cloud, whose face has to be asked for.
    return {
      w: 200,
      h: 200,
      svg:
        circle(100, 100, 96, `fill="${C.yellow}" fill-opacity="${n(glow)}"`) +
        circle(100, 100, 74, paint(C.yellow, 4)) +
        circle(62, 64, 10, `fill="${ol(C.yellow)}" fill-opacity="0.25"`) +
        circle(138, 140, 12, `fill="${ol(C.yellow)}" fill-opacity="0.25"`) +
        (o.face === false ? '' : face),
    };
  },

  /** A wooden ladder. */
  ladder: () => ({
    w: 120,
    h: 340,
    svg:
      shadow(60, 336, 56) +
      path('M20 336 L34 6', line(ol(C.wood), 16)) +
      path('M100 336 L86 6', line(ol(C.wood), 16)) +
      path('M20 336 L34 6', line(C.wood, 10)) +
      path('M100 336 L86 6', line(C.wood, 10)) +
      [40, 90, 140, 190, 240, 290]
        .map((y) =>
          path(
            `M${n(34 - (y / 330) * 14 + 2)} ${y} L${n(86 + (y / 330) * 14 - 2)} ${y}`,
            line(C.woodDark, 9),
          ),
        )
        .join(''),
  }),

  /** A round tree; with `kite` a kite caught in its crown. */
  tree: (t, o) => {
    // Wind changes only how far the crown leans, 4 degrees against 1.5 for a wave value of 1, not
    // its rhythm.
    const sway = wave(t) * (o.windy ? 4 : 1.5);
    const crown = str(o.crown, C.crown);
    // The trunk lies outside the rotated group and stands still while crown and fruit swing about
    // (130, 300). The fourth circle has a fill but no outline: it covers the inner outlines of the
    // other three, so that they read as one crown, and it hides the top of the trunk.
    return {
      w: 260,
      h: 340,
      svg:
        shadow(130, 336, 80) +
        path('M112 336 Q118 240 108 190 L152 190 Q142 240 148 336 Z', paint(C.trunk, 4)) +
        `<g transform="rotate(${n(sway)} 130 300)">` +
        circle(80, 150, 66, paint(crown, 4)) +
        circle(180, 150, 66, paint(crown, 4)) +
        circle(130, 90, 84, paint(crown, 4)) +
        circle(130, 170, 60, `fill="${crown}"`) +
        (o.fruit
          ? [
              [80, 120],
              [170, 100],
              [140, 170],
              [100, 190],
              [196, 170],
            ]
              .map(([x, y]) => circle(x, y, 11, paint(C.red, 3)))
              .join('')
          : '') +
        '</g>',
    };
  },

  /** A cardboard rocket with a round window, shaking on its launch pad. */
  rocket: (t) => {
    // The shaking is sideways only. The shadow is left out of the moving group so that the ground
    // stays still.
    const shake = wave(t, 6) * 2;
    return {
      w: 170,
      h: 300,
      svg:
        shadow(85, 296, 70) +
        `<g transform="translate(${n(shake)} 0)">` +
        path('M40 260 L10 296 L60 280 Z', paint(C.red, 4)) +
        path('M130 260 L160 296 L110 280 Z', paint(C.red, 4)) +
        path('M85 10 Q140 70 130 280 L40 280 Q30 70 85 10 Z', paint(C.toyWood, 4)) +
        path('M85 10 Q110 36 120 70 L50 70 Q60 36 85 10 Z', paint(C.red, 4)) +
        circle(85, 130, 26, paint(C.skyLight, 5)) +
        path('M60 200 L110 200 M60 220 L96 220', line(ol(C.toyWood), 4)) +
        path('M70 240 L100 244', line(ol(C.toyWood), 2)) +
        '</g>',
    };
  },

  /** A bucket of water; `moon` shows the moon in it. */
  bucket: (t, o) => ({
    w: 180,
    h: 170,
    svg:
      shadow(90, 166, 76) +
      path('M20 40 Q90 -20 160 40', line(ol(C.metal), 6)) +
      path('M16 50 L164 50 L146 162 L34 162 Z', paint(C.blue, 4)) +
      ellipse(90, 50, 74, 16, paint(C.water, 4)) +
      (o.moon
        ? circle(90 + wave(t) * 2, 50, 11, `fill="${C.yellow}" stroke="${ol(C.yellow)}" stroke-width="2"`) +
          ellipse(
            90,
            50,
            30 + swell(t, 2) * 20,
            6 + swell(t, 2) * 4,
            `fill="none" stroke="${C.white}" stroke-width="2" stroke-opacity="${n(1 - swell(t, 2))}"`,
          )
        : '') +
      path('M30 90 L150 90', `${line(C.white, 4)} stroke-opacity="0.4"`),
  }),

  /** Hearts rising. */
  hearts: (t) => ({
    w: 160,
    h: 200,
    svg: [0, 1, 2, 3]
      .map((i) => {
        // The four hearts are a quarter of the loop apart, so they are spread evenly over the
        // rise.
        const k = frac(t + i / 4);
        // Even hearts take the column at 30 and odd ones the column at 100. Two hearts in one
        // column are half a loop apart and so don't run into each other.
        const x = 30 + (i % 2) * 70 + Math.sin(TAU * (k + i * 0.2)) * 12;
        const y = 190 - k * 170;
        // Fill and outline need the same opacity, or the outline would stay behind as the heart
        // fades to 0.4.
        return path(
          heartPath(x, y, 14 + k * 8),
          `${paint(C.red, 3)} fill-opacity="${n(1 - k * 0.6)}" stroke-opacity="${n(1 - k * 0.6)}"`,
        );
      })
      .join(''),
  }),

  /** A seed in a little hole of earth, with its first shoot (`sprout`). */
  seed: (t, o) => ({
    w: 160,
    h: 110,
    svg:
      ellipse(80, 92, 76, 16, paint(C.earth, 4)) +
      ellipse(80, 86, 14, 10, paint(C.woodDark, 3)) +
      (o.sprout
        ? `<g transform="rotate(${n(wave(t) * 6)} 80 84)">${path('M80 84 Q78 56 80 40', line(C.leaf, 6))}${path('M80 48 Q60 30 50 44 Q66 56 80 48 Z', paint(C.grass, 3))}${path('M80 44 Q100 24 112 36 Q98 52 80 44 Z', paint(C.grass, 3))}</g>`
        : ''),
  }),

  /** A watering can, tilted, pouring drops. */
  wateringCan: (t) => ({
    w: 240,
    h: 190,
    svg:
      `<g transform="rotate(-18 120 120)">` +
      path('M150 80 L228 40 L234 52 L160 104 Z', paint(C.green, 4)) +
      rect(40, 70, 120, 100, 20, paint(C.green, 4)) +
      path('M50 70 Q100 10 150 70', line(ol(C.green), 10)) +
      path('M50 70 Q100 10 150 70', line(C.green, 6)) +
      ellipse(228, 44, 8, 14, paint(C.metal, 3)) +
      '</g>' +
      Array.from({ length: 5 }, (_, i) => {
        // The drops are outside the tilted group, so they fall downwards on the page and not along
        // the slant of the can. They are a fifth of a cycle apart, which makes a steady stream.
        const k = frac(t * 2 + i / 5);
        return ellipse(
          222 + i * 4 - k * 6,
          30 + k * 150,
          4,
          7,
          `fill="${C.water}" fill-opacity="${n(1 - k * 0.5)}"`,
        );
      }).join(''),
  }),

  /** A carrot: small, or `giant`, with its leaves; `buried` hides its lower half in the earth. */
  carrot: (t, o) => {
    // The leaves turn about (100, 90), the point where all three stems meet the root.
    const sway = wave(t) * 5;
    const leaves = `<g transform="rotate(${n(sway)} 100 90)">${path('M100 90 Q70 30 60 10', line(C.carrotLeaf, 14))}${path('M100 90 Q100 20 106 0', line(C.carrotLeaf, 14))}${path('M100 90 Q130 30 150 16', line(C.carrotLeaf, 14))}</g>`;
    // The root is joined in after the leaves, so its rounded top covers the ends of the stems.
    const root = path('M60 90 Q100 70 140 90 Q130 200 100 300 Q70 200 60 90 Z', paint(C.carrot, 4));
    // The starting point moves right as the root narrows: 83.75 at y 130, 88.75 at 170 and 93.75
    // at 210.
    const lines = [130, 170, 210]
      .map((y) => path(`M${80 + (y - 100) / 8} ${y} l20 4`, line(ol(C.carrot), 4)))
      .join('');
    // The mound is painted last and covers the root from about y 186 down. The whole carrot is
    // still drawn underneath, so the box keeps its size and a buried carrot can be swapped for a
    // pulled one without moving it.
    const buried = o.buried
      ? path('M0 310 Q6 200 100 186 Q194 200 200 310 Z', paint(C.earth, 4)) +
        path('M60 220 q8 -6 16 0 M120 214 q8 -6 16 0', line(ol(C.earth), 3))
      : '';
    return { w: 200, h: 310, svg: leaves + root + lines + buried };
  },

  /** A rope lying in a curve, for pulling (`taut` draws it straight). */
  rope: (t, o) => ({
    w: 420,
    h: 60,
    svg: o.taut
      ? path(`M0 ${n(30 + wave(t, 3) * 2)} L420 30`, line(ol(C.wheat), 14)) +
        path(`M0 ${n(30 + wave(t, 3) * 2)} L420 30`, line(C.wheat, 9))
      : path('M0 40 Q100 0 210 40 T420 30', line(ol(C.wheat), 14)) +
        path('M0 40 Q100 0 210 40 T420 30', line(C.wheat, 9)),
  }),

  /** A soup pot, steaming, with bowls. */
  soup: (t) => ({
    w: 260,
    h: 200,
    svg:
      shadow(130, 196, 120) +
      steam(130, 70, t, 4, 70) +
      path('M40 80 L220 80 L208 180 Q130 200 52 180 Z', paint(C.red, 4)) +
      ellipse(130, 80, 92, 18, paint(C.carrot, 4)) +
      [100, 140, 170]
        .map((x, i) => circle(x, 80 + (i - 1) * 3, 8, paint(i === 1 ? C.grass : C.carrot, 2)))
        .join('') +
      rect(20, 86, 30, 14, 7, paint(C.red, 3)) +
      rect(210, 86, 30, 14, 7, paint(C.red, 3)),
  }),

  /** A sand castle with its flag; `fallen` leaves only a heap. */
  castle: (t, o) =>
    o.fallen
      ? {
          w: 240,
          h: 140,
          svg:
            path('M10 136 Q40 60 120 70 Q200 60 230 136 Z', paint(C.sand, 4)) +
            circle(90, 100, 8, paint(C.pink, 2)),
        }
      : {
          w: 240,
          h: 230,
          svg:
            shadow(120, 226, 110) +
            rect(20, 120, 200, 106, 6, paint(C.sand, 4)) +
            rect(80, 60, 80, 70, 4, paint(C.sand, 4)) +
            [20, 60, 100, 140, 180].map((x) => rect(x, 104, 24, 22, 3, paint(C.sand, 3))).join('') +
            [80, 108, 136].map((x) => rect(x, 44, 22, 20, 3, paint(C.sand, 3))).join('') +
            path('M108 170 Q120 150 132 170 L132 226 L108 226 Z', paint(C.woodDark, 3)) +
            path('M120 44 L120 6', line(ol(C.wood), 4)) +
            path(`M120 6 L${n(152 + wave(t, 2) * 4)} 16 L120 28 Z`, paint(C.red, 3)),
        },

  /** A big curling wave, rolling. */
  wave: (t) => {
    // This calls the imported wave function. The property of the same name that holds this code is
    // not a variable in scope, so the two don't clash.
    const roll = wave(t) * 10;
    return {
      w: 340,
      h: 240,
      svg:
        `<g transform="translate(${n(roll)} 0)">` +
        path(
          'M0 240 Q10 120 120 60 Q220 10 300 50 Q340 80 310 120 Q290 80 250 90 Q200 110 210 160 Q220 210 280 240 Z',
          paint(C.sea, 5),
        ) +
        path('M300 50 Q340 80 310 120 Q290 80 250 90', paint(C.white, 4)) +
        [60, 120, 180]
          .map(
            (x, i) =>
              circle(240 + i * 18, 70 + i * 14, 7, `fill="${C.white}"`) +
              circle(x, 120 + i * 30, 5, `fill="${C.white}" fill-opacity="0.6"`),
          )
          .join('') +
        '</g>',
    };
  },

  /** A pink spiral shell. */
  shell: (t) => ({
    w: 150,
    h: 130,
    svg:
      shadow(75, 126, 60) +
      `<g transform="rotate(${n(wave(t) * 3)} 75 120)">` +
      path('M10 120 Q0 40 75 14 Q150 40 140 120 Z', paint(C.flowerPink, 4)) +
      [40, 58, 75, 92, 110].map((x) => path(`M75 20 Q${x} 70 ${x} 120`, line(ol(C.flowerPink), 3))).join('') +
      ellipse(75, 120, 66, 8, paint(C.pink, 3)) +
      '</g>',
  }),

  /** A red crab waving a claw (`pinch` snaps it). */
  crab: (t, o) => {
    // Pinching doubles the swing from 8 to 16 degrees and also passes a higher second argument to
    // swell.
    const snap = o.pinch ? swell(t, 3) * 16 : swell(t, 1) * 8;
    // SVG applies the transforms from right to left: the claw turns about its base at (0, 30), is
    // mirrored when flip is -1, and is then moved to x. The point (14, -6) lands at (54, 34) for
    // the left claw and (166, 34) for the right when snap is 0. Turning before mirroring makes
    // both claws move symmetrically.
    const claw = (x: number, flip: number): string =>
      `<g transform="translate(${x} 40) scale(${flip} 1) rotate(${n(-snap)} 0 30)">` +
      path('M0 30 Q-10 0 14 -6 Q30 -2 26 14 L10 14 Q18 24 0 30 Z', paint(C.red, 4)) +
      '</g>';
    // Legs, arms and claws come before the body, which hides their inner ends.
    return {
      w: 220,
      h: 160,
      svg:
        shadow(110, 156, 80) +
        [0, 1, 2]
          .map(
            (i) =>
              path(`M${70 - i * 10} ${110 + i * 6} l-30 ${20 + i * 6}`, line(ol(C.red), 7)) +
              path(`M${150 + i * 10} ${110 + i * 6} l30 ${20 + i * 6}`, line(ol(C.red), 7)),
          )
          .join('') +
        path('M70 80 L50 56', line(ol(C.red), 8)) +
        path('M150 80 L170 56', line(ol(C.red), 8)) +
        claw(40, 1) +
        claw(180, -1) +
        ellipse(110, 104, 62, 40, paint(C.red, 4)) +
        path('M96 72 L92 50', line(ol(C.red), 5)) +
        path('M124 72 L128 50', line(ol(C.red), 5)) +
        circle(92, 46, 9, paint(C.white, 3)) +
        circle(128, 46, 9, paint(C.white, 3)) +
        circle(93, 47, 4, `fill="${C.eye}"`) +
        circle(127, 47, 4, `fill="${C.eye}"`) +
        path('M96 114 Q110 126 124 114', line(ol(C.red), 4)),
    };
  },

  /** A strawberry ice-cream cone. */
  iceCream: (t) => ({
    w: 100,
    h: 200,
    svg:
      path('M20 80 L50 196 L80 80 Z', paint(C.toyWood, 3)) +
      path('M30 96 L70 140 M70 96 L34 150 M26 120 L60 180', line(ol(C.toyWood), 2.5)) +
      circle(50, 64, 38, paint(C.flowerPink, 3)) +
      circle(50, 30, 26, paint(C.cream, 3)) +
      circle(52, 8, 9, paint(C.red, 3)) +
      ellipse(36, 52 + swell(t) * 6, 6, 9, `fill="${C.white}" fill-opacity="0.6"`),
  }),

  /** A snowball, or three stacked into a snowman. */
  snowball: () => ({
    w: 120,
    h: 110,
    svg:
      shadow(60, 106, 54) +
      circle(60, 56, 50, paint(C.snow, 4)) +
      path('M34 40 Q44 30 56 30', line(C.white, 6)),
  }),

  // Without options the snowman has a nose, a scarf and a straight mouth. The smile and the hat
  // have to be asked for.
  snowman: (t, o) => {
    const nose = o.nose !== false;
    const scarf = o.scarf !== false;
    // The hat reaches up to y -24, above the top of the box, while the height stays 300; allow for
    // that when placing a snowman with a hat. The loose scarf end swings about (120, 106), under
    // the band around the neck. Of the two arms only the right one moves.
    return {
      w: 200,
      h: 300,
      svg:
        shadow(100, 296, 90) +
        circle(100, 230, 66, paint(C.snow, 4)) +
        circle(100, 132, 50, paint(C.snow, 4)) +
        circle(100, 60, 40, paint(C.snow, 4)) +
        [120, 144].map((y) => circle(100, y, 6, `fill="${C.ink}"`)).join('') +
        circle(86, 52, 5, `fill="${C.ink}"`) +
        circle(114, 52, 5, `fill="${C.ink}"`) +
        path(o.smile ? 'M82 76 Q100 90 118 76' : 'M86 80 L114 80', line(C.ink, 4)) +
        (nose ? path('M100 60 L136 68 L100 70 Z', paint(C.carrot, 3)) : '') +
        (scarf
          ? path('M62 96 Q100 112 138 96 L138 110 Q100 124 62 110 Z', paint(C.red, 4)) +
            `<g transform="rotate(${n(wave(t) * 6)} 120 106)">${path('M116 108 L122 160 L142 156 L132 106 Z', paint(C.red, 4))}</g>`
          : '') +
        path('M52 130 L8 100', line(C.woodDark, 6)) +
        path(`M148 130 L${n(194)} ${n(100 + wave(t, 1) * 8)}`, line(C.woodDark, 6)) +
        (o.hat ? rect(66, 14, 68, 10, 4, paint(C.ink, 3)) + rect(76, -24, 48, 40, 6, paint(C.ink, 3)) : ''),
    };
  },

  /** A long striped scarf, held out. */
  scarf: (t) => ({
    w: 240,
    h: 80,
    svg:
      path(
        `M10 30 Q120 ${n(10 + wave(t) * 10)} 230 30 L230 54 Q120 ${n(34 + wave(t) * 10)} 10 54 Z`,
        paint(C.red, 4),
      ) +
      [50, 100, 150, 200]
        .map((x) => path(`M${x} ${n(24 + (x > 120 ? 0 : 2))} l0 28`, line(C.white, 8)))
        .join('') +
      path('M230 40 l8 -10 M230 44 l10 2 M230 50 l8 12', line(ol(C.red), 4)),
  }),

  /** A mug of hot chocolate, steaming. */
  mug: (t) => ({
    w: 150,
    h: 170,
    svg:
      shadow(70, 166, 60) +
      steam(66, 60, t, 3, 56) +
      path('M118 90 Q150 90 146 118 Q142 144 112 140', line(ol(C.red), 14)) +
      path('M118 90 Q150 90 146 118 Q142 144 112 140', line(C.red, 8)) +
      path('M16 64 L124 64 L116 160 Q70 170 24 160 Z', paint(C.red, 4)) +
      ellipse(70, 64, 54, 12, paint(C.woodDark, 3)) +
      circle(54, 62, 8, `fill="${C.white}"`) +
      circle(80, 64, 7, `fill="${C.pink}"`) +
      path(heartPath(70, 108, 14), `fill="${C.white}"`),
  }),

  /** A bed with its quilt and pillow. */
  bed: () => ({
    w: 420,
    h: 220,
    svg:
      shadow(210, 216, 200) +
      rect(10, 40, 30, 176, 10, paint(C.wood, 4)) +
      rect(380, 100, 30, 116, 10, paint(C.wood, 4)) +
      rect(26, 130, 370, 60, 10, paint(C.wood, 4)) +
      rect(40, 96, 90, 44, 20, paint(C.white, 4)) +
      path('M110 110 L390 110 L390 170 L110 170 Q100 140 110 110 Z', paint(C.blue, 4)) +
      [150, 210, 270, 330].map((x) => circle(x, 140, 9, `fill="${C.yellow}"`)).join(''),
  }),

  /** The quilt of the bed, laid over whoever sleeps in it. */
  quilt: (t) => ({
    w: 330,
    h: 90,
    svg:
      path(
        `M10 ${n(20 - swell(t) * 4)} Q160 ${n(4 - swell(t) * 6)} 320 20 L320 84 L10 84 Z`,
        paint(C.blue, 4),
      ) +
      [60, 120, 180, 240, 290].map((x, i) => circle(x, 46 + (i % 2) * 14, 9, `fill="${C.yellow}"`)).join(''),
  }),

  /** A toothbrush with foam bubbles. */
  toothbrush: (t) => ({
    w: 200,
    h: 120,
    svg:
      `<g transform="rotate(${n(-20 + wave(t, 4) * 8)} 150 90)">` +
      rect(40, 70, 150, 20, 10, paint(C.green, 3)) +
      rect(30, 52, 40, 18, 4, paint(C.white, 3)) +
      '</g>' +
      [0, 1, 2, 3, 4]
        .map((i) => {
          // The five bubbles start a fifth of a cycle apart and fade to nothing at the top, 30
          // units up, so that none is seen jumping back to the brush.
          const k = frac(t * 2 + i / 5);
          return circle(
            40 + i * 10,
            40 - k * 30,
            6 + (i % 2) * 3,
            `fill="${C.white}" stroke="${C.skyLight}" stroke-width="2" fill-opacity="${n(1 - k)}" stroke-opacity="${n(1 - k)}"`,
          );
        })
        .join(''),
  }),

  /** A little brown teddy bear, the cuddly toy. */
  teddy: (t) => ({
    w: 140,
    h: 170,
    svg:
      shadow(70, 166, 56) +
      `<g transform="rotate(${n(wave(t) * 4)} 70 160)">` +
      circle(36, 38, 18, paint(C.wood, 3)) +
      circle(104, 38, 18, paint(C.wood, 3)) +
      ellipse(70, 120, 48, 46, paint(C.wood, 4)) +
      ellipse(70, 124, 26, 24, `fill="${C.cream}"`) +
      circle(70, 62, 40, paint(C.wood, 4)) +
      ellipse(70, 74, 18, 13, `fill="${C.cream}"`) +
      circle(56, 56, 5, `fill="${C.eye}"`) +
      circle(84, 56, 5, `fill="${C.eye}"`) +
      ellipse(70, 70, 6, 4, `fill="${C.eye}"`) +
      path('M62 80 Q70 86 78 80', line(C.eye, 3)) +
      path(heartPath(70, 120, 10), `fill="${C.red}"`) +
      '</g>',
  }),

  /** A pillow. */
  pillow: () => ({
    w: 200,
    h: 80,
    svg:
      shadow(100, 78, 90) +
      rect(10, 10, 180, 64, 28, paint(C.white, 4)) +
      path('M40 40 Q100 30 160 40', `${line(C.skyLight, 4)}`),
  }),

  /** An open picture book. */
  openBook: (t) => ({
    w: 220,
    h: 130,
    svg:
      path(
        'M110 30 Q60 6 10 20 L10 120 Q60 106 110 126 Q160 106 210 120 L210 20 Q160 6 110 30 Z',
        paint(C.violet, 4),
      ) +
      path('M110 34 Q64 14 20 26 L20 112 Q64 100 110 118 Z', paint(C.page, 3)) +
      path(`M110 34 Q156 14 200 26 L200 112 Q156 100 110 118 Z`, paint(C.page, 3)) +
      path(starPath(64, 64, 18), paint(C.yellow, 2)) +
      path('M130 50 L186 44 M130 66 L186 60 M130 82 L176 78', line(C.metal, 4)) +
      circle(160, 20 - swell(t) * 10, 4, `fill="${C.yellow}" fill-opacity="${n(swell(t))}"`),
  }),

  /** A striped circus tent with its flag. */
  tent: (t) => {
    // The six stripes are triangles that share the tip at (200, 60). Their bases of 60 run from 30
    // to 390 and so fill the outline of the tent exactly; changing the number of stripes means
    // changing the width as well.
    const stripes = [0, 1, 2, 3, 4, 5].map((i) => {
      const x0 = 30 + i * 60;
      return path(`M${x0} 300 L200 60 L${x0 + 60} 300 Z`, `fill="${i % 2 ? C.white : C.red}"`);
    });
    // The outline is drawn after the stripes and outside the clipped group, since clipping would
    // cut away the outer half of its stroke.
    return {
      w: 400,
      h: 320,
      svg:
        shadow(200, 316, 190) +
        `<clipPath id="tentClip"><path d="M30 300 L200 60 L390 300 Z"/></clipPath>` +
        `<g clip-path="url(#tentClip)">${stripes.join('')}</g>` +
        path(
          'M30 300 L200 60 L390 300 Z',
          `fill="none" stroke="${ol(C.red)}" stroke-width="5" stroke-linejoin="round"`,
        ) +
        rect(10, 296, 380, 20, 6, paint(C.yellow, 4)) +
        path('M170 316 Q200 200 230 316 Z', paint(C.ink, 3)) +
        path('M200 60 L200 16', line(ol(C.wood), 5)) +
        path(`M200 16 L${n(236 + wave(t, 2) * 5)} 26 L200 38 Z`, paint(C.yellow, 3)),
    };
  },

  /** A striped ball, spinning when `spin`. */
  ball: (t, o) => {
    // Two full turns in a loop, 720 degrees, bring the ball back to where it began. Without spin
    // the angle stays 0 at any t.
    const turn = o.spin ? t * 360 * 2 : 0;
    return {
      w: 100,
      h: 100,
      svg:
        `<g transform="rotate(${n(turn)} 50 50)">` +
        circle(50, 50, 46, paint(C.white, 4)) +
        path('M50 4 Q20 50 50 96 Q30 50 50 4 Z', paint(C.red, 2)) +
        path('M50 4 Q80 50 50 96 Q70 50 50 4 Z', paint(C.blue, 2)) +
        path('M6 40 Q50 60 94 40 Q50 52 6 40 Z', paint(C.yellow, 2)) +
        '</g>',
    };
  },

  /** A brass trumpet, with notes coming out (`play`). */
  trumpet: (t, o) => ({
    w: 260,
    h: 160,
    svg:
      rect(20, 96, 160, 20, 10, paint(C.gold, 4)) +
      path('M170 106 L240 60 L240 152 Z', paint(C.gold, 4)) +
      ellipse(240, 106, 12, 46, paint(C.yellow, 4)) +
      [70, 100, 130].map((x) => rect(x - 6, 76, 12, 24, 5, paint(C.gold, 3))).join('') +
      rect(6, 98, 20, 16, 6, paint(C.metal, 3)) +
      (o.play
        ? [0, 1]
            .map((i) => {
              // The two notes are half a cycle apart, so one is on its way while the other starts.
              const k = frac(t * 2 + i / 2);
              const x = 230 + k * 20;
              const y = 60 - k * 60;
              // The opacity is set on the group, so head and stem fade as one shape and their
              // overlap doesn't show as a darker spot.
              return `<g opacity="${n(1 - k)}">${ellipse(x, y, 9, 7, `fill="${C.ink}"`)}${path(`M${n(x + 8)} ${n(y)} l0 -26 l10 6`, line(C.ink, 4))}</g>`;
            })
            .join('')
        : ''),
  }),

  /** A fish-shaped kite on its string; `free` lets it fly loose. */
  kite: (t) => {
    // The sway is used twice: it turns the whole kite about (110, 70) and bends the string, whose
    // middle control point moves by twice the value. At a sway of 8 that point is at x 106.
    const sway = wave(t) * 8;
    return {
      w: 220,
      h: 300,
      svg:
        `<g transform="rotate(${n(sway)} 110 70)">` +
        path('M30 70 Q110 0 170 70 Q110 140 30 70 Z', paint(C.orange, 4)) +
        path('M170 70 L214 36 L206 70 L214 104 Z', paint(C.yellow, 4)) +
        circle(64, 62, 9, paint(C.white, 3)) +
        circle(66, 62, 4, `fill="${C.eye}"`) +
        path('M90 40 Q100 70 90 100 M120 36 Q130 70 120 104', line(ol(C.orange), 3)) +
        path(`M110 120 Q${n(90 + sway * 2)} 200 110 300`, line(ol(C.metal), 2.5)) +
        [160, 200, 240]
          .map((y, i) =>
            path(`M${n(104 + (i % 2) * 10)} ${y} l12 8 l-12 8 Z`, paint(i % 2 ? C.red : C.blue, 2)),
          )
          .join('') +
        '</g>',
    };
  },

  /** A little bird flapping its wings. */
  bird: (t) => {
    // Only the tip of the wing and one control point follow this value, while the root at x 56
    // stays fixed to the body. A flap of 18 puts the tip at y 6 and one of -18 puts it at y 42.
    const flap = wave(t, 4) * 18;
    return {
      w: 120,
      h: 90,
      svg:
        path('M100 44 L118 50 L100 56 Z', paint(C.orange, 2)) +
        ellipse(64, 52, 38, 28, paint(C.blue, 3)) +
        path(`M56 46 Q36 ${n(18 - flap)} 20 ${n(24 - flap)} Q40 56 56 56 Z`, paint(C.skyLight, 3)) +
        circle(86, 44, 5, `fill="${C.eye}"`) +
        path('M26 60 L6 54 L10 70 Z', paint(C.blue, 3)),
    };
  },

  /** A picnic basket with a red cloth. */
  basket: () => ({
    w: 220,
    h: 170,
    svg:
      shadow(110, 166, 100) +
      path('M40 70 Q110 -20 180 70', line(ol(C.wood), 12)) +
      path('M40 70 Q110 -20 180 70', line(C.wood, 7)) +
      path('M20 70 L200 70 L184 160 L36 160 Z', paint(C.wood, 4)) +
      [92, 118, 144]
        .map((y) => path(`M${n(24 + (y - 70) / 6)} ${y} L${n(196 - (y - 70) / 6)} ${y}`, line(ol(C.wood), 3)))
        .join('') +
      path('M30 70 Q70 40 110 62 Q150 40 190 70 L180 84 Q110 64 40 84 Z', paint(C.red, 3)) +
      circle(60, 54, 14, paint(C.green, 3)) +
      ellipse(150, 50, 22, 12, paint(C.yellow, 3)),
  }),

  /** A checked picnic cloth seen on the grass. */
  blanket: () => {
    // Only the red cells are collected, 16 of the 32. The white ones are the base shape showing
    // through.
    const cells: string[] = [];
    for (let row = 0; row < 4; row += 1)
      for (let col = 0; col < 8; col += 1)
        if ((row + col) % 2 === 0) {
          const y0 = row * 22;
          // Gives the inset of the cloth's edge at height y: 30 at the far edge, y = 0, and 0 at
          // the near edge, y = 88. The 88 is four rows of 22 and also the height of the white
          // base, so the three have to change together.
          const squeeze = (y: number): number => 30 - (y / 88) * 30;
          // The row's width at this height is divided into 8 equal cells. At the top that is 400 /
          // 8 = 50, so the first cell runs from 30 to 80.
          const x0 = squeeze(y0) + col * ((460 - 2 * squeeze(y0)) / 8);
          const x1 = squeeze(y0) + (col + 1) * ((460 - 2 * squeeze(y0)) / 8);
          const y1 = y0 + 22;
          // The lower corners use the inset at y1, which makes the cells widen towards the viewer.
          // For the first cell the inset is 22.5 and the width 51.875, so its lower edge runs from
          // 22.5 to 74.375.
          const x2 = squeeze(y1) + (col + 1) * ((460 - 2 * squeeze(y1)) / 8);
          const x3 = squeeze(y1) + col * ((460 - 2 * squeeze(y1)) / 8);
          // The corners go around the cell, upper left, upper right, lower right, lower left.
          // Swapping the last two would cross the sides into a bow tie.
          cells.push(
            path(`M${n(x0)} ${y0} L${n(x1)} ${y0} L${n(x2)} ${y1} L${n(x3)} ${y1} Z`, `fill="${C.red}"`),
          );
        }
    return { w: 460, h: 92, svg: path('M30 0 L430 0 L460 88 L0 88 Z', paint(C.white, 4)) + cells.join('') };
  },

  /** A line of ants marching; `count` of them, `load` on their backs. */
  ants: (t, o) => {
    const count = num(o.count, 5);
    // Draws one ant around its own x of 0, with the head on the right, the way the line marches.
    // Here step moves the legs and x moves the body.
    const ant = (x: number, step: number, carry: boolean): string => {
      // Each pair of legs closes and opens with this value: at 4 both hang straight down and at -4
      // they spread to 8 on either side.
      const leg = wave(step, 1) * 4;
      return (
        `<g transform="translate(${n(x)} 0)">` +
        [-8, 0, 8]
          .map((dx) => path(`M${dx} 30 l${n(-4 + leg)} 12 M${dx} 30 l${n(4 - leg)} 12`, line(C.ink, 2.5)))
          .join('') +
        ellipse(-12, 28, 9, 8, `fill="${C.ink}"`) +
        ellipse(2, 30, 7, 6, `fill="${C.ink}"`) +
        circle(16, 26, 8, `fill="${C.ink}"`) +
        path('M18 20 q6 -12 12 -10 M14 19 q2 -12 8 -12', line(C.ink, 2)) +
        circle(19, 24, 2.5, `fill="${C.white}"`) +
        (carry ? rect(-14, 4, 26, 16, 4, paint(C.wheat, 2)) : '') +
        '</g>'
      );
    };
    // Distance from one ant to the next. It also sets the length of the track, so each ant has its
    // own slot when the line wraps.
    const spacing = 44;
    const span = count * spacing;
    // The line advances two slots per loop, so the places taken at t = 1 are those of t = 0. An
    // ant that passes the end comes back on the left: with 5 ants and t = 0.75 the last is at 176
    // + 66 = 242, which wraps to 22 and is drawn at x 42. The remainder keeps the sign of its
    // input, so t must not be negative.
    return {
      w: span + 40,
      h: 46,
      svg: Array.from({ length: count }, (_, i) =>
        ant(20 + ((i * spacing + t * spacing * 2) % span), t * 6 + i * 0.3, o.load === true && i % 2 === 0),
      ).join(''),
    };
  },

  /** A cheese sandwich (`bitten` has a bite out). */
  sandwich: (t, o) => ({
    w: 180,
    h: 100,
    svg:
      shadow(90, 96, 80) +
      `<g transform="rotate(${n(wave(t) * 3)} 90 90)">` +
      path('M10 70 L170 70 L160 90 L20 90 Z', paint(C.wheat, 3)) +
      path('M14 60 L166 60 L172 72 L8 72 Z', paint(C.yellow, 3)) +
      path('M12 52 Q40 66 60 54 Q90 68 120 54 Q150 66 168 52 L166 62 L14 62 Z', paint(C.green, 3)) +
      path('M16 54 Q90 10 164 54 Z', paint(C.wheat, 4)) +
      (o.bitten ? circle(160, 50, 20, `fill="${C.grass}"`) : '') +
      '</g>',
  }),

  /** Crumbs on the ground. */
  crumbs: () => {
    // As with the flour, a new generator with a fixed seed keeps the crumbs in place from frame to
    // frame. Each crumb takes two numbers, x and then y.
    const rand = seeded(11);
    return {
      w: 160,
      h: 40,
      svg: Array.from({ length: 12 }, () =>
        rect(rand() * 150, 10 + rand() * 24, 8, 6, 2, paint(C.wheat, 1.5)),
      ).join(''),
    };
  },

  /** A flower of the meadow, nodding. */
  flower: (t, o) => {
    // Colours the petals only; the heart, stem and leaf keep their own colours.
    const petal = str(o.colour, C.flowerPink);
    // The flower nods about (30, 120), the foot of the stem. Giving neighbouring flowers different
    // phases keeps a meadow from moving as one. The petals stand 72 degrees apart on a circle of
    // radius 14 around the heart, the first at (44, 34).
    return {
      w: 60,
      h: 120,
      svg:
        `<g transform="rotate(${n(wave(t, 1, num(o.phase, 0)) * 6)} 30 120)">` +
        path('M30 120 Q26 80 30 40', line(C.leaf, 5)) +
        path('M30 90 Q12 78 8 88 Q18 100 30 90 Z', paint(C.grass, 2)) +
        [0, 72, 144, 216, 288]
          .map((a) =>
            circle(
              30 + Math.cos((a * Math.PI) / 180) * 14,
              34 + Math.sin((a * Math.PI) / 180) * 14,
              11,
              paint(petal, 2.5),
            ),
          )
          .join('') +
        circle(30, 34, 9, paint(C.flowerHeart, 2.5)) +
        '</g>',
    };
  },

  /** A sparkle star that twinkles. */
  sparkle: (t, o) => {
    // A swell value of 0 draws the star at 0.7 of its size and a value of 1 at full size, so it
    // never shrinks away between those two.
    const k = 0.7 + 0.3 * swell(t, 2, num(o.phase, 0));
    // The pair of translations makes the star grow from its centre at (30, 30). Scaling alone
    // would work from the corner of the box and make it slide.
    return {
      w: 60,
      h: 60,
      svg: `<g transform="translate(30 30) scale(${n(k)}) translate(-30 -30)">${path(starPath(30, 30, 26, 0.4), paint(C.yellow, 2.5))}</g>`,
    };
  },

  /** A wooden chair. */
  chair: () => ({
    w: 140,
    h: 240,
    svg:
      shadow(70, 236, 60) +
      rect(20, 10, 100, 130, 16, paint(C.wood, 4)) +
      rect(36, 26, 68, 60, 10, paint(C.rug, 3)) +
      rect(10, 130, 120, 24, 8, paint(C.woodDark, 4)) +
      rect(18, 150, 16, 86, 6, paint(C.wood, 3)) +
      rect(106, 150, 16, 86, 6, paint(C.wood, 3)),
  }),

  /** A folded pyjama top with dots. */
  pyjama: (t) => ({
    w: 200,
    h: 170,
    svg:
      `<g transform="rotate(${n(wave(t) * 3)} 100 0)">` +
      path(
        'M60 10 L20 40 L36 80 L60 66 L60 160 L140 160 L140 66 L164 80 L180 40 L140 10 Q100 30 60 10 Z',
        paint(C.skyLight, 4),
      ) +
      [
        [80, 60],
        [120, 90],
        [90, 120],
        [130, 140],
        [74, 146],
        [110, 46],
        [36, 52],
        [164, 52],
      ]
        .map(([x, y]) => circle(x, y, 7, `fill="${C.blue}"`))
        .join('') +
      '</g>',
  }),

  /** A sink with a mirror, for brushing teeth. */
  sink: () => ({
    w: 220,
    h: 300,
    svg:
      rect(50, 10, 120, 130, 50, paint(C.skyLight, 5)) +
      path('M70 40 L90 30 M70 60 L110 34', line(C.white, 6)) +
      rect(10, 160, 200, 40, 16, paint(C.white, 4)) +
      rect(60, 196, 100, 104, 10, paint(C.white, 4)) +
      path('M110 160 L110 140 L132 140', line(ol(C.metal), 10)) +
      path('M110 160 L110 140 L132 140', line(C.metal, 6)),
  }),
};

export type PropName = keyof typeof PROPS;

/**
 * Looks up a drawing function by name and runs it. The empty default lets the functions read their
 * options without checking that an object was passed, so each option is simply undefined.
 */
export function prop(name: string, t: number, options: PropOptions = {}): Drawn {
  const draw = PROPS[name];
  // An unknown name stops the drawing with that name in the message, where calling the missing
  // function would give only a general type error.
  if (!draw) throw new Error(`unknown prop: ${name}`);
  return draw(t, options);
}

/**
 * Lists the names in the order they are defined above, as a new array on each call, so a caller
 * may sort or change it freely. Each of them can be passed to prop.
 */
export const propNames = (): string[] => Object.keys(PROPS);
