/**
 * Renders the call videos: each call's French lines spoken in its caller's voice of the cast, and
 * the caller in its world, frame by frame, mouth following the voice, blinking and gesturing, the
 * call's topic picture popping up beside it; drawn on a 480 × 360 board, rasterised with resvg at the
 * size the station shows the video (its video area, 672 × 504) and encoded by ffmpeg.
 * Run: npx tsx tools/stations/allo-les-bricolins/videos.ts [part of a call's file name]; the birthday
 * call (tools/make-birthday-video.ts) comes last.
 */
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ROOT } from '../../pages';
import { wavFile } from '../../sounds/synth';
import { evenLoudness, readCast, speak, VOICE_PAD, VOICE_RATE } from '../../sounds/voice';
import { CALLS, videoPath, type Call, type Gesture, type Speaker } from './calls';
import { picto } from './pictos';
import { pair, trio, type ArmMove, type Figure, type Look } from './rig';
import { outlineOf, r, rasterise } from './svg';
import { CALLER_COLOURS, world } from './worlds';

/** The board every frame is drawn on. */
export const WIDTH = 480;
export const HEIGHT = 360;
/** The pictures of the video: the station's video area, so that it is shown at its own size. */
export const OUT_WIDTH = 672;
export const OUT_HEIGHT = 504;
export const FPS = 15;
const RATE = VOICE_RATE;
/** Silence before the first line (the call connects), between lines, and after the last. */
const LEAD = 0.6;
const GAP = 0.35;
const TAIL = 0.9;

interface Timed {
  start: number;
  end: number;
  gesture: Gesture;
  speaker: Speaker;
  picto: boolean;
}

interface Track {
  seconds: number;
  segments: Timed[];
  /** Loudness of each video frame, 0 to 1. */
  loudness: number[];
  wav: string;
}

const run = (command: string, args: string[]): string => execFileSync(command, args, { encoding: 'utf8' });

/** The highest peak of a video's sound, dBFS, with room for the small sound stream's ripple. */
export const VIDEO_CEILING = -2;

/** Silence of `seconds` at the voices' rate. */
const silence = (seconds: number): Float32Array => new Float32Array(Math.round(seconds * RATE));

/** Sounds laid end to end. */
function joined(parts: readonly Float32Array[]): Float32Array {
  const out = new Float32Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** The lines a call says, each with the cast's speaker who says it. */
export function callLines(call: Call): Array<{ speaker: Speaker; text: string }> {
  return call.segments.map(({ speaker, say }) => ({ speaker, text: say }));
}

/**
 * Speaks every line in its character's voice of the cast, joins them with their pauses, and
 * measures the voice frame by frame. A spoken line comes with a little silence of its own at each
 * end, which the pauses take into account, so that a segment's times are those of its words.
 */
function voiceTrack(call: Call, work: string): Track {
  const cast = readCast();
  const pieces: Float32Array[] = [silence(LEAD - VOICE_PAD.before)];
  const segments: Timed[] = [];
  let time = LEAD;
  call.segments.forEach((segment, index) => {
    const line = speak(cast, segment.speaker, segment.say, work);
    const seconds = line.length / RATE - VOICE_PAD.before - VOICE_PAD.after;
    segments.push({
      start: time,
      end: time + seconds,
      gesture: segment.gesture,
      speaker: segment.speaker,
      picto: segment.picto,
    });
    pieces.push(line);
    const pause = index === call.segments.length - 1 ? TAIL : GAP;
    pieces.push(silence(Math.max(0, pause - VOICE_PAD.after - VOICE_PAD.before)));
    time += seconds + Math.max(pause, VOICE_PAD.after + VOICE_PAD.before);
  });
  const wav = join(work, 'voice.wav');
  writeFileSync(wav, wavFile(evenLoudness(joined(pieces), cast.loudness, RATE, VIDEO_CEILING), RATE));
  const { seconds, loudness } = measure(wav, work);
  return { seconds, segments, loudness, wav };
}

/** A voice's length, and its loudness at each video frame, 0 to 1. */
export function measure(wav: string, work: string): { seconds: number; loudness: number[] } {
  const raw = join(work, 'voice.raw');
  run('sox', [wav, '-t', 's16', '-r', String(RATE), '-c', '1', raw]);
  const samples = readFileSync(raw);
  const count = samples.length / 2;
  const seconds = count / RATE;
  const frames = Math.ceil(seconds * FPS);
  const perFrame = RATE / FPS;
  const loudness: number[] = [];
  for (let f = 0; f < frames; f += 1) {
    let sum = 0;
    let n = 0;
    for (let i = Math.floor(f * perFrame); i < Math.min(count, Math.floor((f + 1) * perFrame)); i += 1) {
      const value = samples.readInt16LE(i * 2) / 32768;
      sum += value * value;
      n += 1;
    }
    loudness.push(n > 0 ? Math.sqrt(sum / n) : 0);
  }
  const peak = Math.max(...loudness, 1e-6);
  return { seconds, loudness: loudness.map((value) => Math.min(1, value / (peak * 0.75))) };
}

/** How far the mouth opens on a frame: the voice's loudness, smoothed, shut below a whisper. */
export function mouthAt(loudness: readonly number[], frame: number): number {
  const here = loudness[frame] ?? 0;
  const before = loudness[frame - 1] ?? here;
  const value = here * 0.7 + before * 0.3;
  return value < 0.12 ? 0 : Math.min(1, (value - 0.12) / 0.6);
}

/** Blinks at steady but uneven times, two frames each. */
export function blinkAt(frame: number, seed: number): boolean {
  const period = Math.round(FPS * (2.6 + ((seed * 7) % 10) / 8));
  const phase = (frame + seed * 5) % period;
  return phase < 2;
}

function segmentAt(track: Track, time: number): Timed {
  let current = track.segments[0];
  for (const segment of track.segments) if (time >= segment.start - GAP / 2) current = segment;
  return current;
}

/** The topic picture in its round bubble, popping in: scale from 0 with a little overshoot. */
function bubble(topic: string, ring: string, disc: string, cx: number, cy: number, since: number): string {
  if (since < 0) return '';
  const t = Math.min(1, since / 0.35);
  const scale = t < 1 ? 1.15 * Math.sin((t * Math.PI) / 2) - 0.15 * t * t : 1;
  const bob = Math.sin(since * 2.2) * 3;
  const inner = picto(topic, disc)
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '');
  return `<g transform="translate(${r(cx)} ${r(cy + bob)}) scale(${r(Math.max(0.01, scale))})"><path d="M-58 40 L-92 74 L-30 58 Z" fill="${ring}" stroke="${outlineOf(ring)}" stroke-width="4" stroke-linejoin="round"/><circle r="74" fill="#FFFFFF" stroke="${ring}" stroke-width="8"/><svg x="-62" y="-62" width="124" height="124" viewBox="0 0 200 200">${inner}</svg></g>`;
}

export function placeFigure(
  figure: Figure,
  x: number,
  y: number,
  w: number,
  h: number,
  turn: number,
  lift: number,
): string {
  const [vx, vy, vw, vh] = figure.view;
  return `<g transform="rotate(${r(turn)} ${r(x + w / 2)} ${r(y + h)}) translate(0 ${r(-lift)})"><svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="${vx} ${vy} ${vw} ${vh}" preserveAspectRatio="xMidYMax meet" overflow="visible">${figure.inner}</svg></g>`;
}

/** The body's motion for a gesture: a sway for a wave, a hop for a cheer, a gentle bob otherwise. */
export function motion(gesture: Gesture, time: number, since: number): { turn: number; lift: number } {
  if (gesture === 'cheer') return { turn: 0, lift: Math.abs(Math.sin(since * Math.PI * 2.4)) * 12 };
  if (gesture === 'hello' || gesture === 'bye')
    return { turn: Math.sin(time * Math.PI * 2 * 1.2) * 3, lift: 0 };
  return { turn: Math.sin(time * Math.PI * 2 * 0.35) * 1.2, lift: Math.sin(time * Math.PI * 2 * 0.7) * 2 };
}

function armFor(gesture: Gesture): ArmMove {
  return gesture === 'cheer' ? 'up' : gesture === 'hello' || gesture === 'bye' ? 'wave' : 'rest';
}

/** One picture of the call at a frame, as SVG. */
export function frameSvg(call: Call, track: Track, frame: number, background: string): string {
  const time = frame / FPS;
  const segment = segmentAt(track, time);
  const speaking = time >= segment.start && time <= segment.end;
  const mouth = speaking ? mouthAt(track.loudness, frame) : 0;
  const since = time - segment.start;
  const { turn, lift } = motion(segment.gesture, time, since);
  const { main, light } = CALLER_COLOURS[call.character];
  const pictoSegment = track.segments.find((s) => s.picto);
  const pictoSince = pictoSegment ? time - pictoSegment.start : -1;
  let body: string;
  if (call.character === 'lustine-gribol') {
    const arm = armFor(segment.gesture);
    const lustine = {
      mouth: segment.speaker === 'lustine' ? mouth : 0,
      blink: blinkAt(frame, 3),
      arm: segment.speaker === 'lustine' ? arm : 'rest',
      time,
    } as const;
    const gribol = {
      mouth: segment.speaker === 'gribol' ? mouth : 0,
      blink: blinkAt(frame, 8),
      arm: segment.speaker === 'gribol' ? arm : 'rest',
      time,
    } as const;
    body = placeFigure(pair(lustine, gribol), -14, 70, 380, 310, turn * 0.5, lift);
  } else {
    const look: Look = { mouth, blink: blinkAt(frame, call.topic.length) };
    body = placeFigure(trio(call.character, segment.gesture, since, look), 10, 30, 320, 345, turn, lift);
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    background +
    body +
    (call.character === 'lustine-gribol'
      ? bubble(call.topic, main, light, 404, 88, pictoSince)
      : bubble(call.topic, main, light, 392, 118, pictoSince)) +
    `</svg>`
  );
}

/**
 * Encodes a video from its frames (each drawn on the board, as SVG) and its sound: the pictures at
 * the size the station shows them.
 */
export async function encode(
  out: string,
  frames: number,
  frameAt: (frame: number) => string,
  wav: string,
): Promise<void> {
  mkdirSync(dirname(out), { recursive: true });
  const ffmpeg = spawn(
    'ffmpeg',
    [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'image2pipe',
      '-framerate',
      String(FPS),
      '-i',
      '-',
      '-i',
      wav,
      '-vf',
      `fade=t=in:st=0:d=0.3:color=white,format=yuv420p`,
      '-c:v',
      'libx264',
      '-profile:v',
      'main',
      '-preset',
      'slow',
      '-crf',
      '35',
      '-g',
      String(FPS * 4),
      '-threads',
      '2',
      '-c:a',
      'aac',
      // the default coder's ripple lifts a loud voice's peaks past full scale at this small rate
      '-aac_coder',
      'fast',
      '-b:a',
      '32k',
      '-ac',
      '1',
      '-shortest',
      '-movflags',
      '+faststart',
      '-map_metadata',
      '-1',
      out,
    ],
    { stdio: ['pipe', 'inherit', 'inherit'] },
  );
  const done = new Promise<void>((resolve, reject) => {
    ffmpeg.on('error', reject);
    ffmpeg.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg ended with ${code}`))));
  });
  for (let frame = 0; frame < frames; frame += 1) {
    const picture = rasterise(frameAt(frame), OUT_WIDTH);
    if (!ffmpeg.stdin.write(picture)) await new Promise((resolve) => ffmpeg.stdin.once('drain', resolve));
  }
  ffmpeg.stdin.end();
  await done;
}

export async function renderCall(call: Call): Promise<void> {
  const out = join(ROOT, videoPath(call));
  const work = mkdtempSync(join(tmpdir(), 'tl-allo-video-'));
  try {
    const track = voiceTrack(call, work);
    const frames = Math.ceil(track.seconds * FPS);
    const background = world(call.character, WIDTH, HEIGHT);
    await encode(out, frames, (frame) => frameSvg(call, track, frame, background), track.wav);
    console.log(
      `${videoPath(call)}: ${track.seconds.toFixed(1)} s, ${Math.round(statSync(out).size / 1024)} Ko`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const filter = process.argv[2];
  for (const call of CALLS) {
    if (filter && !videoPath(call).includes(filter)) continue;
    await renderCall(call);
  }
  // The birthday call, which the shell's settings name, is the station's too (its own script,
  // which builds on this module).
  if (!filter || 'tiralou_web_appel_anniversaire'.includes(filter))
    execFileSync(process.execPath, ['--import', 'tsx', join(ROOT, 'tools/make-birthday-video.ts')], {
      stdio: 'inherit',
      cwd: ROOT,
    });
}
