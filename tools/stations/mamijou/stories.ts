/**
 * The eleven picture books of Mamijou's shelf, as we wrote them: for each book its title, five
 * pages of one or two sentences with one key word (in [brackets]), and the pictures of its
 * cover, pages and end. Everything the station ships or packs is made from this file by
 * `make.ts`: the data file, the French voice lines, the pictures and the videos.
 */
import { C } from '../../../art/mamijou/kit';
import type { Scene } from '../../../art/mamijou/scene';

/**
 * One page, from which its two voice lines, its still and its video are made. `word` builds file
 * names and `text` is read aloud, and nothing compares the two: in the book `flaque`, "ArcEnCiel"
 * gives `vo_FlaqueArcEnCiel_txt.mp3` for the sentence and `vo_FlaqueArcEnCiel_mot.mp3` for the key
 * word, spoken as "Arc-en-ciel !". Two pages of a book must not share a `word`, or both would
 * write to the same voice paths. Keep one bracketed part in `text`: `keyWord` takes the first pair
 * it finds, and without brackets it returns an empty string, leaving only " !" as the spoken word.
 */
export interface PageSource {
  /** The key word as its file names write it ("ArcEnCiel"). */
  word: string;
  /** What the page says, its key word in [brackets]. */
  text: string;
  /**
   * Drawn at time 0 for the still, then at 60 moments (15 frames a second for 4 seconds) for the
   * video. Frame i is drawn at i / 60, so the times run from 0 to 59/60 and never reach 1, which
   * would repeat the first frame where the loop restarts. The still therefore shows the same
   * moment as the video's first frame, and a changed scene needs both the `pictures` and the
   * `videos` steps to keep them alike. A scene carries nothing over from the page before: a look
   * such as a scarf, a night cap or a missing hat has to be given again on every page that needs
   * it.
   */
  scene: Scene;
}

/**
 * One book of the shelf. `id`, `voName` and `code` each build a different set of names, so each
 * must differ from those of the other books: `ours` gives `livre-ours.png`, `Ours` gives
 * `vo_OursTitre.mp3` and `TL18` gives `TL18_illustration_01_v02.mp4`. The `videos` step also
 * compares its argument with `id`, and a value that matches no book draws nothing. The length of
 * `id` seeds the stars on the cover (4 letters give 4 * 13 + 5 = 57), so a longer or shorter id
 * moves them. Changing `shipped` changes the folder where voices and videos are looked for, but
 * moves no file already made.
 */
export interface BookSource {
  /** Its short name: folder, tracking suffix, picture names. */
  id: string;
  /** How its voice files begin ("vo_Ours…"). */
  voName: string;
  /** The code of its illustrations ("TL18_illustration_01_v02"). */
  code: string;
  /**
   * Used twice by `make.ts`: `spoken` prepares it for the title's voice line, and `shown` puts a
   * no-break space before a double sign, so that the "!" of "Au lit, Grenoulin !" stays on the
   * line of its word. It is not drawn into the cover picture, which only leaves a band free for
   * it. The voice file is named after `voName`, not after the title, so a new title keeps the
   * length of the old recording until the voices are made again. With no recording yet, the length
   * is estimated: the 28 characters of "Bobinel et le chapeau envolé" give 0.5 + 28 * 0.075 = 2.6
   * seconds.
   */
  title: string;
  /** The cover's colour. */
  colour: string;
  /** Shipped in the station folder rather than in a content pack. */
  shipped: boolean;
  /**
   * Drawn once, at time 0, so a `move` shows only its starting position. `coverPicture` puts it in
   * a square of 252 units with a view box of 400 by 400, not across the full width of a page: x
   * has to stay below 400 here, and whatever lies outside the square or its rounded corners is
   * clipped away. The scale is 252 / 400 = 0.63, so the point 190, 390 of the box lands at 34 +
   * 119.7 = 153.7 and 124 + 245.7 = 369.7 on the cover of 300 by 400. The same drawing is saved
   * 600 pixels wide for the title page and 280 wide for the shelf.
   */
  cover: Scene;
  /**
   * Drawn once, at time 0, as `livre-<id>_end.png`; no video is made from it, so a `move` given
   * here only settles the position in which the item is drawn. Like the cover and the stills, this
   * picture goes to the station's own image folder even when the book is not shipped. Only the
   * voices and the videos of such a book go to its pack folder. It is saved with a palette of at
   * most 128 colours and no dithering, as the covers are.
   */
  end: Scene;
  /**
   * The order is the reading order, and it also numbers the pictures: the page at index 2 of the
   * first book gets `TL18_illustration_03_v02`. Moving, adding or removing a page therefore
   * renames the stills and videos of the pages after it, and the `data`, `pictures` and `videos`
   * steps must all run again, or a page would show the picture of another. Voice files are named
   * after `word`, so they still fit after a move. The steps overwrite files but delete none: after
   * going from five pages to four, the old still and video numbered 05 stay on the disk.
   */
  pages: PageSource[];
}

/**
 * The order here is the order of the books in the data file. With five pages in each of the eleven
 * books, `voiceLines` gives one title and ten page lines a book, 11 * 11 = 121, plus the 4 general
 * lines: 125 in all. The `videos` step without an argument draws 55 pages of 60 frames, 3300
 * pictures, so give it a book's id after changing a single book. Only `ours` is shipped; the other
 * entries get an `externalZipFile` path in the data file. In `ours`, Bobinel has `hat: false`
 * wherever the hat has flown off, since it is then drawn as a separate item or is out of sight.
 */
export const BOOKS: BookSource[] = [
  {
    id: 'ours',
    voName: 'Ours',
    code: 'TL18',
    title: 'Bobinel et le chapeau envolé',
    colour: C.red,
    shipped: true,
    cover: {
      place: 'room',
      items: [
        { who: 'bobinel', pose: 'bras-en-l-air', look: { hat: false }, x: 190, y: 390, h: 250 },
        { prop: 'hat', x: 290, y: 130, h: 60, move: 'fly', rot: 20 },
      ],
    },
    end: {
      place: 'garden',
      weather: ['sparkles'],
      items: [
        { who: 'grenoulin', pose: 'saut', x: 190, y: 385, h: 230, move: 'hop', amp: 12, times: 2 },
        { who: 'bobinel', pose: 'content', x: 420, y: 390, h: 250 },
        { prop: 'hearts', x: 310, y: 220, h: 130 },
      ],
    },
    pages: [
      {
        word: 'Chapeau',
        text: 'Ce matin, Bobinel l’ourson met son beau [chapeau] rouge. Qu’il est fier !',
        scene: {
          place: 'room',
          items: [
            { who: 'bobinel', pose: 'main-levee', x: 330, y: 385, h: 280 },
            { prop: 'sparkle', x: 250, y: 110, h: 40, opt: { phase: 0 } },
            { prop: 'sparkle', x: 420, y: 90, h: 30, opt: { phase: 0.5 } },
            { prop: 'chair', x: 110, y: 380, h: 160 },
          ],
        },
      },
      {
        word: 'Ventilateur',
        text: 'Mamijou allume le [ventilateur]. Vroum ! Le chapeau s’envole par la fenêtre !',
        scene: {
          place: 'room',
          items: [
            { who: 'mamijou', pose: '13', x: 90, y: 385, h: 290 },
            { prop: 'fan', x: 220, y: 375, h: 200 },
            { prop: 'gust', x: 340, y: 250, h: 80 },
            { prop: 'hat', x: 360, y: 130, h: 56, move: 'fly', amp: 20, rot: -15 },
            { who: 'bobinel', pose: 'bras-en-l-air', look: { hat: false }, x: 520, y: 390, h: 250 },
          ],
        },
      },
      {
        word: 'Larmes',
        text: 'Plus de chapeau ! Bobinel est tout triste, et de grosses [larmes] coulent sur ses joues.',
        scene: {
          place: 'room',
          items: [
            {
              who: 'bobinel',
              pose: 'bras-en-bas',
              look: { hat: false, sad: true, tears: true },
              x: 330,
              y: 390,
              h: 290,
              amp: 3,
            },
            { prop: 'teddy', x: 530, y: 390, h: 80 },
          ],
        },
      },
      {
        word: 'Tirelire',
        text: 'Il cherche partout, même derrière la [tirelire] cochon. Pas de chapeau !',
        scene: {
          place: 'room',
          items: [
            { prop: 'chair', x: 520, y: 372, h: 150 },
            { prop: 'piggy', x: 250, y: 385, h: 120 },
            { who: 'bobinel', pose: 'accroupi', look: { hat: false }, x: 420, y: 390, h: 230 },
          ],
        },
      },
      {
        word: 'Ronflement',
        text: 'Soudain, un drôle de [ronflement]… C’est Grenoulin qui dort dans le jardin, le chapeau sur la tête !',
        scene: {
          place: 'garden',
          items: [
            { prop: 'tree', x: 540, y: 360, h: 280 },
            { who: 'grenoulin', pose: 'saut', x: 250, y: 385, h: 230, amp: 4 },
            { prop: 'hat', x: 250, y: 190, h: 56, rot: -10, move: 'sway', amp: 3 },
            { prop: 'zzz', x: 360, y: 170, h: 100 },
            { who: 'bobinel', pose: 'main-levee', look: { hat: false }, x: 470, y: 390, h: 220, flip: true },
          ],
        },
      },
    ],
  },
  {
    id: 'flaque',
    voName: 'Flaque',
    code: 'TL19',
    title: 'Grenoulin et la grosse flaque',
    colour: C.green,
    shipped: false,
    cover: {
      place: 'rain',
      weather: ['rain'],
      items: [
        { prop: 'puddle', opt: { splash: true }, x: 200, y: 390, h: 70 },
        { who: 'grenoulin', pose: 'saut', x: 200, y: 360, h: 230, move: 'hop', amp: 20 },
      ],
    },
    end: {
      place: 'garden',
      items: [
        { prop: 'rainbow', x: 320, y: 250, h: 160 },
        { who: 'tiralou', pose: 'bras-en-l-air', x: 200, y: 385, h: 230 },
        { who: 'grenoulin', pose: 'bras-ouverts', x: 440, y: 390, h: 240 },
      ],
    },
    pages: [
      {
        word: 'Pluie',
        text: 'Il pleut, il pleut ! Grenoulin regarde la [pluie] tomber. Il est tout content.',
        scene: {
          place: 'rain',
          weather: ['rain'],
          items: [{ who: 'grenoulin', pose: 'bras-ouverts', x: 400, y: 390, h: 270 }],
        },
      },
      {
        word: 'Bottes',
        text: 'Tiralou met ses [bottes] jaunes pour sortir jouer avec lui.',
        scene: {
          place: 'rain',
          weather: ['rain'],
          items: [
            { who: 'tiralou', pose: 'salut', x: 300, y: 380, h: 260 },
            { prop: 'boots', x: 470, y: 385, h: 80 },
          ],
        },
      },
      {
        word: 'Flaque',
        text: 'Devant la maison, il y a une énorme [flaque]. Grenoulin saute dedans : plouf !',
        scene: {
          place: 'rain',
          weather: ['rain'],
          items: [
            { prop: 'puddle', opt: { splash: true }, x: 390, y: 390, h: 80 },
            { who: 'grenoulin', pose: 'saut', x: 390, y: 360, h: 240, move: 'hop', amp: 24 },
            { who: 'tiralou', pose: 'bras-en-l-air', x: 560, y: 385, h: 210 },
          ],
        },
      },
      {
        word: 'Parapluie',
        text: 'Tiralou ouvre son [parapluie]… mais c’est Grenoulin qui se cache dessous !',
        scene: {
          place: 'rain',
          weather: ['rain'],
          items: [
            { who: 'tiralou', pose: 'apparition', x: 230, y: 385, h: 240 },
            { who: 'grenoulin', pose: 'bras-ouverts', x: 430, y: 390, h: 210 },
            { prop: 'umbrella', x: 420, y: 250, h: 190, move: 'sway', amp: 2 },
          ],
        },
      },
      {
        word: 'ArcEnCiel',
        text: 'La pluie s’arrête. Dans le ciel, un grand [arc-en-ciel] leur dit bonjour.',
        scene: {
          place: 'garden',
          items: [
            { prop: 'rainbow', x: 330, y: 260, h: 170 },
            { prop: 'puddle', x: 330, y: 392, h: 60 },
            { who: 'tiralou', pose: 'salut', x: 180, y: 385, h: 220 },
            { who: 'grenoulin', pose: 'saut', x: 480, y: 390, h: 220 },
          ],
        },
      },
    ],
  },
  {
    id: 'gateau',
    voName: 'Gateau',
    code: 'TL20',
    title: 'Le gâteau de Mamijou',
    colour: C.pink,
    shipped: false,
    cover: {
      place: 'kitchen',
      items: [
        { who: 'mamijou', pose: '01', x: 130, y: 390, h: 300 },
        { prop: 'cake', x: 280, y: 385, h: 130 },
      ],
    },
    end: {
      place: 'kitchen',
      weather: ['confetti'],
      items: [
        { prop: 'bunting', x: 320, y: 60, h: 50 },
        { who: 'mamijou', pose: '14', x: 100, y: 390, h: 290 },
        { prop: 'cake', x: 300, y: 385, h: 110 },
        { who: 'bobinel', pose: 'content', x: 480, y: 390, h: 250 },
      ],
    },
    pages: [
      {
        word: 'Farine',
        text: 'Mamijou et Tiralou font un gâteau. Pouf ! La [farine] vole partout !',
        scene: {
          place: 'kitchen',
          items: [
            { who: 'mamijou', pose: '11', x: 130, y: 390, h: 300 },
            { prop: 'bowl', x: 330, y: 380, h: 80 },
            { prop: 'flour', x: 390, y: 300, h: 200 },
            { who: 'tiralou', pose: 'apparition', x: 490, y: 385, h: 230 },
          ],
        },
      },
      {
        word: 'Oeufs',
        text: 'Tiralou casse les [œufs] tout doucement : un, deux, trois.',
        scene: {
          place: 'kitchen',
          items: [
            { who: 'tiralou', pose: 'repos', x: 220, y: 385, h: 250 },
            { prop: 'bowl', opt: { cracked: true }, x: 410, y: 380, h: 110 },
          ],
        },
      },
      {
        word: 'Four',
        text: 'Le gâteau cuit dans le [four]. Miam… ça sent bon le chocolat !',
        scene: {
          place: 'kitchen',
          items: [
            { prop: 'oven', x: 320, y: 375, h: 220 },
            { who: 'mamijou', pose: '03', x: 130, y: 390, h: 290 },
            { who: 'tiralou', pose: 'salut', x: 510, y: 385, h: 220, flip: true },
          ],
        },
      },
      {
        word: 'Bougies',
        text: 'Sur le gâteau, Mamijou pose cinq [bougies]. Qui fête son anniversaire ?',
        scene: {
          place: 'kitchen',
          items: [
            { who: 'mamijou', pose: '02', x: 160, y: 390, h: 300 },
            { prop: 'cake', x: 380, y: 385, h: 150 },
          ],
        },
      },
      {
        word: 'Anniversaire',
        text: 'C’est Bobinel ! Joyeux [anniversaire], Bobinel !',
        scene: {
          place: 'kitchen',
          weather: ['confetti'],
          items: [
            { prop: 'bunting', x: 320, y: 60, h: 50 },
            { prop: 'balloons', x: 580, y: 330, h: 200 },
            { prop: 'cake', x: 200, y: 385, h: 110 },
            { who: 'bobinel', pose: 'bras-en-l-air', x: 400, y: 390, h: 260, move: 'hop', amp: 10, times: 2 },
          ],
        },
      },
    ],
  },
  {
    id: 'lune',
    voName: 'Lune',
    code: 'TL21',
    title: 'Tiralou et la lune',
    colour: C.night,
    shipped: false,
    cover: {
      place: 'night',
      items: [
        { prop: 'moon', x: 270, y: 170, h: 130 },
        { who: 'tiralou', pose: 'bras-en-l-air', x: 150, y: 390, h: 220 },
      ],
    },
    end: {
      place: 'night',
      items: [
        { prop: 'moon', x: 470, y: 170, h: 140 },
        { prop: 'bucket', opt: { moon: true }, x: 300, y: 390, h: 90 },
        { who: 'tiralou', pose: 'repos', look: { nightCap: true, blush: true }, x: 170, y: 390, h: 220 },
        { prop: 'hearts', x: 250, y: 250, h: 110 },
      ],
    },
    pages: [
      {
        word: 'Lune',
        text: 'Ce soir, la [lune] est toute ronde. Tiralou voudrait bien la toucher.',
        scene: {
          place: 'night',
          items: [
            { prop: 'moon', x: 470, y: 180, h: 150, move: 'float', amp: 4 },
            { who: 'tiralou', pose: 'bras-en-l-air', x: 220, y: 390, h: 250 },
          ],
        },
      },
      {
        word: 'Echelle',
        text: 'Il pose une grande [échelle] contre l’arbre… mais la lune est encore trop haute !',
        scene: {
          place: 'night',
          items: [
            { prop: 'moon', x: 520, y: 140, h: 110 },
            { prop: 'tree', x: 250, y: 375, h: 320 },
            { prop: 'ladder', x: 330, y: 385, h: 300 },
            { who: 'tiralou', pose: 'salut', x: 330, y: 200, h: 150, move: 'none' },
          ],
        },
      },
      {
        word: 'Fusee',
        text: 'Bobinel fabrique une [fusée] en carton. Trois, deux, un… Elle ne décolle pas !',
        scene: {
          place: 'night',
          items: [
            { prop: 'moon', x: 540, y: 140, h: 100 },
            { prop: 'rocket', x: 330, y: 390, h: 280 },
            { who: 'bobinel', pose: 'bras-en-l-air', x: 150, y: 390, h: 230 },
            { who: 'tiralou', pose: 'apparition', x: 500, y: 390, h: 200 },
          ],
        },
      },
      {
        word: 'Seau',
        text: 'Mamijou apporte un [seau] d’eau. Regarde, Tiralou : la lune est dedans !',
        scene: {
          place: 'night',
          items: [
            { prop: 'moon', x: 520, y: 130, h: 100 },
            { who: 'mamijou', pose: '13', x: 130, y: 390, h: 290 },
            { prop: 'bucket', opt: { moon: true }, x: 320, y: 390, h: 110 },
            { who: 'tiralou', pose: 'apparition', x: 480, y: 390, h: 220 },
          ],
        },
      },
      {
        word: 'Bisou',
        text: 'Tiralou fait un gros [bisou] à la lune dans l’eau. Bonne nuit, la lune !',
        scene: {
          place: 'night',
          items: [
            { prop: 'moon', x: 500, y: 150, h: 130 },
            { prop: 'bucket', opt: { moon: true }, x: 340, y: 390, h: 100 },
            { who: 'tiralou', pose: 'repos', look: { blush: true }, x: 200, y: 390, h: 240 },
            { prop: 'hearts', x: 300, y: 260, h: 120 },
          ],
        },
      },
    ],
  },
  {
    id: 'potager',
    voName: 'Potager',
    code: 'TL22',
    title: 'La carotte géante',
    colour: C.orange,
    shipped: false,
    cover: {
      place: 'field',
      items: [
        { prop: 'carrot', opt: { buried: true }, x: 140, y: 395, h: 280 },
        { who: 'ravignol', pose: '02', x: 290, y: 395, h: 220 },
      ],
    },
    end: {
      place: 'field',
      items: [
        { prop: 'soup', x: 320, y: 390, h: 120 },
        { who: 'ravignol', pose: '04', x: 130, y: 395, h: 250 },
        { who: 'tiralou', pose: 'bras-en-l-air', x: 490, y: 392, h: 220 },
        { prop: 'hearts', x: 330, y: 250, h: 110 },
      ],
    },
    pages: [
      {
        word: 'Graine',
        text: 'Ravignol plante une toute petite [graine] dans son jardin.',
        scene: {
          place: 'field',
          items: [
            { prop: 'seed', x: 420, y: 385, h: 90 },
            { who: 'ravignol', pose: '05', x: 230, y: 395, h: 260 },
          ],
        },
      },
      {
        word: 'Arrosoir',
        text: 'Chaque matin, il prend son [arrosoir]. Glou, glou, glou !',
        scene: {
          place: 'field',
          items: [
            { prop: 'seed', opt: { sprout: true }, x: 470, y: 388, h: 100 },
            { prop: 'wateringCan', x: 400, y: 300, h: 110, move: 'sway', amp: 3 },
            { who: 'ravignol', pose: '06', x: 230, y: 395, h: 260 },
          ],
        },
      },
      {
        word: 'Carotte',
        text: 'Une [carotte] pousse, pousse, pousse… Elle devient géante !',
        scene: {
          place: 'field',
          items: [
            { prop: 'carrot', opt: { buried: true }, x: 330, y: 395, h: 330, move: 'pulse', amp: 0.03 },
            { who: 'ravignol', pose: '07', x: 520, y: 395, h: 230 },
          ],
        },
      },
      {
        word: 'Corde',
        text: 'Avec une grande [corde], Ravignol, Tiralou et Bobinel tirent très fort. Ho hisse !',
        scene: {
          place: 'field',
          items: [
            { prop: 'carrot', opt: { buried: true }, x: 110, y: 395, h: 290 },
            { prop: 'rope', opt: { taut: true }, x: 340, y: 290, h: 30 },
            { who: 'ravignol', pose: '08', x: 280, y: 395, h: 220, rot: 6, move: 'shake', amp: 1.5 },
            {
              who: 'tiralou',
              pose: 'repos',
              x: 420,
              y: 392,
              h: 190,
              rot: 6,
              move: 'shake',
              amp: 1.5,
              phase: 0.3,
            },
            {
              who: 'bobinel',
              pose: 'bras-en-bas',
              x: 550,
              y: 395,
              h: 200,
              rot: 6,
              move: 'shake',
              amp: 1.5,
              phase: 0.6,
            },
          ],
        },
      },
      {
        word: 'Soupe',
        text: 'Hop ! La carotte sort de terre. Ce soir, tout le monde mange de la [soupe] !',
        scene: {
          place: 'field',
          items: [
            { prop: 'carrot', x: 140, y: 370, h: 260, rot: -20 },
            { prop: 'soup', x: 350, y: 390, h: 130 },
            { who: 'bobinel', pose: 'content', x: 530, y: 395, h: 220 },
          ],
        },
      },
    ],
  },
  {
    id: 'plage',
    voName: 'Plage',
    code: 'TL23',
    title: 'Une journée à la plage',
    colour: C.blue,
    shipped: false,
    cover: {
      place: 'beach',
      items: [
        { prop: 'castle', x: 120, y: 385, h: 150 },
        { who: 'bobinel', pose: 'salut-1', x: 290, y: 392, h: 220 },
      ],
    },
    end: {
      place: 'beach',
      items: [
        { who: 'mamijou', pose: '14', x: 100, y: 392, h: 280 },
        { who: 'bobinel', pose: 'content', x: 270, y: 392, h: 220 },
        { who: 'grenoulin', pose: 'saut', x: 450, y: 392, h: 220 },
        { prop: 'iceCream', x: 570, y: 360, h: 110, move: 'sway' },
      ],
    },
    pages: [
      {
        word: 'Sable',
        text: 'À la plage, Bobinel construit un beau château de [sable].',
        scene: {
          place: 'beach',
          items: [
            { prop: 'castle', x: 400, y: 380, h: 190 },
            { who: 'bobinel', pose: 'accroupi', x: 200, y: 392, h: 220 },
          ],
        },
      },
      {
        word: 'Vague',
        text: 'Oh non ! Une grosse [vague] arrive et… plouf ! Plus de château.',
        scene: {
          place: 'beach',
          items: [
            { prop: 'wave', x: 430, y: 395, h: 260 },
            { prop: 'castle', opt: { fallen: true }, x: 330, y: 392, h: 70 },
            { who: 'bobinel', pose: 'bras-en-l-air', x: 150, y: 392, h: 230 },
          ],
        },
      },
      {
        word: 'Coquillage',
        text: 'Dans l’eau, Grenoulin trouve un joli [coquillage] rose.',
        scene: {
          place: 'beach',
          items: [
            { who: 'grenoulin', pose: 'bras-ouverts', x: 300, y: 392, h: 260 },
            { prop: 'shell', x: 470, y: 385, h: 80 },
          ],
        },
      },
      {
        word: 'Crabe',
        text: 'Un petit [crabe] sort du coquillage et pince le nez de Grenoulin. Aïe !',
        scene: {
          place: 'beach',
          items: [
            { who: 'grenoulin', pose: 'saut', x: 300, y: 392, h: 260, move: 'shake', amp: 2 },
            { prop: 'crab', opt: { pinch: true }, x: 300, y: 250, h: 70, move: 'float', amp: 3 },
            { prop: 'shell', x: 480, y: 385, h: 60 },
          ],
        },
      },
      {
        word: 'Glace',
        text: 'Pour le consoler, Mamijou offre une [glace] à la fraise à tout le monde.',
        scene: {
          place: 'beach',
          items: [
            { who: 'mamijou', pose: '13', x: 130, y: 392, h: 290 },
            { prop: 'iceCream', x: 250, y: 330, h: 110, move: 'sway' },
            { who: 'grenoulin', pose: 'bras-ouverts', x: 400, y: 392, h: 220 },
            { who: 'bobinel', pose: 'content', x: 560, y: 392, h: 200 },
          ],
        },
      },
    ],
  },
  {
    id: 'neige',
    voName: 'Neige',
    code: 'TL24',
    title: 'Le bonhomme de neige',
    colour: C.ice,
    shipped: false,
    cover: {
      place: 'snow',
      weather: ['snow'],
      items: [
        { prop: 'snowman', opt: { hat: true, smile: true }, x: 230, y: 390, h: 260 },
        { who: 'tiralou', pose: 'salut', look: { scarf: C.blue }, x: 100, y: 392, h: 200 },
      ],
    },
    end: {
      place: 'room',
      items: [
        { who: 'tiralou', pose: 'bras-en-l-air', look: { scarf: C.blue }, x: 180, y: 390, h: 240 },
        { prop: 'mug', x: 330, y: 390, h: 90 },
        { who: 'ravignol', pose: '04', x: 480, y: 392, h: 240 },
      ],
    },
    pages: [
      {
        word: 'Neige',
        text: 'Ce matin, tout est blanc ! Tiralou court dans la [neige].',
        scene: {
          place: 'snow',
          weather: ['snow'],
          items: [
            {
              who: 'tiralou',
              pose: 'bras-en-l-air',
              look: { scarf: C.blue },
              x: 320,
              y: 392,
              h: 260,
              move: 'hop',
              amp: 12,
              times: 2,
            },
          ],
        },
      },
      {
        word: 'Boule',
        text: 'Il roule une [boule], puis une autre, de plus en plus grosse.',
        scene: {
          place: 'snow',
          weather: ['snow'],
          items: [
            { prop: 'snowball', x: 420, y: 392, h: 140, move: 'slide', amp: 10 },
            { prop: 'snowball', x: 560, y: 392, h: 70 },
            { who: 'tiralou', pose: 'repos', look: { scarf: C.blue }, x: 250, y: 392, h: 240 },
          ],
        },
      },
      {
        word: 'Echarpe',
        text: 'Mamijou prête sa belle [écharpe] au bonhomme de neige.',
        scene: {
          place: 'snow',
          weather: ['snow'],
          items: [
            { who: 'mamijou', pose: '13', x: 150, y: 392, h: 290 },
            { prop: 'snowman', opt: { nose: false }, x: 380, y: 392, h: 270 },
            { who: 'tiralou', pose: 'salut', look: { scarf: C.blue }, x: 540, y: 392, h: 200, flip: true },
          ],
        },
      },
      {
        word: 'Nez',
        text: 'Pour son [nez], Ravignol donne une carotte. Le bonhomme de neige sourit !',
        scene: {
          place: 'snow',
          weather: ['snow'],
          items: [
            { prop: 'snowman', opt: { smile: true, hat: true }, x: 300, y: 392, h: 280 },
            { who: 'ravignol', pose: '09', x: 500, y: 392, h: 250 },
          ],
        },
      },
      {
        word: 'Chocolat',
        text: 'Ouh là là, il fait froid ! Vite, un bon [chocolat] chaud à la maison.',
        scene: {
          place: 'room',
          items: [
            { prop: 'mug', x: 330, y: 390, h: 130 },
            { who: 'tiralou', pose: 'apparition', look: { scarf: C.blue }, x: 180, y: 390, h: 240 },
            { who: 'mamijou', pose: '01', x: 500, y: 390, h: 290 },
          ],
        },
      },
    ],
  },
  {
    id: 'dodo',
    voName: 'Dodo',
    code: 'TL25',
    title: 'Au lit, Grenoulin !',
    colour: C.violet,
    shipped: false,
    cover: {
      place: 'bedroom',
      items: [
        { who: 'grenoulin', pose: 'saut', look: { nightCap: true }, x: 200, y: 380, h: 250 },
        { prop: 'zzz', x: 300, y: 150, h: 90 },
      ],
    },
    end: {
      place: 'bedroom',
      items: [
        { prop: 'bed', x: 320, y: 390, h: 150 },
        { who: 'grenoulin', pose: 'saut', look: { nightCap: true }, x: 230, y: 360, h: 180, amp: 2 },
        { prop: 'quilt', x: 330, y: 366, h: 70 },
        { prop: 'teddy', x: 300, y: 330, h: 60 },
        { prop: 'zzz', x: 300, y: 170, h: 90 },
      ],
    },
    pages: [
      {
        word: 'Pyjama',
        text: 'C’est l’heure de dormir. Grenoulin met son [pyjama] à pois.',
        scene: {
          place: 'bedroom',
          items: [
            { who: 'grenoulin', pose: 'bras-ouverts', look: { nightCap: true }, x: 250, y: 390, h: 270 },
            { prop: 'pyjama', x: 460, y: 360, h: 150, move: 'sway', amp: 3 },
          ],
        },
      },
      {
        word: 'Dents',
        text: 'Il se brosse les [dents]. Frotte, frotte, frotte !',
        scene: {
          place: 'bedroom',
          items: [
            { prop: 'sink', x: 460, y: 392, h: 280 },
            { who: 'grenoulin', pose: 'bras-ouverts', look: { nightCap: true }, x: 250, y: 390, h: 260 },
            { prop: 'toothbrush', x: 330, y: 240, h: 60 },
          ],
        },
      },
      {
        word: 'Histoire',
        text: 'Mamijou lui lit une [histoire] de grenouille qui vole.',
        scene: {
          place: 'bedroom',
          items: [
            { prop: 'bed', x: 360, y: 390, h: 150 },
            { who: 'grenoulin', pose: 'bras-ouverts', look: { nightCap: true }, x: 300, y: 370, h: 180 },
            { prop: 'quilt', x: 370, y: 374, h: 70 },
            { who: 'mamijou', pose: '06', x: 110, y: 392, h: 300 },
          ],
        },
      },
      {
        word: 'Doudou',
        text: 'Mais où est son [doudou] ? Ah, le voici, sous l’oreiller !',
        scene: {
          place: 'bedroom',
          items: [
            { prop: 'bed', x: 320, y: 390, h: 150 },
            { prop: 'pillow', x: 140, y: 300, h: 50 },
            { prop: 'teddy', x: 240, y: 330, h: 90, move: 'hop', amp: 8, times: 2 },
            { who: 'grenoulin', pose: 'saut', look: { nightCap: true }, x: 480, y: 392, h: 230 },
          ],
        },
      },
      {
        word: 'Etoiles',
        text: 'Bonne nuit, Grenoulin. Dehors, les [étoiles] brillent pour lui.',
        scene: {
          place: 'bedroom',
          weather: ['sparkles'],
          items: [
            { prop: 'bed', x: 320, y: 390, h: 150 },
            { who: 'grenoulin', pose: 'saut', look: { nightCap: true }, x: 230, y: 360, h: 180, amp: 2 },
            { prop: 'quilt', x: 330, y: 366, h: 70 },
            { prop: 'teddy', x: 300, y: 330, h: 60 },
            { prop: 'zzz', x: 320, y: 190, h: 90 },
          ],
        },
      },
    ],
  },
  {
    id: 'cirque',
    voName: 'Cirque',
    code: 'TL26',
    title: 'Le cirque de Bobinel',
    colour: C.yellow,
    shipped: false,
    cover: {
      place: 'garden',
      items: [
        { prop: 'tent', x: 200, y: 360, h: 260 },
        { prop: 'ball', opt: { spin: true }, x: 320, y: 150, h: 60, move: 'float' },
      ],
    },
    end: {
      place: 'garden',
      weather: ['confetti'],
      items: [
        { prop: 'bunting', x: 320, y: 60, h: 50 },
        { who: 'tiralou', pose: 'bras-en-l-air', look: { clownNose: true }, x: 120, y: 392, h: 210 },
        { who: 'bobinel', pose: 'bras-en-l-air', x: 280, y: 392, h: 230 },
        { who: 'grenoulin', pose: 'saut', x: 420, y: 392, h: 210 },
        { who: 'ravignol', pose: '04', x: 560, y: 392, h: 210 },
      ],
    },
    pages: [
      {
        word: 'Cirque',
        text: 'Aujourd’hui, Bobinel ouvre son [cirque] dans le jardin. Entrez, entrez !',
        scene: {
          place: 'garden',
          items: [
            { prop: 'bunting', x: 320, y: 50, h: 50 },
            { prop: 'tent', x: 360, y: 360, h: 280 },
            { who: 'bobinel', pose: 'main-levee', x: 130, y: 392, h: 240 },
          ],
        },
      },
      {
        word: 'Ballon',
        text: 'Grenoulin fait tourner un [ballon] sur le bout de son nez.',
        scene: {
          place: 'garden',
          items: [
            { prop: 'tent', x: 540, y: 330, h: 200 },
            { who: 'grenoulin', pose: 'bras-ouverts', x: 280, y: 392, h: 270 },
            { prop: 'ball', opt: { spin: true }, x: 280, y: 130, h: 70, move: 'float', amp: 4 },
          ],
        },
      },
      {
        word: 'Clown',
        text: 'Tiralou fait le [clown] avec un gros nez rouge. Tout le monde rit !',
        scene: {
          place: 'garden',
          items: [
            { prop: 'tent', x: 520, y: 330, h: 200 },
            {
              who: 'tiralou',
              pose: 'apparition',
              look: { clownNose: true },
              x: 300,
              y: 392,
              h: 270,
              move: 'hop',
              amp: 10,
              times: 2,
            },
            { prop: 'balloons', x: 130, y: 330, h: 200 },
          ],
        },
      },
      {
        word: 'Trompette',
        text: 'Ravignol joue de la [trompette]. Pouet, pouet !',
        scene: {
          place: 'garden',
          items: [
            { prop: 'tent', x: 540, y: 330, h: 200 },
            { who: 'ravignol', pose: '03', x: 230, y: 392, h: 270 },
            { prop: 'trumpet', opt: { play: true }, x: 400, y: 300, h: 80, move: 'sway', amp: 3 },
          ],
        },
      },
      {
        word: 'Bravo',
        text: 'À la fin du spectacle, Mamijou applaudit très fort : [bravo], les artistes !',
        scene: {
          place: 'garden',
          weather: ['confetti'],
          items: [
            { prop: 'bunting', x: 320, y: 50, h: 50 },
            { who: 'mamijou', pose: '14', x: 110, y: 392, h: 290 },
            { who: 'tiralou', pose: 'salut', look: { clownNose: true }, x: 280, y: 392, h: 210 },
            { who: 'bobinel', pose: 'content', x: 430, y: 392, h: 220 },
            { who: 'grenoulin', pose: 'saut', x: 570, y: 392, h: 200 },
          ],
        },
      },
    ],
  },
  {
    id: 'vent',
    voName: 'Vent',
    code: 'TL27',
    title: 'Le cerf-volant de Tiralou',
    colour: C.sky,
    shipped: false,
    cover: {
      place: 'hill',
      weather: ['wind'],
      items: [
        { prop: 'kite', x: 270, y: 260, h: 200, move: 'float' },
        { who: 'tiralou', pose: 'bras-en-l-air', x: 120, y: 385, h: 200 },
      ],
    },
    end: {
      place: 'hill',
      items: [
        { prop: 'kite', x: 460, y: 250, h: 200, move: 'float' },
        { prop: 'bird', x: 540, y: 90, h: 44, move: 'fly' },
        { who: 'mamijou', pose: '14', x: 140, y: 392, h: 280 },
        { who: 'tiralou', pose: 'bras-en-l-air', x: 300, y: 370, h: 220 },
      ],
    },
    pages: [
      {
        word: 'Vent',
        text: 'Aujourd’hui, le [vent] souffle très fort. Hourra !',
        scene: {
          place: 'hill',
          weather: ['wind'],
          items: [
            { prop: 'tree', opt: { windy: true }, x: 110, y: 340, h: 230 },
            { who: 'tiralou', pose: 'bras-en-l-air', x: 360, y: 330, h: 240 },
          ],
        },
      },
      {
        word: 'CerfVolant',
        text: 'Tiralou et Mamijou font voler un [cerf-volant] en forme de poisson.',
        scene: {
          place: 'hill',
          weather: ['wind'],
          items: [
            { prop: 'kite', x: 450, y: 250, h: 220, move: 'float' },
            { who: 'mamijou', pose: '13', x: 140, y: 392, h: 280 },
            { who: 'tiralou', pose: 'salut', x: 300, y: 350, h: 220 },
          ],
        },
      },
      {
        word: 'Nuage',
        text: 'Le cerf-volant monte, monte, jusqu’à chatouiller un [nuage]. Hi hi hi !',
        scene: {
          place: 'hill',
          items: [
            { prop: 'cloud', opt: { face: true, giggle: true }, x: 420, y: 120, h: 90 },
            { prop: 'kite', x: 330, y: 290, h: 220, move: 'float' },
            { who: 'tiralou', pose: 'apparition', x: 150, y: 370, h: 200 },
          ],
        },
      },
      {
        word: 'Arbre',
        text: 'Oh ! Le cerf-volant est coincé dans un [arbre].',
        scene: {
          place: 'hill',
          items: [
            { prop: 'tree', x: 420, y: 330, h: 300 },
            { prop: 'kite', x: 440, y: 250, h: 160, rot: 30, move: 'shake', amp: 2 },
            { who: 'tiralou', pose: 'salut', x: 200, y: 360, h: 220 },
          ],
        },
      },
      {
        word: 'Oiseau',
        text: 'Un petit [oiseau] tire sur la ficelle et le libère. Merci, l’oiseau !',
        scene: {
          place: 'hill',
          items: [
            { prop: 'tree', x: 480, y: 320, h: 280 },
            { prop: 'kite', x: 300, y: 230, h: 180, move: 'float' },
            { prop: 'bird', x: 380, y: 120, h: 50, move: 'fly' },
            { who: 'tiralou', pose: 'bras-en-l-air', x: 160, y: 375, h: 220 },
          ],
        },
      },
    ],
  },
  {
    id: 'piquenique',
    voName: 'PiqueNique',
    code: 'TL28',
    title: 'Le pique-nique des fourmis',
    colour: C.flowerRed,
    shipped: false,
    cover: {
      place: 'meadow',
      items: [
        { prop: 'blanket', x: 200, y: 392, h: 70 },
        { prop: 'basket', x: 140, y: 360, h: 100 },
        { prop: 'ants', opt: { count: 3, load: true }, x: 290, y: 392, h: 40 },
      ],
    },
    end: {
      place: 'meadow',
      items: [
        { prop: 'blanket', x: 330, y: 392, h: 80 },
        { who: 'mamijou', pose: '14', x: 110, y: 392, h: 280 },
        { who: 'tiralou', pose: 'bras-en-l-air', x: 330, y: 370, h: 210 },
        { who: 'ravignol', pose: '04', x: 530, y: 392, h: 230 },
        { prop: 'ants', opt: { count: 4, load: true }, x: 340, y: 398, h: 40 },
      ],
    },
    pages: [
      {
        word: 'Panier',
        text: 'Mamijou prépare un grand [panier] pour le pique-nique.',
        scene: {
          place: 'meadow',
          items: [
            { who: 'mamijou', pose: '01', x: 220, y: 392, h: 300 },
            { prop: 'basket', x: 420, y: 385, h: 140 },
          ],
        },
      },
      {
        word: 'Nappe',
        text: 'Dans le pré, Ravignol étale une [nappe] à carreaux.',
        scene: {
          place: 'meadow',
          items: [
            { prop: 'blanket', x: 360, y: 392, h: 90 },
            { who: 'ravignol', pose: '06', x: 170, y: 392, h: 260 },
          ],
        },
      },
      {
        word: 'Fourmi',
        text: 'Une petite [fourmi] arrive… puis deux, puis dix !',
        scene: {
          place: 'meadow',
          items: [
            { prop: 'blanket', x: 320, y: 392, h: 90 },
            { prop: 'basket', x: 230, y: 350, h: 100 },
            { prop: 'ants', opt: { count: 6 }, x: 360, y: 396, h: 46 },
            { who: 'tiralou', pose: 'apparition', x: 540, y: 385, h: 220 },
          ],
        },
      },
      {
        word: 'Sandwich',
        text: 'Les fourmis emportent le [sandwich] au fromage. Quelles gourmandes !',
        scene: {
          place: 'meadow',
          items: [
            { prop: 'blanket', x: 300, y: 392, h: 90 },
            { prop: 'sandwich', opt: { bitten: true }, x: 320, y: 350, h: 84, move: 'slide', amp: 12 },
            { prop: 'ants', opt: { count: 5, load: true }, x: 320, y: 398, h: 46 },
            { who: 'ravignol', pose: '07', x: 540, y: 392, h: 240 },
          ],
        },
      },
      {
        word: 'Partager',
        text: 'Pas grave ! Tiralou leur laisse des miettes. C’est bon de [partager] !',
        scene: {
          place: 'meadow',
          items: [
            { prop: 'blanket', x: 330, y: 392, h: 90 },
            { prop: 'crumbs', x: 330, y: 375, h: 30 },
            { prop: 'ants', opt: { count: 4, load: true }, x: 320, y: 398, h: 44 },
            { who: 'tiralou', pose: 'salut', x: 160, y: 385, h: 240 },
            { prop: 'hearts', x: 480, y: 250, h: 120 },
          ],
        },
      },
    ],
  },
];
