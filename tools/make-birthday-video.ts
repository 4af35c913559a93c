/**
 * Renders the birthday call's video as the other calls are made: Tiralou, with the call station's
 * rig, in the party room of `art/videos/appel-anniversaire.svg`, greets the child, sings "Joyeux
 * anniversaire" (in his own voice of the cast, set to the tune as the song box's songs, over a little band) while swaying to
 * the waltz, and says goodbye; the cake's candles flicker all along.
 * `npx tsx tools/make-birthday-video.ts`. The result is committed under externData/videos/, where
 * the content-pack build (tools/packs.ts) picks it up.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT } from './pages';
import { wavFile } from './sounds/synth';
import { decode } from './sounds/loudness';
import { evenLoudness, readCast, speak, VOICE_PAD, VOICE_RATE, type Cast } from './sounds/voice';
import { type Gesture } from './stations/allo-les-bricolins/calls';
import { trio } from './stations/allo-les-bricolins/rig';
import { r } from './stations/allo-les-bricolins/svg';
import {
  blinkAt,
  encode,
  FPS,
  HEIGHT,
  measure,
  motion,
  mouthAt,
  placeFigure,
  VIDEO_CEILING,
  WIDTH,
} from './stations/allo-les-bricolins/videos';
import { layOut, playBand } from './stations/la-virlonde/arrange';
import { missingTools, SAMPLE_RATE, singSong } from './stations/la-virlonde/make-songs';
import { BIRTHDAY_SONG } from './stations/la-virlonde/songs';

export const BIRTHDAY_VIDEO = 'externData/videos/tiralou_web_appel_anniversaire.mp4';

const SCENE = 'art/videos/appel-anniversaire.svg';

const HELLO = "Coucou ! C'est Tiralou ! Aujourd'hui, c'est ta fête ! Écoute, je te chante une chanson !";
const BYE = 'Joyeux anniversaire ! Je te fais un gros bisou !';

/** Silence before the greeting, between the parts, and after the goodbye, seconds. */
const LEAD = 0.6;
const GAP = 0.4;
const TAIL = 0.9;

interface Part {
  start: number;
  end: number;
  gesture: Gesture;
  /** The sway of the song, a bar's turn each way. */
  dance: boolean;
}

interface Track {
  seconds: number;
  parts: Part[];
  /** How loud the voice alone is at each frame (the band left out), 0 to 1. */
  loudness: number[];
  wav: string;
}

/** The words of the call around the song, said by Tiralou of the cast. */
export const BIRTHDAY_LINES = [HELLO, BYE] as const;

const seconds = (wav: string): number =>
  Number(execFileSync('soxi', ['-D', wav], { encoding: 'utf8' }).trim());

/**
 * A line in Tiralou's voice of the cast, at the song's rate, and how long its words last (the
 * line comes with a little silence at each end).
 */
function say(cast: Cast, text: string, work: string, name: string): { wav: string; words: number } {
  const spoken = join(work, `${name}-voice.wav`);
  const line = join(work, `${name}.wav`);
  const samples = speak(cast, 'tiralou', text, work);
  writeFileSync(spoken, wavFile(samples, VOICE_RATE));
  execFileSync('sox', [spoken, '-r', String(SAMPLE_RATE), '-b', '16', line]);
  return { wav: line, words: samples.length / VOICE_RATE - VOICE_PAD.before - VOICE_PAD.after };
}

function silence(length: number, work: string, name: string): string {
  const file = join(work, `${name}.wav`);
  writeFileSync(file, wavFile(new Float32Array(Math.round(Math.max(0, length) * SAMPLE_RATE)), SAMPLE_RATE));
  return file;
}

function peak(samples: Float32Array, top: number): Float32Array {
  let high = 0;
  for (const value of samples) high = Math.max(high, Math.abs(value));
  const gain = high > 0 ? top / high : 1;
  return samples.map((value) => value * gain);
}

/** The sung song over its band, and the sung voice alone (for the mouth). */
async function song(work: string, python: string): Promise<{ mix: string; voice: string }> {
  const layout = layOut(BIRTHDAY_SONG);
  const voice = peak((await singSong(BIRTHDAY_SONG, work, python)).voice, 1);
  const band = peak(playBand(BIRTHDAY_SONG, layout, SAMPLE_RATE), 1);
  const mix = new Float32Array(band.length);
  for (let i = 0; i < mix.length; i += 1) mix[i] = Math.tanh((0.62 * (voice[i] ?? 0) + 0.42 * band[i]) * 1.1);
  const mixFile = join(work, 'song.wav');
  const voiceFile = join(work, 'song-voice.wav');
  writeFileSync(mixFile, wavFile(peak(mix, 0.79), SAMPLE_RATE));
  writeFileSync(voiceFile, wavFile(peak(voice.slice(0, mix.length), 0.79), SAMPLE_RATE));
  return { mix: mixFile, voice: voiceFile };
}

/** The call's sound: hello, the song, goodbye; and where each part lies. */
async function soundTrack(work: string, python: string): Promise<Track> {
  const cast = readCast();
  const hello = say(cast, HELLO, work, 'hello');
  const bye = say(cast, BYE, work, 'bye');
  const sung = await song(work, python);
  // the spoken lines' own silences are part of the pauses around them
  const lead = silence(LEAD - VOICE_PAD.before, work, 'lead');
  const afterHello = silence(GAP - VOICE_PAD.after, work, 'after-hello');
  const beforeBye = silence(GAP - VOICE_PAD.before, work, 'before-bye');
  const tail = silence(TAIL - VOICE_PAD.after, work, 'tail');
  const wav = join(work, 'call.wav');
  const voiceOnly = join(work, 'call-voice.wav');
  const joined = join(work, 'call-joined.wav');
  execFileSync('sox', [lead, hello.wav, afterHello, sung.mix, beforeBye, bye.wav, tail, joined]);
  const call = evenLoudness(await decode(joined, SAMPLE_RATE), cast.loudness, SAMPLE_RATE, VIDEO_CEILING);
  writeFileSync(wav, wavFile(call, SAMPLE_RATE));
  execFileSync('sox', [lead, hello.wav, afterHello, sung.voice, beforeBye, bye.wav, tail, voiceOnly]);
  const helloEnd = LEAD + hello.words;
  const songStart = helloEnd + GAP;
  const songEnd = songStart + seconds(sung.mix);
  const byeStart = songEnd + GAP;
  const parts: Part[] = [
    { start: LEAD, end: helloEnd, gesture: 'hello', dance: false },
    { start: songStart, end: songEnd, gesture: 'talk', dance: true },
    { start: byeStart, end: byeStart + bye.words, gesture: 'bye', dance: false },
  ];
  const { seconds: total, loudness } = measure(voiceOnly, work);
  return { seconds: total, parts, loudness, wav };
}

/** The three candle flames at a moment: each stretches, leans and glows on a rhythm of its own. */
export function flames(time: number): string {
  const candles = [
    { x: 290, base: 156, tip: 126, phase: 0 },
    { x: 330, base: 148, tip: 118, phase: 1.7 },
    { x: 370, base: 156, tip: 126, phase: 3.1 },
  ];
  return candles
    .map(({ x, base, tip, phase }) => {
      const t = time * 2 * Math.PI;
      const stretch = 1 + 0.16 * Math.sin(t * 2.3 + phase) + 0.07 * Math.sin(t * 5.9 + phase * 2);
      const lean = 9 * Math.sin(t * 1.6 + phase) + 4 * Math.sin(t * 4.7 + phase);
      const glow = 0.32 + 0.14 * Math.sin(t * 3.1 + phase);
      const mid = (base + tip) / 2;
      const flame = `M${x} ${base} Q${x - 10} ${mid + 2} ${x} ${tip} Q${x + 10} ${mid + 2} ${x} ${base} Z`;
      const core = `M${x} ${base - 2} Q${x - 4} ${mid + 6} ${x} ${mid - 2} Q${x + 4} ${mid + 6} ${x} ${base - 2} Z`;
      return (
        `<circle cx="${x}" cy="${mid + 2}" r="${r(22 * stretch)}" fill="#FFD35C" fill-opacity="${r(glow)}"/>` +
        `<g transform="translate(${x} ${base}) skewX(${r(lean)}) scale(1 ${r(stretch)}) translate(${-x} ${-base})">` +
        `<path d="${flame}" fill="#FF7A45" stroke="#b23f0f" stroke-width="3" stroke-linejoin="round"/>` +
        `<path d="${core}" fill="#FFE98A"/></g>`
      );
    })
    .join('');
}

/** One picture of the call, as SVG on the calls' board. */
export function birthdayFrame(room: string, track: Track, frame: number): string {
  const time = frame / FPS;
  let part = track.parts[0];
  for (const candidate of track.parts) if (time >= candidate.start - GAP / 2) part = candidate;
  const speaking = time >= part.start && time <= part.end;
  const mouth = speaking ? mouthAt(track.loudness, frame) : 0;
  const since = time - part.start;
  let { turn, lift } = motion(part.gesture, time, since);
  if (part.dance && speaking) {
    // A waltz: a lean to each side over two bars, a dip on each bar's first beat.
    const beat = (since * BIRTHDAY_SONG.tempo) / 60;
    turn = 5 * Math.sin((beat / 6) * 2 * Math.PI);
    lift = 8 * Math.abs(Math.sin((beat / 3) * Math.PI));
  }
  const figure = trio('tiralou', part.gesture, since, { mouth, blink: blinkAt(frame, 4) });
  const lit = room.replace(/<g id="flames"\s*\/>/, `<g id="flames">${flames(time)}</g>`);
  const inner = lit.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    inner +
    placeFigure(figure, 0, 30, 300, 330, turn, lift) +
    `</svg>`
  );
}

export async function makeBirthdayVideo(out = join(ROOT, BIRTHDAY_VIDEO)): Promise<void> {
  const { python, missing } = missingTools([BIRTHDAY_SONG]);
  if (!python || missing.length > 0) {
    // a machine without the singer keeps the video it has
    console.log(
      `The birthday call is not made again: this machine lacks ${missing.join(', ')}. The committed video is kept.`,
    );
    return;
  }
  const room = readFileSync(join(ROOT, SCENE), 'utf8');
  if (!/<g id="flames"\s*\/>/.test(room)) throw new Error(`${SCENE}: no place for the flames`);
  const work = mkdtempSync(join(tmpdir(), 'tl-birthday-'));
  try {
    const track = await soundTrack(work, python);
    const frames = Math.ceil(track.seconds * FPS);
    await encode(out, frames, (frame) => birthdayFrame(room, track, frame), track.wav);
    console.log(`${out}: ${track.seconds.toFixed(1)} s, ${Math.round(statSync(out).size / 1024)} Ko`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await makeBirthdayVideo();
