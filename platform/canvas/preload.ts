/** Loads one picture; rejects when it cannot be fetched or decoded. */
export type ImageLoader = (url: string) => Promise<CanvasImageSource>;

/** Pictures decoded off the page's thread, by the image they were loaded as. */
const decodedPictures = new WeakMap<object, CanvasImageSource>();

/** The address each image was loaded from, so that a copy given back can be decoded again. */
const sourceUrls = new WeakMap<object, string>();

/** Decodings under way, by image; one given back meanwhile drops its result. */
const redecoding = new WeakMap<object, Promise<void>>();

let generation = 0;

/**
 * Counts the changes of decoded copies: what keeps the copy it draws compares it to know when
 * to ask `drawablePicture` again.
 */
export function decodedGeneration(): number {
  return generation;
}

/**
 * What to draw for a loaded image: the copy decoded when it was loaded, else the image itself
 * (which the browser then decodes on the page's thread, at its first drawing).
 */
export function drawablePicture(image: CanvasImageSource): CanvasImageSource {
  return decodedPictures.get(image) ?? image;
}

/**
 * Gives back the decoded copy of a loaded image whose scene is freed: its memory goes at once,
 * not whenever the page's collector gets to it (a closed station's atlases stayed decoded).
 */
export function releaseDecoded(image: CanvasImageSource): void {
  redecoding.delete(image);
  const decoded = decodedPictures.get(image);
  if (decoded === undefined) return;
  decodedPictures.delete(image);
  generation += 1;
  if (typeof (decoded as Partial<ImageBitmap>).close === 'function') (decoded as ImageBitmap).close();
}

/** True when the image has its decoded copy, so drawing it costs the page's thread no decoding. */
export function hasDecoded(image: CanvasImageSource): boolean {
  return decodedPictures.has(image);
}

/**
 * Decodes again, on another thread, an image whose copy was given back. Settles when the copy is
 * there, or when it cannot be made (the image is then drawn from itself, never blank).
 */
export function redecode(image: CanvasImageSource): Promise<void> {
  if (decodedPictures.has(image)) return Promise.resolve();
  const pending = redecoding.get(image);
  if (pending) return pending;
  const url = sourceUrls.get(image);
  if (url === undefined) return Promise.resolve();
  const job: Promise<void> = fetchBytes(url)
    .then((bytes) => (bytes ? createImageBitmap(bytes) : null))
    .catch(() => null)
    .then((decoded) => {
      const wanted = redecoding.get(image) === job;
      if (wanted) redecoding.delete(image);
      if (!decoded) return;
      if (!wanted || decodedPictures.has(image)) {
        decoded.close();
        return;
      }
      decodedPictures.set(image, decoded);
      generation += 1;
    });
  redecoding.set(image, job);
  return job;
}

function loadElement(src: string, url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`image illisible : ${url}`));
    image.src = src;
  });
}

/** The file's bytes, or null when they cannot be fetched here (then the image element fetches it). */
async function fetchBytes(url: string): Promise<Blob | null> {
  if (typeof fetch !== 'function' || typeof createImageBitmap !== 'function') return null;
  try {
    const response = await fetch(url);
    return response.ok ? await response.blob() : null;
  } catch {
    return null;
  }
}

/**
 * An image element, with a copy decoded on another thread beside it: decoding an atlas at its
 * first drawing would hold the page's thread (and the spinner) for a long moment on a phone.
 */
export const loadImageElement: ImageLoader = async (url) => {
  if (typeof Image === 'undefined') throw new Error('pas d’images ici');
  const bytes = await fetchBytes(url);
  if (!bytes) return loadElement(url, url);
  const source = URL.createObjectURL(bytes);
  try {
    const [image, decoded] = await Promise.all([
      loadElement(source, url),
      createImageBitmap(bytes).catch(() => null),
    ]);
    if (decoded) decodedPictures.set(image, decoded);
    sourceUrls.set(image, url);
    return image;
  } finally {
    URL.revokeObjectURL(source);
  }
};

/**
 * An image element only, loaded from the file's address, for `redecode` to make the decoded copy
 * when its scene is about to be seen: the home's titles are all set up before its title screen
 * shows, but only the slides beside the one shown are drawn, so decoding every title's pictures
 * first only held the title screen back. Their files are not fetched as bytes here either: the
 * element's own load reads each file once, where bytes and then an element made from them read
 * it twice on the page's thread.
 */
export const loadImageElementUndecoded: ImageLoader = async (url) => {
  if (typeof Image === 'undefined') throw new Error('pas d’images ici');
  const image = await loadElement(url, url);
  sourceUrls.set(image, url);
  return image;
};

export interface PreloadItem {
  id: string;
  src: string;
}

export interface LoadedFile {
  item: PreloadItem;
  type: 'image';
  result: CanvasImageSource;
}

/**
 * The image preloader beside the runtime: reports each loaded file with its id and kind, each
 * failure, then its completion (after every file, loaded or not).
 */
export class ImagePreloader {
  constructor(private readonly loader: ImageLoader = loadImageElement) {}

  load(
    items: readonly PreloadItem[],
    resolveUrl: (src: string) => string,
    handlers: {
      fileload(file: LoadedFile): void;
      error(item: PreloadItem, url: string): void;
      complete(): void;
    },
  ): void {
    let pending = items.length;
    const done = () => {
      pending -= 1;
      if (pending === 0) handlers.complete();
    };
    if (pending === 0) {
      handlers.complete();
      return;
    }
    for (const item of items) {
      const url = resolveUrl(item.src);
      this.loader(url).then(
        (result) => {
          handlers.fileload({ item, type: 'image', result });
          done();
        },
        () => {
          handlers.error(item, url);
          done();
        },
      );
    }
  }
}
