import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { killDelays } from '@common/held-delay';
import { VoManager } from '@common/manager/vo-manager';
import { raisePageEvent } from '@common/page-events';
import { BroutelVoice, VOICE_CACHE } from '@games/broutel/src/common/broutelVoice';
import { VOICE_LENGTHS } from '@games/broutel/src/common/voice-lengths';
import { ROOT } from '../../../../tools/pages';
import { LENGTHS_MODULE, lengthsModule } from '../../../../tools/stations/broutel/voice-lengths';
import { fakeVoManager, useFakeClock, useRealClock } from '../../helpers';

// Broutel's own policies over the line queue: his lines loaded just before they are said and let go
// beyond a few, a run of lines said with nothing between them, a card's or a check's answer in
// place of what he was saying, and each line given its own length should its end never come.

const STATION = join(ROOT, 'games/broutel');
const line = (name: string): string => `externData/audios/broutel/${name}.mp3`;

/** Broutel's voice over a voice manager whose files come at once, or when the test says. */
function fakeVo(held = false) {
  const { vo, manager, come } = fakeVoManager(held);
  return { vo, voice: new BroutelVoice(manager), come };
}

const played = (vo: { playVo: ReturnType<typeof vi.fn> }): string[] =>
  vo.playVo.mock.calls.map((call) => call[0] as string);
const end = async (path: string): Promise<void> => {
  raisePageEvent(VoManager.VO_ENDED, { vo: path });
  await vi.advanceTimersByTimeAsync(0);
};

beforeEach(() => useFakeClock());
afterEach(() => {
  killDelays();
  useRealClock();
});

describe('Broutel’s lines', () => {
  it('the lengths table is the voice files’ own and knows every line the two games name', () => {
    expect(readFileSync(LENGTHS_MODULE, 'utf8')).toBe(lengthsModule());
    const named = ['assets/data/cadavre-exquis/data.json', 'assets/data/devinettes/levelsDevinettes.json']
      .map((file) => readFileSync(join(STATION, file), 'utf8'))
      .flatMap((text) => [...text.matchAll(/"(externData\/audios\/[^"]+\.mp3)"/g)].map((m) => m[1]));
    expect(named.length).toBeGreaterThan(100);
    expect(named.filter((path) => !(path in VOICE_LENGTHS))).toEqual([]);
    // Every line lasts a few seconds: none shorter than a word, none longer than a sentence.
    for (const seconds of Object.values(VOICE_LENGTHS)) expect(seconds > 0.4 && seconds < 8).toBe(true);
  });

  it.each([
    {
      name: 'his own run waits for the line he is saying, then its lines follow one another',
      second: 'station' as const,
      played: ['accueil', 'devinette_non_1', 'devinette_lion_1'],
      first: true,
    },
    {
      name: 'a run answering a tap takes the place of what he is saying, its lines one after the other',
      second: 'tap' as const,
      played: ['accueil', 'devinette_non_1', 'devinette_lion_1'],
      first: false,
    },
  ])('$name', async ({ second, played: expected, first }) => {
    const { vo, voice } = fakeVo();
    const welcome = voice.say([line('accueil')]);
    await vi.advanceTimersByTimeAsync(0);
    const run = voice.say([line('devinette_non_1'), line('devinette_lion_1')], second);
    await vi.advanceTimersByTimeAsync(500);
    // Nothing more is played while the welcome lasts, unless a tap's run replaced it.
    expect(played(vo)).toEqual(first ? [line('accueil')] : [line('accueil'), line('devinette_non_1')]);
    if (first) await end(line('accueil'));
    await end(line('devinette_non_1'));
    expect(played(vo)).toEqual(expected.map(line));
    await end(line('devinette_lion_1'));
    expect(await welcome).toBe(first);
    expect(await run).toBe(true);
  });

  it('loads a line before it is said and keeps the few most recently used, never the one he is saying', async () => {
    const { vo, voice, come } = fakeVo(true);
    const saying = line('accueil');
    void voice.say([saying]);
    // It waits for its file.
    expect(played(vo)).toEqual([]);
    come(saying);
    await vi.advanceTimersByTimeAsync(0);
    expect(played(vo)).toEqual([saying]);
    const others = Object.keys(VOICE_LENGTHS)
      .filter((path) => path !== saying)
      .slice(0, VOICE_CACHE + 6);
    for (const path of others) voice.load([path]);
    expect(voice.cached).toHaveLength(VOICE_CACHE);
    expect(voice.cached).toContain(saying);
    expect(voice.cached.at(-1)).toBe(others.at(-1));
    const dropped = vo.destroyVo.mock.calls.map((call) => call[0] as string);
    expect(dropped).toEqual(others.slice(0, 7));
    // Left, the game lets go of all but the line still said.
    voice.unloadAll();
    expect(voice.cached).toEqual([saying]);
  });

  it('a tap on his picture says the instruction only while he says nothing by himself; muted, the speaker mark beats', async () => {
    const { vo, voice } = fakeVo();
    const riddle = line('devinette_lion_1');
    void voice.say([riddle]);
    await vi.advanceTimersByTimeAsync(0);
    expect(voice.repeat(riddle)).toBe('busy');
    await end(riddle);
    expect(voice.repeat(riddle)).toBe('said');
    await vi.advanceTimersByTimeAsync(0);
    expect(played(vo)).toEqual([riddle, riddle]);
    await end(riddle);
    vo.isMuted.mockReturnValue(true);
    expect(voice.repeat(riddle)).toBe('muted');
    await vi.advanceTimersByTimeAsync(0);
    expect(vo.beatMuteButton).toHaveBeenCalledTimes(1);
    expect(played(vo)).toHaveLength(2);
  });
});
