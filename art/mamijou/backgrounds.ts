/**
 * The places of the stories (garden, living room, kitchen, night, bedroom, vegetable patch,
 * beach, snow, hill, meadow), drawn at any width and 400 units high, and the weather laid over
 * a picture (rain, snow, wind, confetti, twinkling stars). Clouds drift and waves roll with the
 * loop phase `t`.
 */
import {
  C,
  circle,
  cloudShape,
  ellipse,
  frac,
  line,
  n,
  ol,
  paint,
  path,
  rect,
  seeded,
  starPath,
  swell,
  wave,
} from './kit';

/**
 * Adding a name here makes the compiler ask for a matching entry in `PLACES`. 'rain' and 'snow'
 * are also `Weather` names, but the place draws only the scene; falling drops and flakes come from
 * `weather`.
 */
export type Place =
  | 'garden'
  | 'room'
  | 'kitchen'
  | 'night'
  | 'bedroom'
  | 'field'
  | 'beach'
  | 'snow'
  | 'hill'
  | 'meadow'
  | 'rain';

/**
 * `weather` has one case for each name and no default, so under strict null checks a new name
 * without a case fails to compile.
 */
export type Weather = 'rain' | 'snow' | 'wind' | 'confetti' | 'stars' | 'sparkles';

/**
 * Ground shapes close down to this height and falling weather wraps on it, while the horizons and
 * furniture are fixed numbers that would not follow a change.
 */
export const H = 400;

/**
 * The gradient is laid out in picture units, so `horizon` is a y position. The fill finds it by
 * the id "sky", so two skies in one SVG document would share that id.
 */
function sky(w: number, top: string, bottom: string, horizon = 300): string {
  // The gradient reaches its light colour at the horizon; below, the ground covers it.
  return (
    `<defs><linearGradient id="sky" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2="${horizon}"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    rect(0, 0, w, H, 0, 'fill="url(#sky)"')
  );
}

function clouds(w: number, t: number, count: number, y0 = 40, fill: string = C.cloud, speed = 1): string {
  // The seed leaves out `t`, so every frame gets the same clouds and only the wave moves them.
  // Keep the number and order of `rand()` calls independent of `t`, or clouds would jump between
  // frames.
  const rand = seeded(count * 31 + Math.round(w));
  return Array.from({ length: count }, (_, i) => {
    // Each cloud has its own slot: with w = 780 and count = 3 the centres are 130, 390 and 650,
    // shifted by up to 20 and drifting 18 either way. `speed` must be a whole number for the loop
    // to close.
    const x = (i + 0.5) * (w / count) + rand() * 40 - 20 + wave(t, speed, i * 0.3) * 18;
    const y = y0 + rand() * 50;
    const size = 90 + rand() * 70;
    return `<g transform="translate(${n(x - size / 2)} ${n(y)})">${cloudShape(size, fill)}</g>`;
  }).join('');
}

/**
 * (x, y) is the centre of the disc. With their round ends the rays reach 66 units out, so a sun at
 * y = 70 just clears the top edge.
 */
function sun(x: number, y: number, t: number): string {
  const turn = t * 30;
  const rays = Array.from({ length: 10 }, (_, i) => {
    const a = ((i * 36 + turn) * Math.PI) / 180;
    return path(
      `M${n(x + Math.cos(a) * 46)} ${n(y + Math.sin(a) * 46)} L${n(x + Math.cos(a) * 62)} ${n(y + Math.sin(a) * 62)}`,
      line(C.sun, 8),
    );
  }).join('');
  return (
    rays +
    circle(x, y, 36, paint(C.sun, 4)) +
    path(`M${n(x - 12)} ${n(y + 8)} Q${n(x)} ${n(y + 18)} ${n(x + 12)} ${n(y + 8)}`, line(ol(C.sun), 4)) +
    circle(x - 12, y - 6, 4, `fill="${ol(C.sun)}"`) +
    circle(x + 12, y - 6, 4, `fill="${ol(C.sun)}"`)
  );
}

/**
 * `T` mirrors the first control point, so the left half rises about 7 units above `y` and the
 * right half dips as much. The edge is stroked as a separate open path to keep the outline off the
 * sides and bottom.
 */
function ground(w: number, y: number, fill: string, dark: string): string {
  return (
    path(
      `M0 ${y} Q${n(w * 0.25)} ${y - 14} ${n(w * 0.5)} ${y} T${n(w)} ${y} L${n(w)} ${H} L0 ${H} Z`,
      `fill="${fill}"`,
    ) + path(`M0 ${y} Q${n(w * 0.25)} ${y - 14} ${n(w * 0.5)} ${y} T${n(w)} ${y}`, line(dark, 4))
  );
}

function tufts(w: number, y: number, t: number, count: number, fill = C.grassDark): string {
  const rand = seeded(count * 7 + Math.round(w));
  return Array.from({ length: count }, () => {
    const x = rand() * w;
    // Roots fall between y + 20 and H - 10, so for y = 290 they lie from 310 to 390. This needs
    // `y` below H - 30.
    const yy = y + 20 + rand() * (H - y - 30);
    // Only the two tips receive the sway, so the roots stay planted. Each tuft draws its own phase
    // and they don't all lean together.
    const sway = wave(t, 1, rand()) * 2;
    return path(
      `M${n(x - 8)} ${n(yy)} L${n(x - 4 + sway)} ${n(yy - 12)} L${n(x)} ${n(yy)} L${n(x + 4 + sway)} ${n(yy - 14)} L${n(x + 8)} ${n(yy)}`,
      line(fill, 3),
    );
  }).join('');
}

/**
 * `y` is the foot of the posts. The rails are written first so that the posts cover them.
 */
function fence(w: number, y: number): string {
  const posts = Math.ceil(w / 46);
  return (
    rect(0, y - 38, w, 9, 3, paint(C.white, 2.5)) +
    rect(0, y - 18, w, 9, 3, paint(C.white, 2.5)) +
    Array.from({ length: posts }, (_, i) =>
      path(
        `M${i * 46 + 12} ${y} L${i * 46 + 12} ${y - 52} L${i * 46 + 22} ${y - 62} L${i * 46 + 32} ${y - 52} L${i * 46 + 32} ${y} Z`,
        paint(C.white, 2.5),
      ),
    ).join('')
  );
}

/**
 * `x` is the left wall and `y` the foot, but the roof overhangs by 20 on both sides and peaks 210
 * above the foot. Leave room from x - 20 to x + 180.
 */
function house(x: number, y: number, snowy = false): string {
  return (
    rect(x, y - 130, 160, 130, 6, paint(C.cream, 4)) +
    path(`M${x - 20} ${y - 124} L${x + 80} ${y - 210} L${x + 180} ${y - 124} Z`, paint(C.barn, 4)) +
    (snowy
      ? path(
          `M${x - 20} ${y - 124} L${x + 80} ${y - 210} L${x + 180} ${y - 124} Q${x + 150} ${y - 140} ${x + 130} ${y - 132} Q${x + 100} ${y - 150} ${x + 80} ${y - 140} Q${x + 50} ${y - 150} ${x + 30} ${y - 132} Q${x} ${y - 140} ${x - 20} ${y - 124} Z`,
          paint(C.snow, 3),
        )
      : '') +
    rect(x + 60, y - 70, 40, 70, 16, paint(C.woodDark, 3)) +
    rect(x + 14, y - 104, 36, 32, 6, paint(C.skyLight, 3)) +
    rect(x + 110, y - 104, 36, 32, 6, paint(C.skyLight, 3)) +
    circle(x + 90, y - 36, 4, `fill="${C.gold}"`)
  );
}

function pine(x: number, y: number, s: number, snowy: boolean): string {
  const green = C.leaf;
  const tiers = [0, 1, 2]
    .map((i) => {
      // Tiers are 50 * s high but rise by only 34 * s, so they overlap by 16 * s. For y = 292 and
      // s = 1 the tops are at 232, 198 and 164, written from the lowest up so each covers the tip
      // below it.
      const top = y - 60 * s - i * 34 * s;
      const half = (56 - i * 12) * s;
      return (
        path(
          `M${n(x - half)} ${n(top + 50 * s)} L${n(x)} ${n(top)} L${n(x + half)} ${n(top + 50 * s)} Z`,
          paint(green, 3),
        ) +
        (snowy
          ? path(
              `M${n(x - half * 0.5)} ${n(top + 25 * s)} L${n(x)} ${n(top)} L${n(x + half * 0.5)} ${n(top + 25 * s)} Q${n(x)} ${n(top + 18 * s)} ${n(x - half * 0.5)} ${n(top + 25 * s)} Z`,
              `fill="${C.snow}"`,
            )
          : '')
      );
    })
    .join('');
  // The trunk comes before the tiers, so the lowest one hides its upper end.
  return rect(x - 8 * s, y - 24 * s, 16 * s, 26 * s, 3, paint(C.trunk, 3)) + tiers;
}

function stars(w: number, t: number, count: number, maxY: number): string {
  const rand = seeded(count + 3);
  return Array.from({ length: count }, () => {
    const x = rand() * w;
    const y = 10 + rand() * maxY;
    // Two whole twinkles per loop, each star with its own phase. `k` drives both size (0.7 to 1.1
    // of `r`) and opacity (0.6 to 1).
    const k = swell(t, 2, rand());
    const r = 4 + rand() * 5;
    return path(
      starPath(x, y, r * (0.7 + 0.4 * k), 0.45),
      `fill="${C.yellow}" fill-opacity="${n(0.6 + 0.4 * k)}"`,
    );
  }).join('');
}

function window(x: number, y: number, w: number, h: number, night: boolean, t: number): string {
  // `stars` draws from the origin, so the replace moves each star into the pane. It matches the
  // exact text that `path` and `starPath` write; changing how either begins would leave the stars
  // in the picture's corner. Nothing clips the view, so its contents must fit the pane themselves.
  const inside = night
    ? rect(x, y, w, h, 10, `fill="${C.night}"`) +
      stars(w, t, 5, h - 20).replace(/<path d="M/g, `<path transform="translate(${x} ${y})" d="M`) +
      circle(x + w * 0.7, y + h * 0.32, 16, paint(C.yellow, 3))
    : rect(x, y, w, h, 10, `fill="${C.sky}"`) +
      `<g transform="translate(${n(x + 10 + wave(t) * 6)} ${n(y + h * 0.55)})">${cloudShape(w * 0.6)}</g>`;
  // The frame goes over the view and the curtains over the frame. The curtains reach 24 units
  // beyond each side and 10 below, which counts when placing things beside a window.
  return (
    inside +
    rect(x, y, w, h, 10, `fill="none" stroke="${C.white}" stroke-width="10"`) +
    path(
      `M${n(x + w / 2)} ${y} L${n(x + w / 2)} ${y + h} M${x} ${n(y + h / 2)} L${x + w} ${n(y + h / 2)}`,
      line(C.white, 7),
    ) +
    path(
      `M${x - 16} ${y - 6} Q${n(x + 10)} ${n(y + h * 0.5)} ${x - 4} ${y + h + 10} L${x - 24} ${y + h + 10} L${x - 24} ${y - 6} Z`,
      paint(C.mamijou, 3),
    ) +
    path(
      `M${x + w + 16} ${y - 6} Q${n(x + w - 10)} ${n(y + h * 0.5)} ${x + w + 4} ${y + h + 10} L${x + w + 24} ${y + h + 10} L${x + w + 24} ${y - 6} Z`,
      paint(C.mamijou, 3),
    )
  );
}

function wallpaper(w: number, bottom: number, fill: string, dot: string): string {
  let dots = '';
  for (let y = 24; y < bottom - 10; y += 48)
    for (let x = (y / 48) % 2 ? 24 : 48; x < w; x += 48) dots += circle(x, y, 5, `fill="${dot}"`);
  // The dots are collected first but written after the wall, because later SVG elements paint over
  // earlier ones.
  return rect(0, 0, w, bottom, 0, `fill="${fill}"`) + dots;
}

function floor(w: number, y: number, fill: string): string {
  // Boards lean 40 units to the left on the way down, so one extra line is needed at the right.
  // For w = 400 there are six, the last running from x = 400 to 360.
  const boards = Array.from({ length: Math.ceil(w / 80) + 1 }, (_, i) =>
    path(`M${i * 80} ${y} L${i * 80 - 40} ${H}`, line(ol(fill), 2)),
  ).join('');
  // The skirting board comes last and covers the join between wall and floor.
  return rect(0, y, w, H - y, 0, `fill="${fill}"`) + boards + rect(0, y - 8, w, 12, 0, paint(C.white, 2));
}

/**
 * Each entry lists its layers from back to front, so reordering the terms changes what hides what.
 * Most counts grow with `w` to keep the density similar, with a minimum for clouds.
 */
const PLACES: Record<Place, (w: number, t: number) => string> = {
  garden: (w, t) =>
    sky(w, C.sky, C.skyLight) +
    sun(w - 80, 70, t) +
    clouds(w, t, Math.max(2, Math.round(w / 260))) +
    ground(w, 280, C.grass, C.grassDark) +
    fence(w, 290) +
    tufts(w, 290, t, Math.round(w / 30)),
  rain: (w, t) =>
    sky(w, C.metal, C.skyLight) +
    clouds(w, t, Math.max(3, Math.round(w / 200)), 10, '#DDE3EC') +
    ground(w, 280, C.grass, C.grassDark) +
    house(30, 292) +
    tufts(w, 290, t, Math.round(w / 30)),
  room: (w, t) =>
    wallpaper(w, 300, C.wall, C.cream) +
    window(w * 0.5 - 70, 60, 140, 130, false, t) +
    rect(w * 0.14, 90, 70, 56, 6, paint(C.toyWood, 4)) +
    path(starPath(w * 0.14 + 35, 118, 18), paint(C.yellow, 2)) +
    floor(w, 300, C.floor) +
    ellipse(w / 2, 360, w * 0.32, 26, paint(C.rug, 4)),
  kitchen: (w, t) => {
    let tiles = '';
    // Odd rows start at 0 and even rows at 40, which gives the chequerboard. The last row runs
    // down to 320 and the floor, drawn later, covers the part below 300.
    for (let y = 0; y < 300; y += 40)
      for (let x = (y / 40) % 2 ? 0 : 40; x < w; x += 80)
        tiles += rect(x, y, 40, 40, 0, `fill="${C.skyLight}"`);
    return (
      rect(0, 0, w, 300, 0, `fill="${C.white}"`) +
      tiles +
      window(w * 0.72 - 60, 50, 120, 110, false, t) +
      rect(30, 70, 160, 14, 4, paint(C.wood, 3)) +
      [50, 96, 142].map((x, i) => rect(x, 30, 32, 40, 8, paint([C.red, C.yellow, C.green][i], 3))).join('') +
      floor(w, 300, C.floor)
    );
  },
  night: (w, t) =>
    sky(w, C.nightDeep, C.dusk) +
    stars(w, t, Math.round(w / 22), 200) +
    path(
      `M0 250 Q${n(w * 0.3)} 190 ${n(w * 0.6)} 240 T${w} 230 L${w} ${H} L0 ${H} Z`,
      `fill="${C.leaf}" fill-opacity="0.7"`,
    ) +
    ground(w, 300, C.grassDark, ol(C.grassDark)) +
    tufts(w, 300, t, Math.round(w / 30), ol(C.grassDark)),
  // The stars on the string twinkle a fifth of a cycle apart, so they brighten one after another.
  bedroom: (w, t) =>
    wallpaper(w, 300, '#5B6BC0', '#7C8BD6') +
    window(w * 0.7 - 60, 50, 120, 120, true, t) +
    path(`M20 30 Q${n(w * 0.3)} 80 ${n(w * 0.55)} 30`, line(C.cream, 3)) +
    [0.1, 0.2, 0.3, 0.4, 0.5]
      .map((k, i) =>
        path(
          starPath(20 + (w * 0.55 - 20) * k, 30 + 50 * (1 - ((k - 0.27) / 0.27) ** 2) * 0.8 + 10, 10),
          `${paint(C.yellow, 2)} fill-opacity="${n(0.6 + 0.4 * swell(t, 2, i * 0.2))}"`,
        ),
      )
      .join('') +
    floor(w, 300, C.wood),
  // The barn needs a picture wider than 500. The earth starts at 262, over the hill's lower edge
  // at 270, and so hides its outline there.
  field: (w, t) =>
    sky(w, C.sky, C.skyLight, 240) +
    sun(80, 70, t) +
    clouds(w, t, Math.max(2, Math.round(w / 300)), 30) +
    path(`M0 240 Q${n(w * 0.3)} 200 ${n(w * 0.6)} 236 T${w} 226 L${w} 270 L0 270 Z`, paint(C.grass, 3)) +
    (w > 500
      ? rect(w - 150, 160, 90, 80, 4, paint(C.barn, 4)) +
        path(`M${w - 164} 166 L${w - 105} 116 L${w - 46} 166 Z`, paint(C.barnRoof, 4)) +
        rect(w - 122, 196, 34, 44, 4, paint(C.white, 3))
      : '') +
    rect(0, 262, w, H - 262, 0, `fill="${C.earth}"`) +
    [290, 330, 370]
      .map((y) => path(`M0 ${y} Q${n(w / 2)} ${y - 10} ${w} ${y}`, line(ol(C.earth), 4)))
      .join(''),
  beach: (w, t) => {
    // Neighbouring wave rows slide opposite ways by up to 14. They start between x = -54 and -26
    // and carry two spare 60-unit waves, so neither end shows. The shoreline moves by a smaller
    // share of the same roll.
    const roll = wave(t) * 14;
    return (
      sky(w, C.sky, C.skyLight, 200) +
      sun(w - 90, 70, t) +
      clouds(w, t, Math.max(2, Math.round(w / 320)), 30) +
      rect(0, 190, w, 110, 0, `fill="${C.sea}"`) +
      [210, 240, 270]
        .map((y, i) =>
          path(
            `M${n(-40 + roll * (i % 2 ? -1 : 1))} ${y} ${Array.from({ length: Math.ceil(w / 60) + 2 }, () => 'q15 -8 30 0 t30 0').join(' ')}`,
            `${line(C.white, 4)} stroke-opacity="0.6"`,
          ),
        )
        .join('') +
      path(
        `M0 290 Q${n(w * 0.3)} ${n(276 + roll * 0.3)} ${n(w * 0.6)} 288 T${w} 284 L${w} ${H} L0 ${H} Z`,
        `fill="${C.sand}"`,
      ) +
      path(`M0 290 Q${n(w * 0.3)} ${n(276 + roll * 0.3)} ${n(w * 0.6)} 288 T${w} 284`, line(C.white, 8))
    );
  },
  // The snow is drawn last and buries the feet of the pines. At 500 wide or less the house and
  // second pine are left out, as they would crowd together.
  snow: (w, t) =>
    sky(w, C.skyLight, C.white, 260) +
    clouds(w, t, Math.max(2, Math.round(w / 300)), 20, C.white) +
    (w > 500 ? house(w - 210, 286, true) : '') +
    pine(50, 292, 1, true) +
    (w > 500 ? pine(140, 280, 0.7, true) : '') +
    path(`M0 280 Q${n(w * 0.3)} 250 ${n(w * 0.6)} 284 T${w} 270 L${w} ${H} L0 ${H} Z`, paint(C.snow, 3)),
  // The crest is near y = 227 and the tufts root from 310 down, below the hill's edge even at the
  // left, where it is lowest at 300.
  hill: (w, t) =>
    sky(w, C.sky, C.skyLight, 260) +
    clouds(w, t, Math.max(2, Math.round(w / 240)), 30, C.cloud, 1) +
    path(`M0 300 Q${n(w * 0.45)} 170 ${n(w)} 270 L${w} ${H} L0 ${H} Z`, paint(C.grass, 4)) +
    tufts(w, 290, t, Math.round(w / 24)),
  meadow: (w, t) =>
    sky(w, C.sky, C.skyLight, 250) +
    sun(90, 70, t) +
    clouds(w, t, Math.max(2, Math.round(w / 300)), 30) +
    [w * 0.7, w * 0.86]
      .map(
        (x, i) =>
          circle(x, 220 - i * 10, 46 - i * 8, paint(C.crown, 3)) +
          rect(x - 6, 240 - i * 10, 12, 30, 3, paint(C.trunk, 2)),
      )
      .join('') +
    ground(w, 262, C.grass, C.grassDark) +
    Array.from({ length: Math.round(w / 50) }, (_, i) => {
      // Each flower has its own generator seeded by its index, so adding flowers doesn't move the
      // others at a given width.
      const rand = seeded(i + 5);
      const x = rand() * w;
      const y = 290 + rand() * 100;
      const fill = [C.flowerPink, C.yellow, C.white, C.flowerRed][i % 4];
      return (
        [0, 72, 144, 216, 288]
          .map((a) =>
            circle(
              x + Math.cos((a * Math.PI) / 180) * 6,
              y + Math.sin((a * Math.PI) / 180) * 6,
              5,
              `fill="${fill}"`,
            ),
          )
          .join('') + circle(x, y, 3.5, `fill="${C.flowerHeart}"`)
      );
    }).join(''),
};

export function background(place: Place, w: number, t: number): string {
  const draw = PLACES[place];
  // The type rules out unknown names at compile time; this catches a name that reached here
  // unchecked, such as one cast from plain text.
  if (!draw) throw new Error(`unknown place: ${place}`);
  return draw(w, t);
}

/** Weather over the whole picture; every drop comes back to its place when the loop closes. */
export function weather(kind: Weather, w: number, t: number): string {
  // `t` is not in the seed, so every frame redraws the same particles, each further along its way.
  // The cases must draw their random numbers in a fixed order for this to hold.
  const rand = seeded(kind.length * 101 + Math.round(w));
  switch (kind) {
    case 'rain':
      return Array.from({ length: Math.round(w / 12) }, () => {
        const x = rand() * (w + 60);
        // Three whole falls per loop: the factor on `t` must be an integer so that t = 1 gives the
        // same place as t = 0. A draw of 0.25 at t = 0.5 gives frac(1.75) = 0.75, so y = 310. The
        // wrap happens from 420 to -20, outside the picture.
        const y = frac(rand() + t * 3) * (H + 40) - 20;
        return path(`M${n(x)} ${n(y)} l-6 18`, `${line(C.water, 4)} stroke-opacity="0.8"`);
      }).join('');
    case 'snow':
      return Array.from({ length: Math.round(w / 14) }, () => {
        const x = rand() * w + wave(t, 1, rand()) * 12;
        const y = frac(rand() + t) * (H + 20) - 10;
        return circle(x, y, 3 + rand() * 4, `fill="${C.white}" stroke="${C.ice}" stroke-width="1.5"`);
      }).join('');
    case 'wind':
      return Array.from({ length: 6 }, (_, i) => {
        const y = 40 + rand() * 220;
        // A gust is about 160 wide, so it enters from beyond the left edge and wraps only after
        // its tail has passed the right one, twice per loop.
        const x = frac(rand() + t * 2) * (w + 200) - 160;
        return path(
          `M${n(x)} ${n(y)} q40 -14 80 0 t70 -4 q16 -10 6 -20`,
          `${line(C.white, 6)} stroke-opacity="${n(0.5 + 0.1 * (i % 3))}"`,
        );
      }).join('');
    case 'confetti': {
      const colours = [C.red, C.yellow, C.blue, C.green, C.pink, C.orange];
      return Array.from({ length: Math.round(w / 10) }, (_, i) => {
        const x = rand() * w + wave(t, 2, rand()) * 10;
        const y = frac(rand() + t) * (H + 20) - 10;
        // One full turn per loop, alternate pieces turning opposite ways, so the angle matches
        // again at the end. The rotation is about the piece's own centre, (x, y).
        const turn = rand() * 180 + t * 360 * (i % 2 ? 1 : -1);
        return `<rect x="${n(x - 5)}" y="${n(y - 3)}" width="10" height="6" rx="2" fill="${colours[i % colours.length]}" transform="rotate(${n(turn)} ${n(x)} ${n(y)})"/>`;
      }).join('');
    }
    case 'stars':
      // `stars` makes its own seeded sequence, so `rand` plays no part here.
      return stars(w, t, Math.round(w / 40), 160);
    case 'sparkles':
      return Array.from({ length: 10 }, () => {
        const x = rand() * w;
        const y = rand() * 300;
        // At `k` = 0 a sparkle is fully transparent, so it vanishes and returns twice per loop.
        const k = swell(t, 2, rand());
        return path(starPath(x, y, 4 + 9 * k, 0.35), `fill="${C.yellow}" fill-opacity="${n(k)}"`);
      }).join('');
  }
}
