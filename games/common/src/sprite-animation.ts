import {
  getCompositionRegistry,
  imageBaseOf,
  type Composition,
  type LibraryObject,
  type LibraryStage,
} from '@platform/canvas/library';
import {
  ImagePreloader,
  loadImageElement,
  type ImageLoader,
  type LoadedFile,
  type PreloadItem,
} from '@platform/canvas/preload';
import { SpriteSheet } from '@platform/canvas/display';
import { MovieClip } from '@platform/canvas/timeline';
import { loadLibraryModule, pageFolderOf, resolveLibraryModule, scenesReady } from './animation-libraries';
import { getSceneHost, type HostedScene, type SceneHost } from './scene-host';

export interface Position {
  x: number;
  y: number;
}

export interface SpriteAnimationOptions {
  /**
   * The folder of the page the library was made for (page-relative URL, e.g. "../games/ravignol/"),
   * when it is played elsewhere (the scene lab): library and images are then found from there.
   */
  pageFolder?: string;
}

const reported = new Set<string>();

/** One console error per distinct failure of the page. */
function reportOnce(message: string): void {
  if (reported.has(message)) return;
  reported.add(message);
  console.error(message);
}

/**
 * Plays one animation library on one canvas: loads the library (or takes it as loaded), preloads
 * its images, builds its sprite sheets and shows its stage clip, the export root.
 *
 * A library that cannot be set up (unknown path, composition id or stage clip) draws nothing and is
 * reported once on the console with its path; the ready callback still comes (in a later turn), so
 * that owners waiting for it go on. `failed` then is true and the export root is an empty clip.
 */
export class SpriteAnimation implements HostedScene {
  /** How pictures are fetched (tests put a scripted loader here). */
  static imageLoader: ImageLoader = loadImageElement;

  canvasId: string;
  scriptLib: string;
  compId: string;
  play = false;
  callBackComplete: (() => void) | null;
  initialPosition: Position;
  initialScale: number;
  comp: Composition | null = null;
  lib: LibraryObject | null = null;
  canvas: HTMLCanvasElement | null = null;
  stage: LibraryStage | null = null;
  exportRoot: MovieClip | null = null;
  loader: ImagePreloader | null = null;
  /** True once the set-up has failed; `error` says why. */
  failed = false;
  error: string | null = null;
  /** Settles when the set-up ends: true when the scene is ready, false when it failed. */
  readonly whenReady: Promise<boolean>;

  private readonly library: string | true;
  private readonly options: SpriteAnimationOptions;
  /** The frame of the still picture last drawn by `gotoAndStop`, until the scene moves again. */
  private stillFrame: number | null = null;
  /** The page's scene host, which plays the stage at the library's own rate. */
  private readonly host: SceneHost = getSceneHost();
  private destroyed = false;
  private settle: (ok: boolean) => void = () => undefined;

  constructor(
    library: string | true,
    canvasId: string,
    scriptLib: string,
    compId: string,
    callBackComplete?: unknown,
    initialPosition?: Position | null,
    initialScale?: number | null,
    options: SpriteAnimationOptions = {},
  ) {
    this.library = library;
    this.canvasId = canvasId;
    this.scriptLib = scriptLib;
    this.compId = compId;
    this.callBackComplete = typeof callBackComplete === 'function' ? (callBackComplete as () => void) : null;
    this.initialPosition = initialPosition ?? { x: 0, y: 0 };
    this.initialScale = initialScale ?? 1;
    this.options = options;
    this.whenReady = new Promise((resolve) => (this.settle = resolve));
    this.host.add(this);
    if (library === true) this._onScriptLoaded();
    else void this._loadScript(library);
  }

  /** The library's own rate (30 until it is known). */
  get fps(): number {
    const fps = this.lib?.properties?.fps;
    return typeof fps === 'number' && fps > 0 ? fps : 30;
  }

  private get pathLabel(): string {
    return this.library === true ? `(bibliothèque déjà chargée) ${this.scriptLib}` : this.library;
  }

  private async _loadScript(path: string): Promise<void> {
    const folder =
      this.options.pageFolder !== undefined ? this._repoFolder(this.options.pageFolder) : undefined;
    await scenesReady();
    if (this.destroyed) return;
    const key = resolveLibraryModule(path, folder);
    if (!key) {
      this._fail(`Animation introuvable : « ${path} » (aucune bibliothèque à ce chemin)`);
      return;
    }
    try {
      const definition = await loadLibraryModule(key);
      if (!definition) {
        this._fail(`Animation « ${path} » : le module ne déclare aucune bibliothèque`);
        return;
      }
      // The composition its loading registered, when no player has had it yet; else a fresh one,
      // as a script loaded twice would leave.
      definition.claim();
    } catch (error) {
      this._fail(
        `Animation « ${path} » : chargement impossible (${(error as Error)?.message ?? String(error)})`,
      );
      return;
    }
    // Closed while its library loaded: what the loading registered goes with it.
    if (this.destroyed) this.host.freeUnused(this.compId);
    else this._onScriptLoaded();
  }

  /** The repo folder of a page-relative folder given from this page. */
  private _repoFolder(pageFolder: string): string {
    const here = typeof location !== 'undefined' ? location.pathname : '/';
    const base = `http://app.invalid/${pageFolderOf(here)}`;
    return new URL(pageFolder.endsWith('/') ? pageFolder : `${pageFolder}/`, base).pathname.replace(
      /^\//,
      '',
    );
  }

  _onScriptLoaded(): void {
    const comp = getCompositionRegistry().getComposition?.(this.compId);
    if (!comp) {
      this._fail(`Animation « ${this.pathLabel} » : composition « ${this.compId} » inconnue`);
      return;
    }
    this.comp = comp;
    this.lib = comp.getLibrary();
    this.canvas = null;
    this.stage = null;
    this.exportRoot = null;
    this.canvas =
      typeof document !== 'undefined'
        ? (document.getElementById(this.canvasId) as HTMLCanvasElement | null)
        : null;
    const manifest = this.lib.properties?.manifest;
    if (!Array.isArray(manifest)) {
      this._fail(`Animation « ${this.pathLabel} » : propriétés sans liste d’images`);
      return;
    }
    if (manifest.length === 0) {
      this._setupRoot();
      return;
    }
    this.loader = new ImagePreloader(this.pictureLoader());
    this.loader.load(manifest as PreloadItem[], (src) => this._imageUrl(src), {
      fileload: (file) => this._handleFileLoad(file),
      error: (item, url) =>
        reportOnce(
          `Animation « ${this.pathLabel} » : image « ${item.src} » introuvable ou illisible (${url})`,
        ),
      complete: () => this._handleComplete(),
    });
  }

  /** How this scene's pictures are fetched. */
  protected pictureLoader(): ImageLoader {
    return SpriteAnimation.imageLoader;
  }

  private _imageUrl(src: string): string {
    const base = (this.options.pageFolder ?? '') + (this.lib ? imageBaseOf(this.lib) : '');
    const pageUrl =
      typeof document !== 'undefined' && document.baseURI && !document.baseURI.startsWith('about:')
        ? document.baseURI
        : 'http://app.invalid/';
    return new URL(base + src, pageUrl).href;
  }

  _handleFileLoad(file: LoadedFile): void {
    if (file.type === 'image' && this.comp) this.comp.getImages()[file.item.id] = file.result;
  }

  _handleComplete(): void {
    if (this.destroyed || !this.comp || !this.lib) return;
    const images = this.comp.getImages();
    const sheets = this.comp.getSpriteSheet();
    for (const atlas of this.lib.ssMetadata ?? []) {
      sheets[atlas.name] = new SpriteSheet({ images: [images[atlas.name] ?? null], frames: atlas.frames });
    }
    this._setupRoot();
  }

  _setupRoot(): void {
    if (this.destroyed || !this.lib) return;
    const Ctor = this.lib[this.scriptLib];
    if (typeof Ctor !== 'function' || !(Ctor.prototype instanceof MovieClip)) {
      this._fail(`Animation « ${this.pathLabel} » : pas de clip de scène « ${this.scriptLib} »`);
      return;
    }
    let root: MovieClip;
    try {
      root = new (Ctor as new () => MovieClip)();
    } catch (error) {
      this._fail(
        `Animation « ${this.pathLabel} » : la scène « ${this.scriptLib} » ne se construit pas (${(error as Error)?.message ?? String(error)})`,
      );
      return;
    }
    this.exportRoot = root;
    const stage = new this.lib.Stage(this.canvas);
    stage.tickEnabled = false;
    root.tickEnabled = false;
    this.stage = stage;
    root.scaleX = this.initialScale;
    root.scaleY = this.initialScale;
    root.x = this.initialPosition.x;
    root.y = this.initialPosition.y;
    stage.addChild(root);
    this.settle(true);
    this.callBackComplete?.();
    if (this.stage !== stage) return;
    if (this.play) stage.update();
    else if (this.stillFrame === null) {
      // The set-up picture, drawn as any still one: not while its canvas cannot be seen.
      this.host.drawStill(this);
      this.stillFrame = root.currentFrame;
    }
  }

  private _fail(message: string): void {
    if (this.failed) return;
    this.failed = true;
    this.error = message;
    reportOnce(message);
    // An empty export root, so that owners may listen and jump; nothing is ever drawn.
    this.exportRoot = new MovieClip();
    this.settle(false);
    const callback = this.callBackComplete;
    if (callback) queueMicrotask(() => !this.destroyed && callback());
  }

  stopAnimation(): void {
    this.play = false;
    if (this.stage) this.stage.tickEnabled = false;
    this.host.stop(this);
    if (this.exportRoot) this.exportRoot.tickEnabled = false;
  }

  playAnimation(): void {
    if (!this.stage || !this.exportRoot) return;
    this.stillFrame = null;
    this.stage.uncache();
    this.play = true;
    this.stage.tickEnabled = true;
    this.exportRoot.tickEnabled = true;
    this.host.play(this);
  }

  goToAndPlay(frame: number | string): void {
    if (!this.exportRoot || !this.stage) return;
    this.playAnimation();
    this.exportRoot.gotoAndPlay(frame);
  }

  gotoAndStop(frame: number | string): void {
    if (!this.exportRoot || !this.stage) return;
    const target = this.exportRoot.resolveFrame(frame);
    // Stopping again on the picture already shown draws nothing.
    const shown = this.stillFrame !== null && target === this.stillFrame && !this.stage.isCached;
    this.stage.uncache();
    this.exportRoot.gotoAndStop(frame);
    this.stopAnimation();
    if (shown && this.exportRoot.currentFrame === target) return;
    this.host.drawStill(this);
    this.stillFrame = this.exportRoot.currentFrame;
  }

  cache(x: number, y: number, width: number, height: number): void {
    this.stillFrame = null;
    this.stage?.cache(x, y, width, height);
  }

  uncache(): void {
    this.stage?.uncache();
  }

  getCurrentFrameLabel(): string | null {
    return this.exportRoot?.currentLabel ?? null;
  }

  getExportRoot(): MovieClip | null {
    return this.exportRoot;
  }

  pauseAnim(): void {
    this.stopAnimation();
  }

  togglePlayAnim(): void {
    if (this.play) this.stopAnimation();
    else this.playAnimation();
  }

  destroy(): void {
    this.stopAnimation();
    this.destroyed = true;
    const stage = this.stage;
    if (stage) {
      stage.enableMouseOver(0);
      stage.enableDOMEvents(false);
      stage.removeAllEventListeners();
      stage.removeAllChildren();
      stage.releaseCanvas();
    }
    this.exportRoot?.removeAllEventListeners('tick');
    this.stage = null;
    this.loader = null;
    this.host.release(this);
  }

  updateStage(): void {
    this.stillFrame = null;
    this.stage?.update();
    // Drawn now: a still picture asked for just before is not drawn a second time.
    this.host.drawnNow(this);
  }

  /**
   * The layer-sync walk: plays every layer clip that stands on another frame than its owner from
   * the owner's frame. Attached to no tick: layer clips follow their owner by themselves.
   */
  _onTick(root: MovieClip | null = this.exportRoot, camera?: unknown): void {
    if (!root) return;
    const skip = camera ?? (root as unknown as Record<string, unknown>).___camera___instance;
    for (const child of root.children) {
      if (child === skip) continue;
      if (child instanceof MovieClip) {
        this._onTick(child, skip);
        if ('layerDepth' in child && child.currentFrame !== root.currentFrame)
          child.gotoAndPlay(root.currentFrame);
      }
    }
  }
}
