/**
 * The riddles station's two tutorial videos, rendered by ffmpeg from the station's own pictures and
 * Broutel's French voice: the strips sliding under a hand that pushes them, then the hand on the check
 * button; and six riddle cards with the hand tapping the duck while Broutel explains. Small files
 * (640 × 360), as MP4 (H.264, AAC) and WebM (VP9, Opus), under games/broutel/externData/videos/broutel/.
 * Run: npx tsx tools/stations/broutel/videos.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { ROOT } from '../../pages';

/**
 * The station's pictures and voices are read from below this folder and the finished videos go
 * back into it, while the drawn helper pictures live in a temporary folder that main removes.
 */
const STATION = join(ROOT, 'games/broutel');
const OUT = join(STATION, 'externData/videos/broutel');
const IMG = join(STATION, 'assets/images');
const VO = join(STATION, 'externData/audios/broutel');
/**
 * The frame size is also a position: the hand's first key is (W, H), which puts its top left
 * corner just outside the bottom right of the picture, so it enters from off screen.
 */
const W = 640;
const H = 360;
const FPS = 25;
/** The animal pictures are the strip set's 1024 × 768 stage drawn at 800 × 600. */
const PICTURE = 800 / 1024;

/**
 * A time in seconds and the value to reach at that time. Lists of keys must be in rising order of
 * t, because lin tests the times one after another.
 */
type Key = readonly [t: number, v: number];

/** A piecewise-linear ffmpeg expression of t through the keys (held outside them). */
export function lin(keys: readonly Key[]): string {
  // The expression is built from the inside out, starting with the last value, which holds for the
  // rest of the video. An empty list has no last key and throws here.
  let expr = String(keys[keys.length - 1][1]);
  for (let i = keys.length - 1; i > 0; i -= 1) {
    const [t0, v0] = keys[i - 1];
    const [t1, v1] = keys[i];
    // The difference is bracketed because it may be negative. Keys [0, 640] and [1, 520] give
    // 640+(-120)*(t-0)/1, which is 580 at half a second. Two keys at the same time would divide by
    // zero, so the later value is written instead.
    const seg = t1 === t0 ? String(v1) : `${v0}+(${v1 - v0})*(t-${t0})/${t1 - t0}`;
    expr = `if(lt(t,${t1}),${seg},${expr})`;
  }
  // The outermost test holds the first value before the first key. Since each inner test is
  // reached when the earlier ones have failed, t already lies at or past the start of its segment.
  return `if(lt(t,${keys[0][0]}),${keys[0][1]},${expr})`;
}

function duration(file: string): number {
  const out = execFileSync('ffprobe', [
    '-v',
    'error',
    '-show_entries',
    'format=duration',
    '-of',
    'csv=p=0',
    file,
  ]);
  // With csv=p=0 ffprobe prints the bare number of seconds, so trimming the line end is enough. A
  // failing ffprobe makes execFileSync throw, which stops the run before any length is computed
  // from it.
  return Number(String(out).trim());
}

function png(path: string, svg: string): void {
  writeFileSync(path, new Resvg(svg).render().asPng());
}

/** Renders one tutorial to both formats. */
function render(
  name: string,
  inputs: string[],
  graph: string,
  audio: { file: string; at: number }[],
  length: number,
): void {
  const args = ['-y', '-loglevel', 'error'];
  // A still picture has one frame; -loop 1 repeats it for ever and -t ends it at the video's
  // length. These options apply to the input that follows them, so they are repeated for every
  // picture.
  for (const input of inputs)
    args.push('-loop', '1', '-framerate', String(FPS), '-t', String(length), '-i', input);
  for (const a of audio) args.push('-i', a.file);
  // ffmpeg numbers its inputs in the order given, pictures first, so the first sound has the index
  // inputs.length. The graphs count on this too: their [0:v], [1:v] and so on are positions in the
  // inputs array.
  const first = inputs.length;
  // adelay takes milliseconds, one value per channel: a line at 0.3 s becomes 300|300, which
  // delays both sides of a stereo file alike.
  const delayed = audio.map(
    (a, i) => `[${first + i}:a]adelay=${Math.round(a.at * 1000)}|${Math.round(a.at * 1000)}[a${i}]`,
  );
  // normalize=0 keeps each voice at its own loudness instead of dividing it by the number of
  // inputs. apad adds endless silence after the last voice and atrim cuts it at the length, so
  // sound and picture end together.
  const mix = `${audio.map((_, i) => `[a${i}]`).join('')}amix=inputs=${audio.length}:normalize=0,apad,atrim=0:${length}[aout]`;
  // The caller's graph must end in a [vout] label and must not use [aout] or [a0], [a1] and so on,
  // which belong to the sound chain joined to it here.
  const filter = [graph, ...delayed, mix].join(';');
  const common = [
    ...args,
    '-filter_complex',
    filter,
    '-map',
    '[vout]',
    '-map',
    '[aout]',
    '-t',
    String(length),
    '-r',
    String(FPS),
  ];
  mkdirSync(OUT, { recursive: true });
  // yuv420p and the baseline profile keep the MP4 playable on simple decoders; +faststart moves
  // the index to the front, so playback can begin before the whole file has arrived.
  execFileSync('ffmpeg', [
    ...common,
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-crf',
    '30',
    '-preset',
    'slow',
    '-c:a',
    'aac',
    '-b:a',
    '64k',
    '-ac',
    '1',
    '-movflags',
    '+faststart',
    join(OUT, `${name}.mp4`),
  ]);
  // The same inputs and filters are run again for WebM. For VP9, a bit rate of 0 lets -crf alone
  // set the quality; a number there would cap it.
  execFileSync('ffmpeg', [
    ...common,
    '-c:v',
    'libvpx-vp9',
    '-b:v',
    '0',
    '-crf',
    '42',
    '-deadline',
    'good',
    '-c:a',
    'libopus',
    '-b:a',
    '48k',
    '-ac',
    '1',
    join(OUT, `${name}.webm`),
  ]);
  console.log('wrote', name);
}

/** The exquisite corpse: three strips under a hand, then the check button. */
function cadavre(dir: string): void {
  // The zone keeps the 4:3 shape of the 1024 × 768 stage: 420 / 1024 × 768 is 315, so one scale
  // serves both directions.
  const zone = { x: 40, y: 22, w: 420, h: 315 };
  const scale = zone.w / 1024;
  // The cuts between the strips are in stage units, so they are multiplied by scale for the video
  // and by PICTURE for the animal files.
  const seams = [0, 376, 649.5, 1024];
  const widths = [0, 1, 2].map((k) => Math.round((seams[k + 1] - seams[k]) * scale));
  // The last column takes what the rounded ones leave, here 420 - 154 - 112 = 154, so the three
  // fill the zone to the pixel whatever the rounding.
  widths[2] = zone.w - widths[0] - widths[1];
  const columns = [
    ['lion', 'lapin'],
    ['mouton', 'cochon'],
    ['poney', 'canard'],
  ];
  const swipe = join(VO, 'cadavre_tuto_glisse.mp3');
  const check = join(VO, 'cadavre_tuto_bouton.mp3');
  const d1 = duration(swipe);
  const d2 = duration(check);
  // The second line starts 0.4 s after the first ends. The length adds a second of rest and is
  // rounded up to a tenth: lines of 6.02 s and 4 s give 6.72, then 11.72, then 11.8.
  const start2 = 0.3 + d1 + 0.4;
  const length = Math.ceil((start2 + d2 + 1) * 10) / 10;
  // The strips slide while the first line is said: middle, right, then left.
  const slide = [0.22, 0.48, 0.74].map((k) => 0.3 + d1 * k);
  // With a first line of 6 s the slides start at 1.62, 3.18 and 4.74 s, for columns 1, 2 and 0.
  const order = [2, 0, 1]; // column k slides at slide[order[k]]
  png(
    join(dir, 'zone.png'),
    `<svg xmlns="http://www.w3.org/2000/svg" width="${zone.w}" height="${zone.h}"><rect x="2" y="2" width="${zone.w - 4}" height="${zone.h - 4}" rx="18" fill="#FFFFFF" fill-opacity="0.6" stroke="#2EC4B6" stroke-opacity="0.5" stroke-width="4"/></svg>`,
  );
  png(
    join(dir, 'lines.png'),
    `<svg xmlns="http://www.w3.org/2000/svg" width="${zone.w}" height="${zone.h}">${[widths[0], widths[0] + widths[1]].map((x) => `<path d="M${x} 8 V${zone.h - 8}" stroke="#2EC4B6" stroke-width="3" stroke-dasharray="9 8" stroke-linecap="round"/>`).join('')}</svg>`,
  );
  // The graph names these five by number, 0 to 4, so new fixed pictures must not shift them. The
  // animals are appended after them and read their index just before being pushed: lion is 5,
  // lapin 6.
  const inputs = [
    join(IMG, 'bg-cadavre-exquis.jpg'),
    join(dir, 'zone.png'),
    join(dir, 'lines.png'),
    join(IMG, 'btn-check.png'),
    join(IMG, 'cadavre-exquis/hand.png'),
  ];
  const graph: string[] = [`[0:v]scale=${W}:${H},setsar=1[bg]`, `[bg][1:v]overlay=${zone.x}:${zone.y}[b1]`];
  let last = 'b1';
  columns.forEach((animals, k) => {
    const cells = animals.map((animal, i) => {
      const index = inputs.length;
      inputs.push(join(IMG, `animals/${animal}.png`));
      const label = `c${k}${i}`;
      // Column 0 is cut 294 pixels wide from the 800 × 600 picture, then scaled to 154 × 315. Both
      // animals of a column get the same size, which vstack requires, and setsar=1 undoes the
      // pixel shape that uneven scaling leaves behind.
      graph.push(
        `[${index}:v]format=rgba,crop=${Math.round((seams[k + 1] - seams[k]) * PICTURE)}:600:${Math.round(seams[k] * PICTURE)}:0,scale=${widths[k]}:${zone.h},setsar=1,format=rgba[${label}]`,
      );
      return `[${label}]`;
    });
    const t = slide[order[k]];
    // The two animals are stacked and a window one zone high moves down over them in 0.45 s, so
    // the strip seems to slide up. min and max hold it at 0 before and at 315 after; the quotes
    // keep the commas from ending the filter.
    graph.push(
      `${cells.join('')}vstack=2,crop=${widths[k]}:${zone.h}:0:'${zone.h}*min(1,max(0,(t-${t.toFixed(2)})/0.45))'[s${k}]`,
    );
    const x = zone.x + widths.slice(0, k).reduce((a, b) => a + b, 0);
    graph.push(`[${last}][s${k}]overlay=${x}:${zone.y}[o${k}]`);
    last = `o${k}`;
  });
  // The dashed lines go on after the strips, otherwise the moving pictures would cover them.
  graph.push(`[${last}][2:v]overlay=${zone.x}:${zone.y}[o3]`);
  const button = { x: 510, y: 230, s: 96 };
  graph.push(
    `[3:v]format=rgba,scale=${button.s}:${button.s}[btn]`,
    `[o3][btn]overlay=${button.x}:${button.y}[o4]`,
  );
  // The hand: its fingertip at (27, 5) of its 80 × 100 picture.
  const colX = (k: number) => zone.x + widths.slice(0, k).reduce((a, b) => a + b, 0) + widths[k] / 2 - 27;
  // The hand rises from 252 to 82 in the same 0.45 s as the strip slides, which makes it look like
  // the push.
  const low = zone.y + 230;
  const high = zone.y + 60;
  const hx: Key[] = [[0, W]];
  const hy: Key[] = [[0, H]];
  // Columns are taken in the order they slide, so the keys rise in time. The hand arrives 0.5 s
  // early and stays 0.45 s, so slides must be at least 0.95 s apart, which means a first line of
  // about 3.7 s or more.
  for (const k of [1, 2, 0]) {
    const t = slide[order[k]];
    hx.push([t - 0.5, colX(k)], [t + 0.45, colX(k)]);
    hy.push([t - 0.5, low], [t, low], [t + 0.45, high]);
  }
  // The tap falls a little past the middle of the second line. The hand hovers with its tip over
  // the button's centre, dips 8 pixels at the tap and comes back within 0.15 s.
  const tap = start2 + d2 * 0.55;
  hx.push([tap - 0.8, button.x + button.s / 2 - 27], [length, button.x + button.s / 2 - 27]);
  hy.push(
    [tap - 0.8, button.y + button.s / 2 - 10],
    [tap - 0.15, button.y + button.s / 2 - 10],
    [tap, button.y + button.s / 2 - 2],
    [tap + 0.15, button.y + button.s / 2 - 10],
  );
  graph.push(
    `[4:v]format=rgba,scale=80:100[hand]`,
    `[o4][hand]overlay=x='${lin(hx)}':y='${lin(hy)}':eval=frame,format=yuv420p[vout]`,
  );
  render(
    'tutoriel_cadavre_exquis',
    inputs,
    graph.join(';'),
    [
      { file: swipe, at: 0.3 },
      { file: check, at: start2 },
    ],
    length,
  );
}

/** The riddles: six cards, the hand taps the duck, the duck answers. */
function devinettes(dir: string): void {
  const listen = join(VO, 'devinette_tuto_ecoute.mp3');
  const cry = join(VO, 'cri_canard.mp3');
  const d1 = duration(listen);
  // The tap waits 0.2 s after Broutel has finished, and the glow, the sparkles, the hand and the
  // cry are all timed from it. A line of 5 s puts it at 5.5 s.
  const tap = 0.3 + d1 + 0.2;
  const length = Math.ceil((tap + duration(cry) + 1) * 10) / 10;
  const card = { w: 150, h: 130 };
  png(
    join(dir, 'card.png'),
    `<svg xmlns="http://www.w3.org/2000/svg" width="${card.w}" height="${card.h}"><rect x="3" y="3" width="${card.w - 6}" height="${card.h - 6}" rx="18" fill="#FFFFFF" stroke="#FFC83D" stroke-width="5"/></svg>`,
  );
  png(
    join(dir, 'glow.png'),
    `<svg xmlns="http://www.w3.org/2000/svg" width="${card.w + 24}" height="${card.h + 24}"><rect x="6" y="6" width="${card.w + 12}" height="${card.h + 12}" rx="24" fill="none" stroke="#FFD23F" stroke-width="10" stroke-opacity="0.85"/></svg>`,
  );
  const animals = ['lapin', 'canard', 'lion', 'cochon', 'mouton', 'coq'];
  // Three cards to a row: index 1 lands at (250, 40) and index 4 at (250, 195).
  const places = animals.map((_, i) => ({ x: 85 + (i % 3) * 165, y: 40 + Math.floor(i / 3) * 155 }));
  const inputs = [
    join(IMG, 'bg-devinettes.jpg'),
    join(dir, 'card.png'),
    join(dir, 'glow.png'),
    join(IMG, 'cadavre-exquis/hand.png'),
    join(IMG, 'sparkle.png'),
  ];
  const graph: string[] = [
    `[0:v]scale=${W}:${H},setsar=1[bg]`,
    `[1:v]format=rgba,split=${animals.length}${animals.map((_, i) => `[card${i}]`).join('')}`,
  ];
  let last = 'bg';
  animals.forEach((animal, i) => {
    const index = inputs.length;
    inputs.push(join(IMG, `animals/${animal}.png`));
    graph.push(
      `[${index}:v]format=rgba,crop=672:547:62:6,scale=136:111,format=rgba[an${i}]`,
      `[card${i}][an${i}]overlay=7:9[cd${i}]`,
    );
    graph.push(`[${last}][cd${i}]overlay=${places[i].x}:${places[i].y}[k${i}]`);
    last = `k${i}`;
  });
  // The index must stay that of 'canard' in animals; the glow, the sparkles and the hand's target
  // all follow from this place.
  const duck = places[1];
  // The glow picture is 24 pixels larger than the card each way, so moving it back by 12 centres
  // it. It stays from the tap to the end, while the sparkles last 1.2 s.
  graph.push(`[${last}][2:v]overlay=${duck.x - 12}:${duck.y - 12}:enable='gte(t,${tap.toFixed(2)})'[g]`);
  graph.push(`[4:v]format=rgba,scale=40:40,split=3[sp0][sp1][sp2]`);
  last = 'g';
  [
    [-30, -20],
    [60, -30],
    [20, 50],
  ].forEach(([dx, dy], i) => {
    graph.push(
      `[${last}][sp${i}]overlay=${duck.x + card.w / 2 + dx}:${duck.y + card.h / 2 + dy}:enable='between(t,${tap.toFixed(2)},${(tap + 1.2).toFixed(2)})'[sg${i}]`,
    );
    last = `sg${i}`;
  });
  const target = { x: duck.x + card.w / 2 - 27, y: duck.y + card.h / 2 - 10 };
  // The hand waits near the right edge while Broutel speaks, then crosses to the duck in the
  // second that ends 0.2 s before the tap. The tap must come after 2.2 s for these times to stay
  // in order.
  const hx: Key[] = [
    [0, W],
    [1, W - 120],
    [tap - 1.2, W - 140],
    [tap - 0.2, target.x],
    [length, target.x],
  ];
  const hy: Key[] = [
    [0, H],
    [1, H - 110],
    [tap - 1.2, H - 100],
    [tap - 0.2, target.y],
    [tap - 0.05, target.y + 8],
    [tap + 0.15, target.y],
    [length, target.y],
  ];
  graph.push(
    `[3:v]format=rgba,scale=80:100[hand]`,
    `[${last}][hand]overlay=x='${lin(hx)}':y='${lin(hy)}':eval=frame,format=yuv420p[vout]`,
  );
  render(
    'tutoriel_devinettes',
    inputs,
    graph.join(';'),
    [
      { file: listen, at: 0.3 },
      { file: cry, at: tap + 0.1 },
    ],
    length,
  );
}

function main(): void {
  const dir = mkdtempSync(join(tmpdir(), 'broutel-videos-'));
  try {
    cadavre(dir);
    devinettes(dir);
  } finally {
    // The helper pictures go even when ffmpeg or ffprobe throws, as the error passes on after
    // this. The videos are written elsewhere and stay.
    rmSync(dir, { recursive: true, force: true });
  }
}

// Importing lin from this module must not start the encoding, so main runs when the file itself is
// the script.
if (import.meta.url === `file://${process.argv[1]}`) main();
