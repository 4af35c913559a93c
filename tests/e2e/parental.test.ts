/*
 * Works the parental gate and the area behind it as a parent would, by reading the number words,
 * tapping the keypad and moving through the tabs. The helpers build on one another: a title page
 * is opened first, then the gate is passed, and only then can a tab be shown. Effects are checked
 * on the page, in localStorage, and in the window messages, which are carried back to the test
 * through exposed functions. The first block runs in a plain browser; the second runs as Android,
 * where packs can be downloaded and the network matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { readPicture } from './support/pixels';

/**
 * Each word sits at the index equal to its digit, so the order must not change: QUATRE is at index
 * 4.
 */
const WORDS = ['ZERO', 'UN', 'DEUX', 'TROIS', 'QUATRE', 'CINQ', 'SIX', 'SEPT', 'HUIT', 'NEUF'];
const BIRTHDAY_PACK = 'externData/videos/tiralou_web_appel_anniversaire.zip';

async function openTitle(session: Session): Promise<Page> {
  const page = await session.newPage();
  await page.goto(session.server.url);
  // The title screen is usable only once the loading class has left the body, which can come well
  // after navigation ends.
  await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, {
    timeout: 30000,
  });
  await page.locator('#tl-btn-parental-gate').waitFor({ state: 'visible' });
  return page;
}

/** The digits the test asks for, read from its words as a parent reads them. */
async function askedDigits(page: Page): Promise<string> {
  // Upper-casing makes the words match the table whatever case the page shows. "Trois / Un / Neuf
  // / Deux" becomes "3192".
  const text = (await page.locator('#tl-popup-parental-gate .tl-alpha-nums').innerText()).toUpperCase();
  const words = text.split('/').map((word) => word.trim());
  expect(words).toHaveLength(4);
  // An unknown word would give -1, whose minus sign matches no digit, so a wording the table lacks
  // cannot pass for a valid answer.
  return words.map((word) => String(WORDS.indexOf(word))).join('');
}

async function typeDigits(page: Page, digits: string): Promise<void> {
  // Clicks are awaited one by one because the order of the digits is part of the answer.
  for (const digit of digits) await page.click(`#tl-popup-parental-gate [data-key="${digit}"]`);
}

async function openGate(page: Page): Promise<void> {
  await page.click('#tl-btn-parental-gate');
  await page.locator('#tl-popup-parental-gate').waitFor({ state: 'visible' });
  // An element counts as visible while it is still fading in, so full opacity is awaited before
  // anything is read or typed.
  await page.waitForFunction(
    () => getComputedStyle(document.getElementById('tl-popup-parental-gate')!).opacity === '1',
  );
}

async function passGate(page: Page): Promise<void> {
  await openGate(page);
  // The digits are read only now, with the gate open, since the test's words are taken from the
  // popup on screen.
  await typeDigits(page, await askedDigits(page));
  await page.locator('#tl-parental-gate').waitFor({ state: 'visible', ...WAIT });
  await page.waitForFunction(
    () => getComputedStyle(document.getElementById('tl-parental-gate')!).opacity === '1',
    undefined,
    WAIT,
  );
}

async function showTab(page: Page, tab: string): Promise<void> {
  await page.click(`#tl-parental-gate .tl-parent-tab[data-tl-tab="${tab}"]`);
  // Tab and panel carry the same data-tl-tab value, so waiting for the panel shows that the click
  // took effect.
  await page
    .locator(`#tl-parental-gate .tl-parent-content-tab[data-tl-tab="${tab}"]`)
    .waitFor({ state: 'visible' });
}

describe('the parental gate and area in a plain browser', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => session?.close());

  it('"Pour les grands" opens the gate; a wrong answer keeps the area closed, a right one opens it', async () => {
    const page = await openTitle(session);
    const messages: string[] = [];
    // Messages are received in the page but checked in the test process, and the exposed function
    // carries them across. They are kept as JSON text, so a plain string is stored with its quotes
    // and the expected values below are passed through JSON.stringify as well.
    await page.exposeFunction('tlHeard', (data: string) => messages.push(data));
    await page.evaluate(() =>
      window.addEventListener('message', (event) =>
        (window as unknown as { tlHeard(d: string): void }).tlHeard(JSON.stringify(event.data)),
      ),
    );
    await openGate(page);
    const asked = await askedDigits(page);
    // Four different digits also guarantee that the reversed number used below is wrong: 3192
    // becomes 2913, and a number without repeated digits can never read the same both ways.
    expect(new Set(asked).size).toBe(4);
    // The page never holds the answer: neither in a holder, nor in an attribute of the popup.
    expect(await page.locator('#tl-popup-parental-gate .tl-nums').textContent()).toBe('');
    // The markup includes nested elements and attributes, so the four digits written together
    // anywhere in the popup would be found.
    const popupMarkup = await page.locator('#tl-popup-parental-gate').evaluate((el) => el.outerHTML);
    expect(popupMarkup).not.toContain(asked);
    await screenshot(page, 'parental-gate');

    const wrong = asked.split('').reverse().join('');
    const keypad = async (): Promise<number | undefined> =>
      (await page.locator('.tl-parental-keyboard').boundingBox())?.y;
    const keypadAt = await keypad();
    // Typed in two halves so that the keypad's position can be compared while the answer is still
    // incomplete.
    await typeDigits(page, wrong.slice(0, 2));
    expect(await keypad()).toBe(keypadAt);
    await typeDigits(page, wrong.slice(2));
    await page.locator('.tl-parental-test-bad').waitFor({ state: 'visible' });
    // Digits typed and the answer shown: the keypad has not moved under the finger.
    expect(await keypad()).toBe(keypadAt);
    expect(await page.locator('.tl-nums-entered').getAttribute('class')).toContain('bad');
    // One wrong answer: the popup stays, with a fresh test once the message has gone.
    await expect
      .poll(
        async () => ({
          area: await page.locator('#tl-parental-gate').isVisible(),
          popup: await page.locator('#tl-popup-parental-gate').isVisible(),
          bad: await page.locator('.tl-parental-test-bad').isVisible(),
          entered: await page.locator('.tl-nums-entered').textContent(),
        }),
        WAIT,
      )
      .toEqual({ area: false, popup: true, bad: false, entered: '' });

    // The digits have to be read again, because a new test has replaced the one that was answered
    // wrongly.
    await typeDigits(page, await askedDigits(page));
    await page.locator('.tl-parental-test-good').waitFor({ state: 'visible' });
    expect(await page.locator('.tl-nums-entered').getAttribute('class')).toContain('good');
    await screenshot(page, 'parental-gate-good');
    await page.locator('#tl-parental-gate').waitFor({ state: 'visible', ...WAIT });
    // The popup may still be closing when the area appears, so its disappearance is polled for and
    // not checked once.
    await expect.poll(() => page.locator('#tl-popup-parental-gate').isVisible(), WAIT).toBe(false);
    await expect.poll(() => messages, WAIT).toContain(JSON.stringify('event_game_show_home_btn'));

    // Every tab shows its own panel; look at each.
    for (const tab of ['tab-1', 'tab-2', 'tab-3', 'tab-5', 'tab-4']) {
      await showTab(page, tab);
      // Collects every panel that is displayed, not just the expected one, so a previous panel
      // left open beside the new one fails the comparison.
      const visible = await page.$$eval('#tl-parental-gate .tl-parent-content-tab', (panels) =>
        panels
          .filter((panel) => getComputedStyle(panel).display !== 'none')
          .map((panel) => (panel as HTMLElement).dataset.tlTab),
      );
      expect(visible).toEqual([tab]);
      const picture = readPicture(await screenshot(page, `parental-${tab}`));
      // A panel that came up empty would show hardly more than its background, so more than four
      // colours are required across the whole screen.
      expect(picture.colours(0, 0, 1024, 768, 8)).toBeGreaterThan(4);
    }

    // The area's home button closes it and tells a station that may be open.
    await page.click('#tl-parental-gate .tl-btn-title-screen');
    await page.locator('#tl-parental-gate').waitFor({ state: 'hidden', ...WAIT });
    await expect.poll(() => messages, WAIT).toContain(JSON.stringify('event_game_close_parental'));
    expect(await page.locator('#tl-title-screen-page').isVisible()).toBe(true);
  });

  it('the birthday save stores its keys and tells a station the values just stored', async () => {
    const page = await openTitle(session);
    const records: unknown[] = [];
    await page.exposeFunction('tlRecord', (data: unknown) => records.push(data));
    await page.evaluate(() =>
      window.addEventListener('message', (event) => {
        // Plain string messages, such as event names, are left out, so records holds only
        // structured data.
        if (typeof event.data === 'object')
          (window as unknown as { tlRecord(d: unknown): void }).tlRecord(event.data);
      }),
    );
    await passGate(page);
    await showTab(page, 'tab-2');
    await page.selectOption('#tl-birthday-date', '5');
    await page.selectOption('#tl-birthday-month', '12');
    await page.click('#tl-parental-gate .tl-save-birthday');
    // The class is read once, without polling, so the button has to show its confirmation as soon
    // as it is clicked.
    expect(await page.locator('#tl-parental-gate .tl-save-birthday').getAttribute('class')).toContain(
      'confirm',
    );
    // localStorage holds only strings, which is why the flag is compared with 'false'. The last
    // key must keep the spelling used here, because any other would read as null.
    await expect
      .poll(
        () =>
          page.evaluate(() => ({
            date: localStorage.getItem('tl-birthday-date'),
            month: localStorage.getItem('tl-birthday-month'),
            permanent: localStorage.getItem('tl-birthday-permanet'),
          })),
        WAIT,
      )
      .toEqual({ date: '5', month: '12', permanent: 'false' });
    // The message carries the flag as a real boolean, while date and month stay strings as in
    // storage. Other messages may surround it, since only one match is needed.
    await expect
      .poll(() => records, WAIT)
      .toContainEqual({
        data: 'event_Game_birthday_data_change',
        date: '5',
        month: '12',
        permanentBirthday: false,
      });
    // Outside the app the call's video comes with the page: no error popup for the missing data folder.
    expect(await page.locator('#popup-download-error').isVisible()).toBe(false);

    // The hook switches the permanent choice, but the stored value is checked only after a second
    // save. Once it is on, the date list is marked inactive.
    await page.click('#tl-parental-gate .tl-btn-parental-hook');
    await page.click('#tl-parental-gate .tl-save-birthday');
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('tl-birthday-permanet')), WAIT)
      .toBe('true');
    expect(await page.locator('#tl-birthday-date').getAttribute('class')).toContain('inactive');
    await screenshot(page, 'parental-birthday-saved');
  });
});

describe('the content tab inside the app (Android)', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession({ platform: 'android' });
  });
  afterAll(async () => session?.close());

  it('downloads a pack from the content server, shows its size, and removes it', async () => {
    const index = (await (await fetch(`${session.server.url}content-server/packs-index.json`)).json()) as {
      packs: Record<string, { size: number }>;
    };
    // Rounded to two decimals the way the row displays it: 1500000 bytes are 1.4305 MB, times 100
    // rounds to 143, which gives "1.43". Trailing zeros are not printed, so one and a half reads
    // "1.5".
    const expectedSize = String(Math.round((index.packs[BIRTHDAY_PACK].size / 1048576) * 100) / 100);

    const page = await openTitle(session);
    await passGate(page);
    await showTab(page, 'tab-5');
    const row = page.locator(`tr.tl-content-item[data-external-zip-file="${BIRTHDAY_PACK}"]`);
    // The section starts collapsed, so the row exists but cannot be used until its heading is
    // clicked.
    expect(await row.isVisible()).toBe(false);
    await page.click('#tl-parental-gate .tl-content-section:has(.icon-plus) >> nth=0');
    await row.waitFor({ state: 'visible', ...WAIT });
    // The row may become visible before its state has been looked up, so both texts are polled
    // together.
    await expect
      .poll(
        async () => [
          await row.locator('.tl-content-state').innerText(),
          await row.locator('.tl-content-size').innerText(),
        ],
        WAIT,
      )
      .toEqual(['Non téléchargé', '0 Mb']);
    await screenshot(page, 'parental-content-before');

    await row.locator('.icon-not-download').click();
    // The class on the row marks the end of the download. The file name is passed in as an
    // argument because the function runs in the page.
    await page.waitForFunction(
      (zip) =>
        document.querySelector(`tr[data-external-zip-file="${zip}"]`)?.classList.contains('downloaded'),
      BIRTHDAY_PACK,
      { timeout: 30_000 },
    );
    expect(await row.locator('.tl-content-state').innerText()).toBe('Téléchargé');
    expect(await row.locator('.tl-content-size').innerText()).toBe(`${expectedSize} Mb`);
    expect(await row.locator('.loadingContainer').count()).toBe(0);
    const picture = readPicture(await screenshot(page, 'parental-content-downloaded'));
    expect(picture.colours(0, 0, 1024, 768, 8)).toBeGreaterThan(4);

    // The same row now offers the downloaded icon, and clicking it removes the pack.
    await row.locator('.icon-download').click();
    await page.waitForFunction(
      (zip) =>
        document.querySelector(`tr[data-external-zip-file="${zip}"]`)?.classList.contains('not-downloaded'),
      BIRTHDAY_PACK,
    );
    expect(await row.locator('.tl-content-state').innerText()).toBe('Non téléchargé');
    // Collapsed and opened again, the row looks the pack up afresh: still gone. Marked downloaded
    // while collapsed, the row can only come back to "Non téléchargé" by that fresh look-up,
    // however long it takes.
    const heading = page.locator('#tl-parental-gate .tl-content-section:has(.icon-plus) >> nth=0');
    await heading.click();
    await row.evaluate((el) => el.classList.replace('not-downloaded', 'downloaded'));
    await heading.click();
    await expect.poll(() => row.locator('.tl-content-state').innerText(), WAIT).toBe('Non téléchargé');
    expect(await page.locator('#popup-download-error').isVisible()).toBe(false);
  });

  it('offline, the birthday save is locked with its note, and a download shows the no-Wi-Fi popup', async () => {
    const page = await openTitle(session);
    await passGate(page);
    await showTab(page, 'tab-2');
    // The network is cut while the birthday tab is already showing, so the lock and its note must
    // appear without the tab being opened again.
    await page.context().setOffline(true);
    await page.locator('#tl-parental-gate .tl-save-birthday-nowifi').waitFor({ state: 'visible' });
    expect(await page.locator('#tl-parental-gate .tl-save-birthday').getAttribute('class')).toContain(
      'inactive',
    );
    await screenshot(page, 'parental-birthday-offline');

    await showTab(page, 'tab-5');
    await page.click('#tl-parental-gate .tl-content-section:has(.icon-plus) >> nth=0');
    const row = page.locator(`tr.tl-content-item[data-external-zip-file="${BIRTHDAY_PACK}"]`);
    await row.waitFor({ state: 'visible' });
    await row.locator('.icon-not-download').click();
    await page.locator('#popup-download-error').waitFor({ state: 'visible' });
    expect(await page.locator('#popup-download-error .tl-popup-message-txt').innerText()).toBe(
      'Un accès à un réseau wifi est nécessaire pour télécharger ce contenu.',
    );
    // A refused download must not leave the row with its loading indicator.
    expect(await row.locator('.loadingContainer').count()).toBe(0);
    // The popup is dismissed before the tabs are used again, so that it cannot stand in the way of
    // the next clicks.
    await page.click('#popup-download-error .tl-btn-close');

    await page.context().setOffline(false);
    await showTab(page, 'tab-2');
    // The lock must lift by itself once the network is back, with no reload of the page. Waiting
    // for the note to go ensures the class is read after that change.
    await page.locator('#tl-parental-gate .tl-save-birthday-nowifi').waitFor({ state: 'hidden' });
    expect(await page.locator('#tl-parental-gate .tl-save-birthday').getAttribute('class')).not.toContain(
      'inactive',
    );
  });
});
