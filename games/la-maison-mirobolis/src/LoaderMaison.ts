import type { LibraryObject } from '@platform/canvas/library';
import { SpriteSheet } from '@platform/canvas/display';
import { loadLibraryModule, resolveLibraryModule, scenesReady } from '@common/animation-libraries';
import { refusedPaths } from '@common/data-check';
import type { RoomAssets } from './House';
import { Jsonparser } from './Jsonparser';
import { isLibraryObject, isRoomData, type RoomData, type SheetData } from './RoomData';

export const RIG_FOLDER = 'uploads/spritesheets/charactor/';
/** The page's folders a room's files may come from. */
const ROOM_FOLDERS = ['assets/', 'uploads/', 'externData/'];

export type ImageLoader = (path: string) => Promise<HTMLImageElement>;

const loadImage: ImageLoader = (path) =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`image « ${path} » introuvable`));
    image.src = path;
  });

const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/') + 1);
const fileOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Loads a room: its data file, every object's description and picture, and the character rigs with
 * their atlases. The atlases are looked for beside the rig (whatever folder the manifest names) and
 * every failure (a file, a picture, a rig) fails the whole load, so a room is never half there.
 */
export class LoaderMaison {
  static imageLoader: ImageLoader = loadImage;
  static fetcher: (path: string) => Promise<Response> = (path) => fetch(path);
  /** The rig and object libraries set up so far, by page path. */
  private static rigs = new Map<string, Promise<LibraryObject>>();

  load(room: string): Promise<{ data: RoomData; assets: RoomAssets }> {
    return new Promise((resolve, reject) => {
      const parser = new Jsonparser(LoaderMaison.fetcher);
      const path = `assets/data/${room}.json`;
      parser.parseJson(
        path,
        () => {
          const data = parser.getJson();
          if (!isRoomData(data)) {
            console.error(`Fichier de la maison illisible : « ${path} » (forme inattendue)`);
            reject(new Error(path));
            return;
          }
          // Every picture, sheet and sound the room names is one of the page's own: none from elsewhere.
          const refused = refusedPaths(data, ROOM_FOLDERS);
          if (refused === null || refused.length > 0) {
            console.error(`Fichier de la maison refusé : « ${path} »`, refused?.slice(0, 3) ?? 'trop grand');
            reject(new Error(path));
            return;
          }
          this.loadAssets(data).then((assets) => resolve({ data, assets }), reject);
        },
        (reason) => reject(new Error(`${path}: ${reason}`)),
      );
    });
  }

  private async loadAssets(data: RoomData): Promise<RoomAssets> {
    const sheets: RoomAssets['sheets'] = new Map();
    const rigs: RoomAssets['rigs'] = new Map();
    const libraries: NonNullable<RoomAssets['libraries']> = new Map();
    await Promise.all([
      ...data.objects.map(async (item) => {
        if (isLibraryObject(item)) {
          libraries.set(item.name, await LoaderMaison.library(item.sheet));
          return;
        }
        const sheet = await this.json<SheetData>(item.sheet);
        const image = await LoaderMaison.imageLoader(folderOf(item.sheet) + fileOf(sheet.images[0] ?? ''));
        sheets.set(item.name, { image, sheet });
      }),
      ...[...new Set(data.characters.map((c) => c.rig))].map(async (rig) =>
        rigs.set(rig, await LoaderMaison.rig(rig)),
      ),
    ]);
    return { sheets, rigs, libraries };
  }

  private json<T>(path: string): Promise<T> {
    return new Promise((resolve, reject) => {
      const parser = new Jsonparser(LoaderMaison.fetcher);
      parser.parseJson(
        path,
        () => resolve(parser.getJson<T>() as T),
        (reason) => reject(new Error(`${path}: ${reason}`)),
      );
    });
  }

  /** A rig library, set up once for the page with its atlas images. */
  static rig(name: string): Promise<LibraryObject> {
    return LoaderMaison.library(`${RIG_FOLDER}${name}`);
  }

  /**
   * A rig or object library by its page path, set up once for the page with its atlas images, which
   * lie in "images/" beside it (the manifest's folder) or, for the rigs, beside the library itself.
   */
  static library(path: string): Promise<LibraryObject> {
    const known = LoaderMaison.rigs.get(path);
    if (known) return known;
    const loading = (async () => {
      await scenesReady();
      const key = resolveLibraryModule(path);
      const definition = key ? await loadLibraryModule(key) : null;
      if (!definition) throw new Error(`bibliothèque « ${path} » introuvable`);
      const comp = definition.register();
      const lib = comp.getLibrary();
      const manifest = (lib.properties?.manifest ?? []) as { src: string; id: string }[];
      const images = comp.getImages();
      const folder = folderOf(path);
      for (const item of manifest)
        images[item.id] = await LoaderMaison.imageLoader(
          folder === RIG_FOLDER ? folder + fileOf(item.src) : folder + item.src,
        );
      const sheets = comp.getSpriteSheet();
      for (const atlas of lib.ssMetadata ?? [])
        sheets[atlas.name] = new SpriteSheet({ images: [images[atlas.name] ?? null], frames: atlas.frames });
      return lib;
    })();
    LoaderMaison.rigs.set(path, loading);
    // A library that failed may be tried again with the next room.
    loading.catch(() => LoaderMaison.rigs.delete(path));
    return loading;
  }
}
