import { getCompositionRegistry } from '@platform/canvas/library';
import { releaseDecoded } from '@platform/canvas/preload';
import { isAtRest } from '@platform/canvas/rest';
import { Ticker, type TickListener } from '@platform/canvas/stage';
import type { Container } from '@platform/canvas/display';

/** What the host needs of a player: its stage, its rate and its composition. */
export interface HostedScene {
  readonly compId: string;
  /** The stage once set up, else null. */
  readonly stage:
    | (Container & {
        update(changedOnly?: boolean): void;
        advance?(): void;
        canvas: unknown;
        releaseUnderlay?(): void;
      })
    | null;
  /** The library's own rate, frames a second. */
  readonly fps: number;
  /** Frees the player (called by `destroyAll`). */
  destroy(): void;
}

/** The page's waiting screen is up: the body's class "loading" hides everything but the spinner. */
function loaderUp(): boolean {
  return typeof document !== 'undefined' && document.body?.classList.contains('loading') === true;
}

function checkVisibility(canvas: unknown, options: object): boolean {
  if (typeof Element === 'undefined' || !(canvas instanceof Element)) return true;
  const check = (canvas as Element & { checkVisibility?: (options?: object) => boolean }).checkVisibility;
  return typeof check !== 'function' || check.call(canvas, options);
}

/** Whether a canvas can be seen: laid out and not hidden by a style (unknown counts as shown). */
const isShown = (canvas: unknown): boolean => checkVisibility(canvas, { visibilityProperty: true });

/** Whether a canvas is laid out at all (no ancestor out of the page). */
const isRendered = (canvas: unknown): boolean => checkVisibility(canvas, {});

/**
 * Whether the page's code has just taken a canvas out of the page (an ancestor hidden by its own
 * style, as the shell hides the home's carousel for a station), read without working out the
 * page's styles: asked in the middle of a tap, that would cost more than the drawing it saves.
 */
function justHidden(canvas: unknown): boolean {
  if (typeof Element === 'undefined' || !(canvas instanceof Element)) return false;
  for (let node: Element | null = canvas; node; node = node.parentElement)
    if ((node as HTMLElement).style?.display === 'none') return true;
  return false;
}

/**
 * How often a scene at rest, off the animation-frame loop, looks again whether code set it moving
 * behind the player's back (a clip played directly): a few times a second.
 */
const REST_CHECK_MS = 250;

/** One hosted scene's place on the ticker. */
class SceneEntry implements TickListener {
  /** The owner asked for it to play. */
  playing = false;
  /** Its canvas is on screen (or nobody can tell). */
  inView = true;
  /** Drawn since it came to rest: nothing more to do until it moves again. */
  settled = false;
  /** A still picture asked for while off screen: drawn when the canvas comes into view. */
  pendingDraw = false;

  constructor(
    readonly scene: HostedScene,
    private readonly host: SceneHost,
  ) {}

  handleTick(steps = 1): void {
    const stage = this.scene.stage;
    if (!stage || this.host.paused) return;
    // Off screen it leaves the animation-frame loop until the observer says it is back in view.
    if (!this.inView) {
      stage.releaseUnderlay?.();
      this.host.hide(this);
      return;
    }
    if (this.settled && isAtRest(stage)) return;
    // Ticks due at once (a page clock faster than its frames) advance the scene; one draw shows them.
    for (let i = 1; i < steps; i += 1) stage.advance?.();
    // A tick that changed nothing on screen draws nothing.
    stage.update(true);
    this.settled = isAtRest(stage);
    // At rest it leaves the animation-frame loop: a page whose scenes all rest asks for no frames.
    if (this.settled) {
      stage.releaseUnderlay?.();
      this.host.park(this);
    }
  }
}

/**
 * Frees a composition of the page: its pictures (their decoded copies closed at once), its sheets
 * and its entry. For a library the page loaded that no player took up (a game closed before it
 * was made), as for the last player of one.
 */
export function freeComposition(compId: string): void {
  const registry = getCompositionRegistry();
  const comp = registry.compositions?.[compId];
  if (!comp) return;
  const images = comp.getImages();
  for (const key of Object.keys(images)) {
    releaseDecoded(images[key]);
    delete images[key];
  }
  const sheets = comp.getSpriteSheet();
  for (const key of Object.keys(sheets)) delete sheets[key];
  delete registry.compositions[compId];
}

/**
 * Owns every scene of a page: plays each stage at its own library's rate under the page's one
 * animation-frame loop, spends nothing on a scene that is stopped, off screen or at rest, and
 * holds, continues or frees them all with the station.
 */
export class SceneHost {
  paused = false;
  private readonly entries = new Map<HostedScene, SceneEntry>();
  /** Playing scenes at rest, off the ticker, looked at now and then. */
  private readonly parked = new Set<SceneEntry>();
  /** Playing scenes whose canvas is off screen, off the ticker until it comes into view. */
  private readonly hidden = new Set<SceneEntry>();
  private restCheck: ReturnType<typeof setTimeout> | null = null;
  private readonly observer: IntersectionObserver | null;
  private readonly byCanvas = new Map<Element, Set<SceneEntry>>();
  /** Still pictures due on canvases hidden by the page's loader, drawn when it goes. */
  private readonly behindLoader = new Set<SceneEntry>();
  private loaderWatch: MutationObserver | null = null;
  /** Still pictures asked for by the code now running, drawn once it has. */
  private readonly stillDue = new Set<SceneEntry>();
  private stillFlush = false;

  constructor() {
    this.observer =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((changes) => {
            for (const change of changes) {
              for (const entry of this.byCanvas.get(change.target) ?? []) {
                entry.inView = change.isIntersecting;
                entry.settled = false;
                this.unpark(entry);
                if (entry.inView) this.unhide(entry);
                if (entry.inView && entry.pendingDraw) this.drawPending(entry);
              }
            }
          })
        : null;
  }

  /** The scenes the page holds. */
  get scenes(): HostedScene[] {
    return [...this.entries.keys()];
  }

  add(scene: HostedScene): void {
    if (!this.entries.has(scene)) this.entries.set(scene, new SceneEntry(scene, this));
  }

  /** Puts a scene's stage on the ticker at its own rate; it ticks and draws while it moves. */
  play(scene: HostedScene): void {
    this.add(scene);
    const entry = this.entries.get(scene)!;
    entry.playing = true;
    entry.settled = false;
    this.parked.delete(entry);
    this.hidden.delete(entry);
    this.watch(entry);
    Ticker.addListener(entry, scene.fps);
  }

  /** Takes a scene off the ticker; what it shows stays drawn. */
  stop(scene: HostedScene): void {
    const entry = this.entries.get(scene);
    if (!entry) return;
    entry.playing = false;
    this.parked.delete(entry);
    this.hidden.delete(entry);
    Ticker.removeListener(entry);
  }

  /**
   * Draws a still scene's picture once the code that asked for it has run (before the page paints),
   * or, while its canvas is off screen (a carousel's hidden slide), once it comes into view: a
   * picture nobody sees is not drawn, and one asked for twice in a row is drawn once. Slides set
   * to their last picture and then hidden in the same tap (a station opening) cost nothing.
   */
  drawStill(scene: HostedScene): void {
    this.add(scene);
    const entry = this.entries.get(scene)!;
    this.watch(entry);
    entry.pendingDraw = true;
    this.stillDue.add(entry);
    if (this.stillFlush) return;
    this.stillFlush = true;
    queueMicrotask(() => this.flushStill());
  }

  /** The owner drew the scene itself: the still picture it asked for is there already. */
  drawnNow(scene: HostedScene): void {
    const entry = this.entries.get(scene);
    if (!entry) return;
    entry.pendingDraw = false;
    this.stillDue.delete(entry);
    this.behindLoader.delete(entry);
  }

  private flushStill(): void {
    this.stillFlush = false;
    const due = [...this.stillDue];
    this.stillDue.clear();
    for (const entry of due) {
      if (!this.entries.has(entry.scene) || !entry.pendingDraw || !entry.inView) continue;
      const canvas = entry.scene.stage?.canvas;
      // Taken out of the page meanwhile: the observer says when it is back in view, and it is
      // drawn then. Without an observer nobody would say so, and it is drawn now.
      if (this.observer && this.byCanvas.has(canvas as Element) && justHidden(canvas)) continue;
      this.drawPending(entry);
    }
  }

  /**
   * Draws a pending still picture, unless the page's loader is up and hides its canvas: then it is
   * drawn once the loader goes (the home's slides, set up behind the spinner).
   */
  private drawPending(entry: SceneEntry): void {
    if (loaderUp() && !isShown(entry.scene.stage?.canvas)) {
      this.behindLoader.add(entry);
      this.watchLoader();
      return;
    }
    this.behindLoader.delete(entry);
    entry.pendingDraw = false;
    // A scene that played to its end and is then set there by its owner shows that picture already.
    entry.scene.stage?.update(true);
  }

  private watchLoader(): void {
    if (this.loaderWatch || typeof MutationObserver !== 'function') return;
    this.loaderWatch = new MutationObserver(() => {
      if (loaderUp()) return;
      this.loaderWatch?.disconnect();
      this.loaderWatch = null;
      const due = [...this.behindLoader];
      this.behindLoader.clear();
      for (const entry of due) {
        if (!this.entries.has(entry.scene) || !entry.pendingDraw || !entry.inView) continue;
        // Taken out of the page as the loader went (the home behind the title screen): the
        // observer tells when it comes into view, and it is drawn then.
        if (isRendered(entry.scene.stage?.canvas)) this.drawPending(entry);
      }
    });
    this.loaderWatch.observe(document.body, { attributes: true, attributeFilter: ['class'] });
  }

  isPlaying(scene: HostedScene): boolean {
    return this.entries.get(scene)?.playing === true;
  }

  /** Holds every scene where it stands (a paused station). */
  pauseAll(): void {
    this.paused = true;
  }

  /** Each scene goes on from where it stood. */
  resumeAll(): void {
    this.paused = false;
    for (const entry of this.entries.values()) {
      entry.settled = false;
      this.parked.delete(entry);
      this.hidden.delete(entry);
      if (entry.playing) {
        // Back on the ticker afresh, so nothing catches up on the time it was held.
        Ticker.removeListener(entry);
        Ticker.addListener(entry, entry.scene.fps);
      }
    }
  }

  /** Frees every scene of the page. */
  destroyAll(): void {
    for (const scene of [...this.entries.keys()]) scene.destroy();
    this.entries.clear();
    this.paused = false;
  }

  /**
   * Forgets a destroyed scene; its composition and decoded pictures go too when no other scene of
   * the page uses them.
   */
  release(scene: HostedScene): void {
    const entry = this.entries.get(scene);
    if (!entry) return;
    Ticker.removeListener(entry);
    this.parked.delete(entry);
    this.hidden.delete(entry);
    this.behindLoader.delete(entry);
    this.stillDue.delete(entry);
    this.entries.delete(scene);
    for (const [canvas, owners] of this.byCanvas) {
      if (!owners.delete(entry) || owners.size > 0) continue;
      this.observer?.unobserve(canvas);
      this.byCanvas.delete(canvas);
    }
    this.freeUnused(scene.compId);
  }

  /** Frees a composition of the page that none of its scenes shows. */
  freeUnused(compId: string): void {
    if (!this.scenes.some((other) => other.compId === compId)) freeComposition(compId);
  }

  /** Takes a scene at rest off the ticker; it is looked at a few times a second. */
  park(entry: SceneEntry): void {
    Ticker.removeListener(entry);
    this.parked.add(entry);
    this.scheduleRestCheck();
  }

  /** Takes a playing scene whose canvas went off screen off the ticker. */
  hide(entry: SceneEntry): void {
    Ticker.removeListener(entry);
    this.hidden.add(entry);
  }

  /** Its canvas is back in view: on the ticker again if it still plays. */
  private unhide(entry: SceneEntry): void {
    if (!this.hidden.delete(entry) || !entry.playing) return;
    Ticker.addListener(entry, entry.scene.fps);
  }

  /** Back on the ticker: it moves again, or it came into view. */
  private unpark(entry: SceneEntry): void {
    if (!this.parked.delete(entry) || !entry.playing) return;
    entry.settled = false;
    Ticker.addListener(entry, entry.scene.fps);
  }

  private scheduleRestCheck(): void {
    if (this.restCheck !== null || this.parked.size === 0) return;
    this.restCheck = setTimeout(() => {
      this.restCheck = null;
      for (const entry of [...this.parked]) {
        const stage = entry.scene.stage;
        if (!stage || !entry.playing) this.parked.delete(entry);
        else if (!this.paused && !isAtRest(stage)) this.unpark(entry);
      }
      this.scheduleRestCheck();
    }, REST_CHECK_MS);
  }

  private watch(entry: SceneEntry): void {
    const canvas = entry.scene.stage?.canvas;
    if (!this.observer || typeof Element === 'undefined' || !(canvas instanceof Element)) return;
    const owners = this.byCanvas.get(canvas);
    if (owners) {
      owners.add(entry);
      return;
    }
    this.byCanvas.set(canvas, new Set([entry]));
    this.observer.observe(canvas);
  }
}

let pageHost: SceneHost | null = null;

/** The page's scene host, made on first use. */
export function getSceneHost(): SceneHost {
  pageHost ??= new SceneHost();
  return pageHost;
}
