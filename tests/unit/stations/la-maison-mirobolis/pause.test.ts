/*
 * Checks what MaisonMain stops on a pause and starts again on a resume, through spies on the
 * services it is given and a real gsap tween. The first test covers the pause itself; the second
 * sets up one of three sound states, pauses, resumes and looks at which music call follows. Both
 * answer fetch with a 404 and mute console.error.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { gsap } from 'gsap';
import { MaisonMain } from '@games/la-maison-mirobolis/src/main';
import { stationServices } from '../../station-services';

afterEach(() => vi.restoreAllMocks());

it('a pause holds the room: tweens, scenes, music and the sounds of its objects; a resume brings back all but the sounds', async () => {
  vi.spyOn(globalThis, 'fetch').mockResolvedValue({ ok: false, status: 404 } as Response);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const services = stationServices();
  const main = new MaisonMain(services);
  const sfx = vi.spyOn(services.sfx, 'stopSounds');
  const music = vi.spyOn(services.music, 'stopSounds');
  const scenes = vi.spyOn(services.scenes, 'pauseAll');
  // The tween is the test's own and lasts 10 seconds, so it is still under way at the pause and
  // shows that the pause reaches tweens main did not start.
  const tween = gsap.to({ x: 0 }, { x: 1, duration: 10 });
  main.pause();
  expect(tween.paused()).toBe(true);
  expect(sfx).toHaveBeenCalled();
  expect(music).toHaveBeenCalled();
  expect(scenes).toHaveBeenCalled();
  main.resume();
  expect(tween.paused()).toBe(false);
  tween.kill();
  main.destroy();
});

it.each([
  ['the room’s music was on: it plays again', 'room', 1, null],
  [
    'the daycare radio was playing: the extract it was on plays again',
    'radio',
    0,
    'assets/sounds/extrait2.mp3',
  ],
  ['the radio was switched off by a tap: the room stays silent', 'off', 0, null],
] as const)('after a pause, %s', (_case, before, roomMusic, extract) => {
  vi.spyOn(globalThis, 'fetch').mockResolvedValue({ ok: false, status: 404 } as Response);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const services = stationServices();
  const main = new MaisonMain(services);
  const house = { playMusic: vi.fn(), destroy: vi.fn() };
  const inside = main as unknown as {
    house: unknown;
    exception: { playRadioSounds(o: unknown): void; index: number };
  };
  inside.house = house;
  const play = vi.spyOn(services.music, 'playSound');
  if (before !== 'room') {
    inside.exception.playRadioSounds({});
    // The index picks the extract: with 1, the resume must play extrait2.mp3.
    inside.exception.index = 1;
  }
  // A second call on the playing radio switches it off.
  if (before === 'off') inside.exception.playRadioSounds({});
  main.pause();
  // Drops the calls made while the radio was set up, so that just those after the resume count.
  play.mockClear();
  main.resume();
  expect(house.playMusic).toHaveBeenCalledTimes(roomMusic);
  expect(play.mock.calls.map((c) => c[0])).toEqual(extract ? [extract] : []);
  inside.house = null;
  main.destroy();
});
