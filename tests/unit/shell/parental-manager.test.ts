/*
 * These tests drive a ParentalManager through the shell page's real markup: they click keys, tabs
 * and buttons, advance a fake clock, and read the result from inline styles, classes, storage and
 * recorded calls. start() builds the manager on injected parts (scripted random numbers, a fake
 * files manager, a sound recorder) and calls ready(), so it has to run before a test touches the
 * gate or the birthday form. Outgoing messages and tracking events go into arrays that beforeEach
 * empties. Delays matter throughout: an answer is judged on the fourth digit, but its effect on
 * the popup comes only as the clock moves on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrackingManager } from '@common/manager/tracking-manager';
import { createNoBridgePlatform, getPlatform, setPlatform } from '@platform/index';
import { AppConfig } from '@shell/app-config';
import { FilesManager } from '@shell/manager/files-manager';
import { ParentalManager, type ParentalFiles } from '@shell/parental-manager';
import { useFakeClock, usePlainBrowser, useRealClock } from '../helpers';
import { drawing, loadShellPage, ownMessage } from './shell-page';

/** Draws 3, 7, 1 and 9, in that order. */
const THREE_SEVEN_ONE_NINE = [0.35, 0.7, 0.15, 0.9];

/**
 * Tests set wifi and outcome to steer the fake, and read requests and popups to see what the
 * manager asked for. An outcome of 'present' means the download succeeds; any other value, false
 * included, becomes the rejection reason.
 */
interface FakeFiles extends ParentalFiles {
  wifi: boolean;
  outcome: 'present' | string | false;
  requests: Array<[string, string]>;
  popups: unknown[];
}

function fakeFiles(inApp = true): FakeFiles {
  const files: FakeFiles = {
    wifi: true,
    outcome: 'present',
    requests: [],
    popups: [],
    DIRECTORY_PATH: inApp ? 'file:///data/' : undefined,
    // Read at call time, not copied, so a test can change files.wifi after start() and the
    // manager's next question gets the new answer.
    isWifiAvailable: () => files.wifi,
    loadDeviceContent: (fileName, zipFile) => {
      // Logged before the outcome is decided, so a refused download still counts as requested.
      files.requests.push([fileName, zipFile]);
      return files.outcome === 'present' ? Promise.resolve(true) : Promise.reject(files.outcome);
    },
    displayErrorPopup: (code) => void files.popups.push(code),
    isContentAvailable: () => Promise.resolve(false),
    isContentAvailableAndReturnSize: () => Promise.resolve(false),
    removeDeviceContent: () => Promise.resolve(true),
    removeDeviceContentFolder: () => Promise.resolve(true),
  };
  return files;
}

/**
 * The non-null assertion only quiets the type checker: if the markup loses an element, the test
 * fails at the first property read on null.
 */
const $ = <T extends HTMLElement = HTMLElement>(selector: string): T => document.querySelector<T>(selector)!;
const words = (): string => $('#tl-popup-parental-gate .tl-alpha-nums').textContent ?? '';
const entered = (): HTMLElement => $('#tl-popup-parental-gate .tl-nums-entered');
/**
 * Looks at the inline style alone, so an element whose display was never set inline counts as
 * shown, whatever a stylesheet would say.
 */
const shown = (selector: string): boolean => $(selector).style.display !== 'none';
/**
 * Clicks one key per character with no wait between them, so press('3719') is four clicks in the
 * same instant of the fake clock.
 */
const press = (digits: string): void => {
  for (const digit of digits) $(`#tl-popup-parental-gate [data-key="${digit}"]`).click();
};

describe('ParentalManager', () => {
  let files: FakeFiles;
  let sounds: string[];
  let posted: unknown[];
  let tracked: string[];
  let manager: ParentalManager;

  // Each call builds another manager on the same page, with its own run of draws. The list must
  // hold four values per number test expected; once it is used up, further draws are 0.
  const start = (random: number[] = THREE_SEVEN_ONE_NINE, withFiles: FakeFiles = fakeFiles()): void => {
    files = withFiles;
    manager = new ParentalManager({
      random: drawing(random),
      // Parts are passed as functions, so the manager looks up the current object when it needs
      // it.
      files: () => files,
      sounds: () => ({ playSound: (mp3: string) => void sounds.push(mp3) }),
      createContentManager: () => ({ loadData: () => Promise.resolve() }),
    });
    manager.ready();
  };

  beforeEach(() => {
    usePlainBrowser();
    // Months count from 0 here, so 2 is March: the birthday form is expected to open on day '14'
    // and month '3'. The clock must be faked before start(), since the manager takes today's date
    // from it.
    useFakeClock(new Date(2026, 2, 14, 10, 0, 0));
    loadShellPage();
    sounds = [];
    posted = [];
    tracked = [];
    // The mock records and delivers nothing, so a message the manager posts never comes back to
    // the page. Tests that need an incoming message dispatch one themselves.
    vi.spyOn(window, 'postMessage').mockImplementation(((data: unknown) => {
      posted.push(data);
    }) as typeof window.postMessage);
    vi.spyOn(TrackingManager, 'trackEvent').mockImplementation((name) => void tracked.push(name ?? ''));
  });

  afterEach(() => {
    useRealClock();
    document.body.innerHTML = '';
  });

  describe('the number test', () => {
    it('shows four distinct digits in words, in the order it expects them', () => {
      start();
      // The result fits an index of floor(draw × digits left) into a shrinking list: 0.35 × 10
      // gives 3; 0.7 × 9 gives index 6, which is 7 once 3 is gone; 0.15 × 8 gives 1; 0.9 × 7 gives
      // index 6, the 9.
      expect(words()).toBe('trois  / sept  / un  / neuf ');
      expect(manager.theNums).toEqual([3, 7, 1, 9]);
      // Whatever the draw, no digit repeats.
      for (const draw of [
        [0.99, 0.99, 0.99, 0.99],
        [0, 0, 0, 0],
      ]) {
        // Equal draws are the hard case: taken from a full list of ten each time, they would give
        // the same digit four times.
        start(draw);
        expect(new Set(manager.theNums).size).toBe(4);
      }
    });

    it('keeps the answer out of the page: no holder, no attribute, no hidden text', () => {
      // Checked before start() as well, so that a later match could only come from the manager and
      // not from the markup itself.
      expect(document.body.innerHTML).not.toContain('3719');
      start();
      expect($('#tl-popup-parental-gate .tl-nums').textContent).toBe('');
      const everything = [document.body.innerHTML, document.body.textContent ?? ''];
      // Walks the whole document, head included, because the body's HTML alone would miss an
      // attribute set on the html or body element.
      for (const el of Array.from(document.querySelectorAll('*'))) {
        for (const attribute of Array.from(el.attributes)) everything.push(attribute.value);
      }
      expect(everything.some((text) => text.includes('3719'))).toBe(false);
    });

    it('a right answer turns green, then opens the area and shows the home button', async () => {
      start();
      // The popup is opened by hand; these tests cover what happens inside it, not the button that
      // leads to it.
      $('#tl-popup-parental-gate').style.display = 'flex';
      press('3719');
      // The verdict, its colour and the tracking event are there as soon as the fourth key is
      // clicked, before the clock moves.
      expect(shown('.tl-parental-test-good')).toBe(true);
      expect(shown('.tl-parental-test-bad')).toBe(false);
      expect(entered().className).toContain('good');
      expect(tracked).toEqual(['parental_gate_success']);
      expect(shown('#tl-parental-gate')).toBe(false);
      // Two stages follow: at 1500 ms the popup goes and the home button message is posted, and by
      // 1900 ms the area is visible at full opacity.
      await vi.advanceTimersByTimeAsync(1500);
      expect(shown('#tl-popup-parental-gate')).toBe(false);
      expect(posted).toContain('event_game_show_home_btn');
      await vi.advanceTimersByTimeAsync(400);
      expect(shown('#tl-parental-gate')).toBe(true);
      expect(getComputedStyle($('#tl-parental-gate')).opacity).toBe('1');
      // A new test stands ready for the next opening.
      expect(entered().textContent).toBe('');
      expect(shown('.tl-parental-test-good')).toBe(false);
    });

    it('one wrong answer draws a new test in the open popup; a second closes it and starts the count again', async () => {
      // Twelve draws make three tests of four. The four 0.05 values take the lowest digit left
      // each time, hence zero, un, deux, trois after the first failure.
      start([...THREE_SEVEN_ONE_NINE, 0.05, 0.05, 0.05, 0.05, 0.95, 0.95, 0.95, 0.95]);
      $('#tl-popup-parental-gate').style.display = 'flex';
      press('9173');
      expect(shown('.tl-parental-test-bad')).toBe(true);
      expect(entered().className).toContain('bad');
      expect(tracked).toEqual(['parental_gate_failed']);
      await vi.advanceTimersByTimeAsync(1500);
      expect(shown('#tl-popup-parental-gate')).toBe(true);
      expect(words()).toBe('zero  / un  / deux  / trois ');
      expect(manager.attempt).toBe(1);

      // Wrong against 0, 1, 2, 3. This second failure brings the count back to 0 instead of
      // leaving it at 2, so the next opening has two tries again.
      press('1111');
      await vi.advanceTimersByTimeAsync(1500);
      expect(shown('#tl-popup-parental-gate')).toBe(false);
      expect(manager.attempt).toBe(0);
      expect(shown('#tl-parental-gate')).toBe(false);
      expect(posted).not.toContain('event_game_show_home_btn');
    });

    it('the count of wrong answers survives a right answer and a closing by the background', async () => {
      // The same digits are drawn three times, so '3719' stays right and '0000' stays wrong in
      // whichever test is current.
      start([...THREE_SEVEN_ONE_NINE, ...THREE_SEVEN_ONE_NINE, ...THREE_SEVEN_ONE_NINE]);
      const gate = $('#tl-popup-parental-gate');
      gate.style.display = 'flex';
      press('0000');
      await vi.advanceTimersByTimeAsync(1500);
      press('3719');
      await vi.advanceTimersByTimeAsync(1500);
      // The right answer between the two failures has not cleared the count, so the next wrong
      // answer is the second and closes the popup.
      expect(manager.attempt).toBe(1);
      gate.style.display = 'flex';
      press('0000');
      await vi.advanceTimersByTimeAsync(1500);
      expect(gate.style.display).toBe('none');
      expect(manager.attempt).toBe(0);
    });

    it('hears no key from the fourth digit until the next test', async () => {
      start();
      $('#tl-popup-parental-gate').style.display = 'flex';
      press('0000');
      // Comes after the fourth digit and inside the 1500 ms wait. If it were heard, the entry
      // would read '00005' or the answer could be judged twice.
      press('5');
      expect(entered().textContent).toBe('0000');
      await vi.advanceTimersByTimeAsync(1500);
      press('5');
      expect(entered().textContent).toBe('5');
    });

    it('closed by its background it keeps its test and the digits entered; by its close button it draws a new one 1 s later', async () => {
      start([...THREE_SEVEN_ONE_NINE, 0.05, 0.05, 0.05, 0.05]);
      const gate = $('#tl-popup-parental-gate');
      gate.style.display = 'flex';
      press('37');
      // The click is sent to the popup's outer element itself, which is what a tap on the
      // background amounts to.
      gate.click();
      await vi.advanceTimersByTimeAsync(400);
      expect(gate.style.display).toBe('none');
      expect(words()).toBe('trois  / sept  / un  / neuf ');
      expect(entered().textContent).toBe('37');

      // A tap inside the box closes nothing.
      gate.style.display = 'flex';
      gate.style.opacity = '1';
      // This click bubbles up to the same outer element but starts from a child, so the handler
      // has to tell the two apart.
      $('#tl-popup-parental-gate .tl-parental-instruction').click();
      await vi.advanceTimersByTimeAsync(400);
      expect(gate.style.display).toBe('flex');

      $('#tl-popup-parental-gate .tl-btn-close').click();
      await vi.advanceTimersByTimeAsync(400);
      expect(gate.style.display).toBe('none');
      expect(words()).toBe('trois  / sept  / un  / neuf ');
      // 400 + 600 ms makes the full second. The old words are still there at 400 ms, when the
      // popup has already gone, so the change is not seen on screen.
      await vi.advanceTimersByTimeAsync(600);
      expect(words()).toBe('zero  / un  / deux  / trois ');
      expect(entered().textContent).toBe('');
    });

    it('a close button of a popup of another kind closes the open popups too, and a new test comes 1 s later', async () => {
      start([...THREE_SEVEN_ONE_NINE, 0.05, 0.05, 0.05, 0.05]);
      const gate = $('#tl-popup-parental-gate');
      gate.style.display = 'flex';
      press('37');
      // This download popup was never opened; its button still closes the number test and renews
      // it, so close buttons are not tied to their own popup.
      $('#popup-download-error .tl-btn-close').click();
      await vi.advanceTimersByTimeAsync(400);
      expect(gate.style.display).toBe('none');
      await vi.advanceTimersByTimeAsync(600);
      expect(words()).toBe('zero  / un  / deux  / trois ');
      expect(entered().textContent).toBe('');
    });
  });

  describe('tabs and popups', () => {
    it('a tab shows its own panel only, and the privacy link opens its popup', async () => {
      start();
      // Returns the tabs of all active panels, so comparing with a one-item list also proves that
      // the previous panel was switched off.
      const visible = (): string[] =>
        Array.from(document.querySelectorAll<HTMLElement>('.tl-parent-content-tab.active')).map(
          (p) => p.dataset.tlTab!,
        );
      expect(visible()).toEqual(['tab-1']);
      $('.tl-parent-tab[data-tl-tab="tab-5"]').click();
      expect(visible()).toEqual(['tab-5']);
      $('.tl-parent-tab[data-tl-tab="tab-2"]').click();
      expect(visible()).toEqual(['tab-2']);
      $('.btn-privacy-policy').click();
      await vi.advanceTimersByTimeAsync(400);
      expect(shown('#popup-privacy-policy')).toBe(true);
      $('#popup-privacy-policy .tl-btn-close').click();
      await vi.advanceTimersByTimeAsync(400);
      expect(shown('#popup-privacy-policy')).toBe(false);
    });
  });

  describe('the birthday', () => {
    const date = (): HTMLSelectElement => $<HTMLSelectElement>('#tl-birthday-date');
    const month = (): HTMLSelectElement => $<HTMLSelectElement>('#tl-birthday-month');
    const hook = (): HTMLElement => $('.tl-btn-parental-hook');
    const save = (): HTMLElement => $('.tl-save-birthday');

    it('with nothing stored shows today, unticked; stored values come back after a passed test', async () => {
      start([...THREE_SEVEN_ONE_NINE, ...THREE_SEVEN_ONE_NINE]);
      expect([date().value, month().value, hook().classList.contains('active')]).toEqual(['14', '3', false]);
      const storage = getPlatform().storage;
      storage.setItem('tl-birthday-date', '5');
      storage.setItem('tl-birthday-month', '12');
      // The key has to keep exactly this spelling, because it is the one saved values are written
      // to and read from.
      storage.setItem('tl-birthday-permanet', 'true');
      month().value = '1';
      // The stored values replace the '1' chosen above as soon as the answer is right, with no
      // clock advance.
      press('3719');
      expect([date().value, month().value, hook().classList.contains('active')]).toEqual(['5', '12', true]);
      expect(date().classList.contains('inactive')).toBe(true);
      expect(month().classList.contains('inactive')).toBe(true);
    });

    it.each([
      { ticked: false, permanent: 'false', event: 'parental_gate_activate_birthday_by_date' },
      { ticked: true, permanent: 'true', event: 'parental_gate_activate_birthday_by_permanent' },
    ])('saves "$permanent" for a box ticked $ticked, tells a station and asks for the call', async (row) => {
      start();
      date().value = '5';
      month().value = '12';
      if (row.ticked) hook().click();
      expect(sounds).toEqual(row.ticked ? [ParentalManager.SFX_CHECK] : []);
      save().click();
      const storage = getPlatform().storage;
      expect([
        storage.getItem('tl-birthday-date'),
        storage.getItem('tl-birthday-month'),
        storage.getItem('tl-birthday-permanet'),
      ]).toEqual(['5', '12', row.permanent]);
      // Storage holds the flag as the text 'false' or 'true', while the station gets a real
      // boolean.
      expect(posted).toContainEqual({
        data: 'event_Game_birthday_data_change',
        date: '5',
        month: '12',
        permanentBirthday: row.ticked,
      });
      expect(tracked).toEqual([row.event]);
      expect(sounds.at(-1)).toBe(ParentalManager.SFX_CLIC);
      expect(date().classList.contains('inactive')).toBe(row.ticked);
      expect(files.requests).toEqual([[AppConfig.birthday.video, AppConfig.birthday.externalZipFile]]);
      expect(save().classList.contains('confirm')).toBe(true);
      await vi.advanceTimersByTimeAsync(2000);
      expect(save().classList.contains('confirm')).toBe(false);
      expect(files.popups).toEqual([]);
    });

    it('on a storage that refuses writes, a save still reaches the station and holds for the session', () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // An older day sits in the store and can't be overwritten, so reading '5' later proves that
      // the session's value takes precedence over the stored one.
      const held = new Map([['tl-birthday-date', '1']]);
      setPlatform(
        createNoBridgePlatform({
          getItem: (key) => held.get(key) ?? null,
          setItem: () => {
            throw Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
          },
          removeItem: () => undefined,
        }),
      );
      start();
      date().value = '5';
      month().value = '12';
      expect(() => save().click()).not.toThrow();
      expect(posted).toContainEqual({
        data: 'event_Game_birthday_data_change',
        date: '5',
        month: '12',
        permanentBirthday: false,
      });
      expect(getPlatform().storage.getItem('tl-birthday-date')).toBe('5');
      expect(save().classList.contains('confirm')).toBe(true);
      expect(files.requests).toHaveLength(1);
    });

    it('refuses a day its month does not have, with its French note, and saves once the date is real', () => {
      start();
      date().value = '31';
      month().value = '2';
      save().click();
      const storage = getPlatform().storage;
      const note = $('#tl-parental-gate .tl-birthday-invalid');
      expect(storage.getItem('tl-birthday-date')).toBeNull();
      expect(note.classList.contains('shown')).toBe(true);
      expect(note.textContent).toContain("Ce jour n'existe pas dans ce mois");
      // No year is asked for, so 29 February counts as a real day, while 31 April never does.
      expect(ParentalManager.isRealDay(29, 2)).toBe(true);
      expect(ParentalManager.isRealDay(31, 4)).toBe(false);
      date().value = '29';
      save().click();
      expect([storage.getItem('tl-birthday-date'), storage.getItem('tl-birthday-month')]).toEqual([
        '29',
        '2',
      ]);
      expect(note.classList.contains('shown')).toBe(false);
    });

    it('the check mark of each save lasts 2000 ms from that save: a second save does not lengthen the first', async () => {
      start();
      // First save at 0 ms, second at 1500 ms. At 2000 ms the first save's timer removes the mark
      // although the second is only 500 ms old; restarting one shared timer would break this.
      save().click();
      await vi.advanceTimersByTimeAsync(1500);
      save().click();
      await vi.advanceTimersByTimeAsync(500);
      expect(save().classList.contains('confirm')).toBe(false);
    });

    it.each([
      { failure: FilesManager.ERROR_NO_WIFI, inApp: true, popup: true },
      { failure: FilesManager.ERROR_NO_SPACE, inApp: true, popup: true },
      { failure: false as const, inApp: true, popup: true },
      { failure: FilesManager.ERROR_UNKNOWN, inApp: true, popup: true },
      { failure: FilesManager.ERROR_UNKNOWN, inApp: false, popup: false },
    ])(
      'a failed call download ($failure, in the app: $inApp) still confirms the stored values; popup: $popup',
      async (row) => {
        const withFiles = fakeFiles(row.inApp);
        withFiles.outcome = row.failure;
        start(THREE_SEVEN_ONE_NINE, withFiles);
        save().click();
        // Moves no time, but lets the rejected download promise reach its handler before the
        // popups are read.
        await vi.advanceTimersByTimeAsync(0);
        expect(getPlatform().storage.getItem('tl-birthday-date')).toBe('14');
        expect(save().classList.contains('confirm')).toBe(true);
        expect(files.popups).toEqual(row.popup ? [row.failure] : []);
      },
    );
  });

  describe('the Wi-Fi state', () => {
    it('locks the save button with its note off Wi-Fi, and frees it when our own page says Wi-Fi is back', () => {
      const withFiles = fakeFiles();
      withFiles.wifi = false;
      start(THREE_SEVEN_ONE_NINE, withFiles);
      const save = $('.tl-save-birthday');
      const note = $('.tl-save-birthday-nowifi');
      expect([save.classList.contains('inactive'), note.classList.contains('no-wifi')]).toEqual([true, true]);
      save.click();
      expect(getPlatform().storage.getItem('tl-birthday-date')).toBeNull();

      // Changing the fake's answer frees nothing by itself; the page must also be told by a
      // message.
      files.wifi = true;
      // A foreign page, or another window, cannot change what the area shows.
      window.dispatchEvent(
        new MessageEvent('message', {
          data: 'event_game_online',
          origin: 'https://elsewhere.test',
          source: window,
        }),
      );
      // Right origin but no sender window, where the message before had the right window but a
      // foreign origin. Each check is therefore tested alone, and both must pass.
      window.dispatchEvent(
        new MessageEvent('message', {
          data: 'event_game_online',
          origin: window.location.origin,
          source: null,
        }),
      );
      expect(save.classList.contains('inactive')).toBe(true);
      window.dispatchEvent(ownMessage('event_game_online'));
      expect([save.classList.contains('inactive'), note.classList.contains('no-wifi')]).toEqual([
        false,
        false,
      ]);

      files.wifi = false;
      window.dispatchEvent(ownMessage('event_game_offline'));
      expect(save.classList.contains('inactive')).toBe(true);
    });
  });
});
