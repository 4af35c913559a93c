/** Loads one picture; rejects when it cannot be fetched or decoded. */
export type ImageLoader = (url: string) => Promise<CanvasImageSource>;

export const loadImageElement: ImageLoader = (url) =>
  new Promise((resolve, reject) => {
    if (typeof Image === 'undefined') {
      reject(new Error('pas d’images ici'));
      return;
    }
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`image illisible : ${url}`));
    image.src = url;
  });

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
