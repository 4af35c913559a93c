/**
 * The boxes and listening tutorials, rendered from the station's own pictures and voices: each
 * frame drawn as SVG (a hand moving objects into boxes, or tapping the ear then a picture),
 * rasterised, and encoded by ffmpeg with the tutorial's voice. Small: 684 × 384 at 12 frames a second.
 * Run after images.ts and the voices: npx tsx tools/stations/ostrelin/videos.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { ROOT } from '../../pages';

/**
 * Every path below, whether picture, voice or finished video, is relative to this folder.
 */
const STATION = join(ROOT, 'games/ostrelin');
/**
 * All positions and sizes in the two tutorials are in this 1366 × 768 space, not in output pixels.
 * At 684 wide the height comes to 768 × 684 / 1366 ≈ 384.6, so ffmpeg's scale filter settles it at
 * 384: H.264 in yuv420p needs even sides.
 */
const W = 1366;
const H = 768;
/**
 * Used both to turn a frame number into a time and as ffmpeg's input rate; the two must agree or
 * the movements drift from the voice.
 */
const FPS = 12;

/**
 * Inlines the PNG as a data URI, so each frame's SVG is complete in itself. A picture that does
 * not exist throws here, before any frame is drawn.
 */
const picture = (path: string): string =>
  `data:image/png;base64,${readFileSync(join(STATION, path)).toString('base64')}`;
/**
 * With SVG's default aspect handling, a picture of other proportions is centred inside w × h
 * rather than stretched.
 */
const img = (href: string, x: number, y: number, w: number, h: number): string =>
  `<image href="${href}" x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${w}" height="${h}"/>`;
/**
 * Cosine ease from 0 to 1. The clamp matters: callers pass values below 0 before a movement starts
 * and above 1 after it ends, and the object then rests at its start or its end.
 */
const ease = (t: number): number => 0.5 - 0.5 * Math.cos(Math.PI * Math.max(0, Math.min(1, t)));
const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

function render(frames: string[], voice: string, out: string): void {
  const dir = mkdtempSync(join(tmpdir(), 'ostrelin-video-'));
  frames.forEach((svg, i) => {
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: 684 }, font: { loadSystemFonts: false } })
      .render()
      .asPng();
    // Frames count from 0 with four digits, to match the f%04d.png pattern ffmpeg reads.
    writeFileSync(join(dir, `f${String(i).padStart(4, '0')}.png`), png);
  });
  mkdirSync(join(STATION, 'assets/videos'), { recursive: true });
  // The picture track outlasts the voice by design, so -shortest ends the video with the voice.
  // +faststart puts the index at the front of the file, letting playback begin before the whole
  // file has arrived.
  execFileSync('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-framerate',
    String(FPS),
    '-i',
    join(dir, 'f%04d.png'),
    '-i',
    join(STATION, voice),
    '-vf',
    'scale=684:384',
    '-c:v',
    'libx264',
    '-pix_fmt',
    'yuv420p',
    '-crf',
    '30',
    '-preset',
    'veryslow',
    '-c:a',
    'aac',
    '-b:a',
    '48k',
    '-shortest',
    '-movflags',
    '+faststart',
    join(STATION, out),
  ]);
  rmSync(dir, { recursive: true, force: true });
}

/**
 * Whole seconds of picture to draw: the voice rounded up, plus 2. A voice of 9.3 s gives 12, hence
 * 144 frames. The csv=p=0 format makes ffprobe print the bare number that parseFloat needs.
 */
const seconds = (voice: string): number => {
  const out = execFileSync('ffprobe', [
    '-v',
    'error',
    '-show_entries',
    'format=duration',
    '-of',
    'csv=p=0',
    join(STATION, voice),
  ]).toString();
  return Math.ceil(parseFloat(out)) + 2;
};

function boxesTutorial(): void {
  const voice = 'externData/audios/ostrelin/boites_tuto.mp3';
  const n = seconds(voice) * FPS;
  const p = {
    back: [
      picture('assets/images/boxes/box-rouge-back.png'),
      picture('assets/images/boxes/box-bleu-back.png'),
    ],
    front: [
      picture('assets/images/boxes/box-rouge-front.png'),
      picture('assets/images/boxes/box-bleu-front.png'),
    ],
    lid: [
      picture('assets/images/boxes/box-rouge-close.png'),
      picture('assets/images/boxes/box-bleu-close.png'),
    ],
    items: [picture('assets/images/items/ballon-rouge.png'), picture('assets/images/items/voiture-bleu.png')],
    hand: picture('assets/images/sandwich/main.png'),
  };
  const boxAt = [
    [221, 100],
    [221, 470],
  ];
  const start = [
    [796, 280],
    [796, 470],
  ];
  const frames: string[] = [];
  for (let f = 0; f < n; f += 1) {
    const t = f / FPS;
    const parts: string[] = [`<rect width="${W}" height="${H}" fill="#5efbd4"/>`];
    // Item 0 travels from 1 s to 2.5 s and item 1 from 3.5 s to 5 s. At t = 1.75 item 0 is at
    // ease(0.5), halfway.
    const moves = [0, 1].map((i) => ease((t - 1 - i * 2.5) / 1.5));
    const lids = t > 6.2;
    // Painting order gives the depth: backs, then items, then fronts, so an item sinks behind its
    // box's front wall.
    [0, 1].forEach((i) => parts.push(img(p.back[i], boxAt[i][0], boxAt[i][1], 313, 201)));
    [0, 1].forEach((i) => {
      const [bx, by] = boxAt[i];
      // An item ends 80 right of the box's left side, about centred (313 − 150 = 163, half is
      // 81.5), and 40 above its top, so that its lower part is hidden by the front.
      const x = lerp(start[i][0], bx + 80, moves[i]);
      const y = lerp(start[i][1], by - 40, moves[i]);
      parts.push(img(p.items[i], x, y, 150, 150));
    });
    [0, 1].forEach((i) => parts.push(img(p.front[i], boxAt[i][0], boxAt[i][1], 313, 201)));
    // Each lid appears 80 above its place and drops in a quarter of a second: at t = 6.25 it is
    // still 64 above, and from 6.45 it rests on the box.
    if (lids)
      [0, 1].forEach((i) =>
        parts.push(img(p.lid[i], boxAt[i][0], boxAt[i][1] + Math.max(0, 1 - (t - 6.2) * 4) * -80, 313, 201)),
      );
    // The hand changes item at 3.5 s, just as the second move begins; the first has been over
    // since 2.5 s.
    const active = t < 3.5 ? 0 : 1;
    const m = moves[active];
    // The same interpolation as the item's, shifted by 90, keeps the hand fixed to the item it
    // carries. Change one and the other must follow.
    const hx = lerp(start[active][0], boxAt[active][0] + 80, m) + 90;
    const hy = lerp(start[active][1], boxAt[active][1] - 40, m) + 90;
    if (t < 6) parts.push(img(p.hand, hx, hy, 120, 140));
    frames.push(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${parts.join('')}</svg>`,
    );
  }
  render(frames, voice, 'assets/videos/ostrelinBoitesTutorial.mp4');
}

function earTutorial(): void {
  const voice = 'externData/audios/ostrelin/oreille_tuto.mp3';
  const n = seconds(voice) * FPS;
  const ear = picture('assets/images/OstrelinOreille_game.png');
  const earOn = picture('assets/images/oreille/oreille-ecoute.png');
  const items = ['chat', 'vache', 'canard'].map((id) => picture(`assets/images/oreille/${id}.png`));
  const hand = picture('assets/images/sandwich/main.png');
  const places = [
    [361, 290],
    [601, 460],
    [871, 300],
  ];
  const frames: string[] = [];
  for (let f = 0; f < n; f += 1) {
    const t = f / FPS;
    const parts: string[] = [`<rect width="${W}" height="${H}" fill="#5ddeb3"/>`];
    const listening = t > 2 && t < 3.5;
    parts.push(img(listening ? earOn : ear, 613, 80, 140, 140));
    items.forEach((src, i) => {
      // Only the first animal, the one the hand taps, bounces. The hops shrink to nothing over 1.5
      // s: at t = 6 the lift is |sin 4| × 40 × 2/3, about 20.
      const bounce =
        i === 0 && t > 5.5 ? Math.abs(Math.sin((t - 5.5) * 8)) * 40 * Math.max(0, 1 - (t - 5.5) / 1.5) : 0;
      parts.push(
        `<g opacity="${t > 3.5 ? 1 : 0.55}">${img(src, places[i][0], places[i][1] - bounce, 180, 180)}</g>`,
      );
    });
    const toEar = ease((t - 0.5) / 1.3);
    const toItem = ease((t - 3.8) / 1.5);
    // Two trips in one expression: to the ear between 0.5 s and 1.8 s, then to the first animal
    // between 3.8 s and 5.3 s. The first must be finished before the second starts, or the paths
    // would blend.
    const hx = lerp(lerp(300, 700, toEar), places[0][0] + 90, toItem);
    const hy = lerp(lerp(600, 170, toEar), places[0][1] + 110, toItem);
    parts.push(img(hand, hx, hy, 120, 140));
    frames.push(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${parts.join('')}</svg>`,
    );
  }
  render(frames, voice, 'assets/videos/ostrelin_oreille_tutorial.mp4');
}

boxesTutorial();
earTutorial();
