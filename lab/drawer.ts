/*
 * Builds eight menu items from a table, hands them to one SecondaryMenuInterface and records what
 * that menu announces. Open, close and click page events each become an entry in
 * `window.drawerEvents`, in the order they arrive. The menu and the log both sit on `window`, so a
 * test can drive the first and read the second. A click on an item also writes its title into the
 * page.
 */
import { SfxManager } from '@common/manager/sfx-manager';
import { onPageEvent } from '@common/page-events';
import { SecondaryMenuInterface } from '@common/secondary-menu-interface';
import { onDocumentReady } from '@platform/document-ready';

// Development page: the drawer over a stand-in carousel, with the eight station items, for the browser tests.
declare global {
  interface Window {
    drawer?: SecondaryMenuInterface;
    drawerEvents?: Array<{ type: string; at: number; game?: string; menuShown: boolean }>;
  }
}

const ITEMS: ReadonlyArray<
  [game: string, title: string, colour: string, param?: [string, string], isNew?: boolean]
> = [
  ['allo-games', 'Allô Tiralou&nbsp;!', '#ff5a5f', ['caractor', 'tiralou']],
  ['les-bricolins-games', 'Zapoli !', '#ff9f1c'],
  ['boite-games', 'La Virlonde', '#ffd23f', undefined, true],
  ['maison-games', 'Chez Lustine et Gribol', '#ff6fb5'],
  ['ravignol-games', 'La ferme de Ravignol', '#5cc85a'],
  ['mamijou-games', 'Les contes de Mamijou', '#a46fe0'],
  ['ostrelin-games', 'Les jeux d’Ostrelin', '#3da5f5'],
  ['broutel-games', 'Les jeux de Broutel', '#2ec4b6'],
];

/**
 * The optional pair becomes two data attributes: for 'allo-games', `data-game-param-name` is
 * "caractor" and `data-game-param-value` is "tiralou". Entries without a pair get neither
 * attribute.
 */
function item([game, title, colour, param, isNew]: (typeof ITEMS)[number]): HTMLElement {
  const el = document.createElement('div');
  el.className = `tl-secondary-btn game-param-holder${isNew ? ' tl-new-game-content' : ''}`;
  el.dataset.game = game;
  if (param) {
    el.dataset.gameParamName = param[0];
    el.dataset.gameParamValue = param[1];
  }
  const thumb = document.createElement('div');
  thumb.className = 'thumb';
  thumb.style.background = colour;
  const label = document.createElement('div');
  label.className = 'thumbnail-games-title';
  // Parsed as HTML because a title may hold an entity: as plain text, the `&nbsp;` in the first
  // title would show literally.
  label.innerHTML = title;
  el.append(thumb, label);
  return el;
}

onDocumentReady(() => {
  if (new URLSearchParams(window.location.search).get('variant') === 'boite') {
    document.querySelector('.resizable-carousel')!.classList.add('boite-carousel');
  }
  window.sfxManager = new SfxManager();
  const menu = new SecondaryMenuInterface();
  window.drawer = menu;
  for (const entry of ITEMS) menu.addElement(item(entry));
  menu.init();

  // The local name and the window property are the same array, so entries pushed later are visible
  // to a test that already holds it.
  const events: NonNullable<Window['drawerEvents']> = (window.drawerEvents = []);
  const note = (type: string, game?: string): void =>
    void events.push({ type, at: performance.now(), game, menuShown: menu.menuShown });
  onPageEvent(SecondaryMenuInterface.ON_MENU_OPEN, () => note('open'));
  onPageEvent(SecondaryMenuInterface.ON_MENU_CLOSE, () => note('close'));
  onPageEvent(SecondaryMenuInterface.ON_MENU_CLICK, (record) => {
    const target = (record.event as Event).target as Element | null;
    // A tap can land on the thumbnail or the title, so the item is looked up from the target
    // outwards. Outside any item the click is still logged, with `game` undefined, and the choice
    // text stays as it was.
    const holder = target?.closest<HTMLElement>('.game-param-holder');
    const game = holder?.dataset.game;
    note('click', game);
    const choice = document.getElementById('choice');
    if (choice && holder)
      choice.textContent = `Tu as choisi : ${holder.querySelector('.thumbnail-games-title')?.textContent ?? game}`;
  });
  window.addEventListener('resize', () => menu.resizeSecondaryMenu());
});
