import { bandHost, followBands, STATION_BLOCK } from './bands';
import { VoManager } from './manager/vo-manager';
import {
  makePageServices,
  pageShell,
  publishPageServices,
  type PageServiceMakers,
  type PageServices,
} from './page-services';
import { applyBackdrop, stationOfPage } from './station-manifest';
import { removeTapDelay } from './tap-delay';
import { watchTapRuns } from './tap-runs';
import { Utils } from './utils';

/** What a station's boot does beyond what every boot does. */
export interface StationBootOptions<T> {
  /** Makes the station's main class on the page's services. */
  create(services: PageServices): T;
  /** Makes the managers that live outside the common framework. */
  makers: PageServiceMakers;
  /** The voice-over mute button's selector; absent on a page without voice-overs, null on one whose voice-overs have no mute button. */
  voButton?: string | null;
  /** The voice-over manager is made before the station (its screens find it there), or after. */
  voFirst?: boolean;
  /** Fresh voice-over clips on every play. */
  needReloadSound?: boolean;
  /** Quick taps everywhere (the default), on iOS only, or never. */
  tapDelay?: 'always' | 'ios' | 'never';
  /** The page global that holds the station, where the page has one. */
  pageGlobal?: 'game' | 'main';
  /** The station's own start, once its voice-overs exist. */
  start?(main: T): void;
}

export interface StationBoot<T> {
  /** Runs the boot once the document is ready; gives the station. */
  boot(): T;
  /** The station while the page holds it. */
  currentStation(): T | null;
}

type PageGlobals = Partial<Record<'game' | 'main', unknown>>;

/**
 * Every station page's boot: its services, its main class, its voice-over manager, quick taps and
 * the page hook `destroyGame`, in the order the station asks for.
 */
export function stationBoot<T>(options: StationBootOptions<T>): StationBoot<T> {
  let station: T | null = null;
  const page = window as unknown as PageGlobals;

  const makeVoices = (services: PageServices): void => {
    if (options.voButton === undefined) return;
    const vo = new VoManager(options.voButton ?? undefined, services.sfx);
    if (options.needReloadSound) vo.needReloadSound = true;
    services.vo = vo;
    window.voManager = vo;
  };

  return {
    boot(): T {
      // Above and below the frame, in a window taller than it, the station's own sky and ground.
      const here = stationOfPage(location.pathname);
      if (here) applyBackdrop(document.documentElement, here.backdrop);
      const services = makePageServices(options.makers, pageShell());
      // Framed, the taps that opened the station in the shell are a run that goes on here: the
      // first screen takes none of them.
      watchTapRuns(window, services.shell?.tapRuns?.run).newScreen();
      showBands(services);
      publishPageServices(services);
      if (options.voFirst) makeVoices(services);
      const tapDelay = options.tapDelay ?? 'always';
      if (tapDelay === 'always' || (tapDelay === 'ios' && Utils.isIos())) removeTapDelay(document.body);
      const main = options.create(services);
      station = main;
      if (options.pageGlobal) page[options.pageGlobal] = main;
      if (!options.voFirst) makeVoices(services);
      window.destroyGame = (): void => {
        window.destroyGame = null;
        station = null;
        if (options.pageGlobal) page[options.pageGlobal] = null;
      };
      options.start?.(main);
      return main;
    },
    currentStation: () => station,
  };
}

/**
 * Alone, past the frame, the shown screen's own backdrop (bands.ts), in a band host laid last in
 * the design block, over the frame's edge. Framed, the page's window is the frame: the shell draws them.
 */
function showBands(services: PageServices): void {
  if (services.shell) return;
  const container = document.querySelector<HTMLElement>(STATION_BLOCK);
  if (!container) return;
  const host = bandHost(document);
  container.append(host);
  followBands(host).follow(container);
}
