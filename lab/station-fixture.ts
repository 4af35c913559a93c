import gsap from 'gsap';
import { Game } from '@common/game';
import { readableParent } from '@common/globals';
import { makePageServices, pageShell } from '@common/page-services';
import { onDocumentReady } from '@platform/document-ready';
import { stationServiceMakers } from '@common/station-services';

// Development page: a station of nothing but its lifecycle, for the host page and the browser tests.
declare global {
  interface Window {
    /** What the station went through, in order. */
    fixtureEvents?: string[];
    /** The same, kept by a host of our origin so that it outlives the frame. */
    stationEvents?: string[];
    fixtureGame?: FixtureStation;
  }
}

function record(what: string): void {
  (window.fixtureEvents ??= []).push(what);
  const host = readableParent();
  host?.stationEvents?.push(what);
}

function say(text: string): void {
  const status = document.getElementById('status');
  if (status) status.textContent = text;
}

class FixtureStation extends Game {
  override begin(): void {
    record('begin');
    say('C’est parti !');
    gsap.to('#ball', { x: 560, duration: 2, ease: 'sine.inOut', repeat: -1, yoyo: true });
  }

  override pause(): void {
    super.pause();
    record('pause');
    say('En pause');
  }

  override resume(): void {
    super.resume();
    record('resume');
    say('C’est reparti !');
  }

  override destroy(): void {
    record('destroy');
    super.destroy();
  }

  override _birthdayChange(date: string, month: string, permanentBirthday: boolean): void {
    record(`birthday ${date}/${month} ${String(permanentBirthday)}`);
  }
}

onDocumentReady(() => {
  const game = new FixtureStation(makePageServices(stationServiceMakers, pageShell()));
  window.fixtureGame = game;
  window.destroyGame = (): void => {
    record(`destroyGame (destroyed: ${String(window.destroyed === true)})`);
    window.destroyGame = null;
    delete window.fixtureGame;
  };
  record(game.framed ? 'framed' : 'alone');
  // A short load, as a real station has.
  gsap.delayedCall(0.2, () => {
    record('ready');
    game.ready();
  });
});
