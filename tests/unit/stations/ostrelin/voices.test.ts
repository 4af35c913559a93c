import gsap from 'gsap';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageServices } from '@common/page-services';
import { raisePageEvent } from '@common/page-events';
import { VoManager } from '@common/manager/vo-manager';
import { OstrelinGame, type Tutorial } from '@games/ostrelin/src/common/ostrelinGame';
import { stationServices } from '../../station-services';
import { useFakeClock, useRealClock } from '../../helpers';

/** The shared game with nothing of its own: enough to hear how it speaks. */
class Speaker extends OstrelinGame {
  protected readonly trackStart = 'test';
  levelCount(): number {
    return 0;
  }
  protected makeTutorial(): Tutorial {
    return { run: async () => undefined, skip: () => undefined };
  }
  protected async playLevel(): Promise<void> {}
  protected clearLevel(): void {}
}

function speaker(): { game: Speaker; played: string[] } {
  const played: string[] = [];
  const vo = {
    playVo: (path: string) => void played.push(path),
    stopVos: () => undefined,
    voPlaying: false,
    _voAnimation: () => undefined,
  };
  const services = { ...stationServices(), vo } as unknown as PageServices;
  const screen = document.createElement('div');
  const game = new Speaker({
    services,
    screen,
    container: screen,
    canvasId: 'none',
    voices: { bravo: ['b'], finished: 'f', answer: 'a' },
    onEnd: () => undefined,
  });
  return { game, played };
}

/** Which of the promises have settled once the pending microtasks ran. */
async function settled(promises: Promise<void>[]): Promise<boolean[]> {
  const state = promises.map(() => false);
  promises.forEach((p, i) => void p.then(() => (state[i] = true)));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return state;
}

afterEach(() => {
  gsap.globalTimeline.clear();
});

describe('the games speaking', () => {
  it('a voice is waited for until it ends; a newer voice ends the wait for the one it cuts', async () => {
    const { game, played } = speaker();
    const first = game.say('externData/audios/ostrelin/indice.mp3');
    expect(await settled([first])).toEqual([false]);
    // The child acts meanwhile: the next line cuts the hint, and whoever waited on it goes on.
    const second = game.say('externData/audios/ostrelin/nom.mp3');
    expect(await settled([first, second])).toEqual([true, false]);
    // The end of another clip is not this one's end.
    raisePageEvent(VoManager.VO_ENDED, { vo: 'externData/audios/ostrelin/indice.mp3' });
    expect(await settled([second])).toEqual([false]);
    raisePageEvent(VoManager.VO_ENDED, { vo: 'externData/audios/ostrelin/nom.mp3' });
    expect(await settled([second])).toEqual([true]);
    expect(played).toEqual(['externData/audios/ostrelin/indice.mp3', 'externData/audios/ostrelin/nom.mp3']);
  });

  it('a voice that never reports its end, or a game left meanwhile, holds nothing', async () => {
    const { game } = speaker();
    const lost = game.say('externData/audios/ostrelin/perdu.mp3');
    // Let the time limit pass at once.
    gsap.globalTimeline.getChildren().forEach((call) => void call.progress(1));
    expect(await settled([lost])).toEqual([true]);

    const cut = game.say('externData/audios/ostrelin/consigne.mp3');
    game.screen.classList.add('shown');
    game.close();
    expect(await settled([cut])).toEqual([true]);
    // A voice asked for by a step of the game just left is not said.
    expect(await settled([game.say('x', 0)])).toEqual([true]);
  });

  it('a long instruction lets the objects be taken after five seconds, a short one at its end', async () => {
    useFakeClock();
    try {
      const { game } = speaker();
      const over = (p: Promise<void>) => {
        const state = { done: false };
        void p.then(() => (state.done = true));
        return state;
      };
      const long = over(game.sayInstruction('externData/audios/ostrelin/boites_consigne_10.mp3'));
      await vi.advanceTimersByTimeAsync(4800);
      expect(long.done).toBe(false);
      await vi.advanceTimersByTimeAsync(400);
      expect(long.done).toBe(true);

      const short = over(game.sayInstruction('externData/audios/ostrelin/boites_consigne_1.mp3'));
      await vi.advanceTimersByTimeAsync(1000);
      expect(short.done).toBe(false);
      raisePageEvent(VoManager.VO_ENDED, { vo: 'externData/audios/ostrelin/boites_consigne_1.mp3' });
      await vi.advanceTimersByTimeAsync(20);
      expect(short.done).toBe(true);
    } finally {
      useRealClock();
    }
  });
});
