/*
 * Lays small hand-written pages out in a real browser, runs `unreachable` on them and compares the
 * faults with positions worked out from the inline styles. A fault on an element carries a target
 * text that starts with its tag and id or class, what a tap meets instead, a kind and a point.
 * Where a whole map is compared, a target that had to be spared fails the test as surely as a
 * missing one. The tests share one session, but each opens its own page, so a moved card stays in
 * its test. Sizes in the markup and the expected numbers must change together.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSession, type Session } from './support/harness';
import { unreachable } from './support/reachable';

// The reachable-target check on small pages made to show each case: what it must report, and what
// it must leave alone.

const PAGE = `<!doctype html><html><body style="margin:0">
  <button id="free" style="position:absolute;left:10px;top:10px;width:80px;height:40px">libre</button>
  <button id="under" style="position:absolute;left:10px;top:80px;width:80px;height:40px">dessous</button>
  <div id="veil" style="position:absolute;left:0;top:70px;width:200px;height:60px;background:#fff8"></div>
  <button id="away" style="position:absolute;left:-200px;top:10px;width:80px;height:40px">dehors</button>
  <div id="list" style="position:absolute;left:300px;top:10px;width:120px;height:50px;overflow:auto">
    <button style="display:block;height:40px">un</button>
    <button id="scrolled" style="display:block;height:40px">deux</button>
    <button style="display:block;height:40px">trois</button>
  </div>
  <button style="position:absolute;left:10px;top:150px;width:80px;height:40px;visibility:hidden">caché</button>
  <div class="card" style="position:absolute;left:10px;top:220px;width:80px;height:40px"></div>
  <div style="position:absolute;left:0;top:210px;width:120px;height:20px;background:red"></div>
  <iframe id="frame" style="position:absolute;left:500px;top:0;width:200px;height:200px;border:0;transform:scale(0.5);transform-origin:0 0"
    srcdoc="&lt;body style='margin:0'&gt;&lt;button id='inner' style='position:absolute;left:20px;top:20px;width:100px;height:50px'&gt;dedans&lt;/button&gt;&lt;button id='hidden-inner' style='position:absolute;left:20px;top:120px;width:100px;height:50px'&gt;couvert&lt;/button&gt;&lt;/body&gt;"></iframe>
  <div id="shade" style="position:absolute;left:500px;top:55px;width:100px;height:40px;background:#0008"></div>
</body></html>`;

describe('the reachable-target check', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession({ platform: null });
  });
  // If the session failed to open, `session` is still undefined here; the optional call keeps a
  // second error from hiding the first.
  afterAll(async () => session?.close());

  // No `minTap` is passed, so size is not judged here: `#free`, only 40 px high, goes unreported,
  // though the same 80×40 is a fault under a 44 px minimum further down.
  it('names the covered and the out-of-window targets, through frames, and what covers them', async () => {
    const page = await session.newPage({ width: 800, height: 400 });
    await page.setContent(PAGE);
    // The frame's `srcdoc` is a document of its own. Waiting until its first button exists keeps
    // the check from running on a frame that is still empty, where `#hidden-inner` could not be
    // found.
    await page.waitForFunction(() =>
      document.querySelector<HTMLIFrameElement>('#frame')!.contentDocument?.getElementById('inner'),
    );
    const faults = await unreachable(page, ['.card']);
    // Keyed by the text before the first space, so the expectations don't depend on the rest of
    // the description. Two faults with the same key would merge, the later one winning.
    const byTarget = Object.fromEntries(faults.map((f) => [f.target.split(' ')[0], f.instead]));
    // The half-size frame puts `#hidden-inner` at 510 to 560 across and 60 to 85 down, inside the
    // shade's 55 to 95. `#inner` ends at 35 and stays free. The centre's height comes to 72.5,
    // which the point gives as 73.
    expect(byTarget).toEqual({
      'button#under': expect.stringMatching(/^div#veil /),
      'button#away': 'outside the window',
      // The frame is drawn at half size: its second button lies under the page's shade. The list's
      // third button, scrolled out of sight, is left alone, and so is the card whose upper half only
      // lies under a strip.
      'button#hidden-inner': expect.stringMatching(/^div#shade /),
    });
    // Its centre found through the frame's scale: 500 + (20 + 50) × 0.5, (120 + 25) × 0.5.
    expect(faults.find((f) => f.target.startsWith('button#hidden-inner'))!.at).toEqual({ x: 535, y: 73 });
  });

  it('takes a target the test names, and finds it covered', async () => {
    const page = await session.newPage({ width: 800, height: 400 });
    await page.setContent(PAGE);
    // Twenty pixels up are enough to change the verdict. The card then runs from 200 to 240 with
    // its middle at 220, inside the strip's 210 to 230; at its first place the middle was 240,
    // below the strip.
    await page.evaluate(() => {
      document.querySelector<HTMLElement>('.card')!.style.top = '200px';
    });
    const faults = await unreachable(page, ['.card']);
    expect(faults.map((f) => f.target.split(' ')[0])).toContain('div.card');
  });

  // `#wide` is 30 px itself, but its pseudo-element spans 90 to 140 both ways, 50 px, so it
  // passes. `#half` shows only 35 of its 60 px at first, from 65 to the list's edge at 100; the
  // tall block after it leaves room to scroll the rest into view.
  it('measures a tap area as a finger meets it: a pseudo-element widens it, a neighbour narrows it, a list scrolled to it spares it', async () => {
    const page = await session.newPage({ width: 800, height: 400 });
    await page.setContent(`<!doctype html><html><head><style>
        button { position: absolute; width: 30px; height: 30px; padding: 0; border: 0 }
        #wide::before { content: ''; position: absolute; left: 50%; top: 50%; width: 50px; height: 50px; margin: -25px 0 0 -25px }
      </style></head><body style="margin:0">
      <button id="small" style="left:10px;top:10px"></button>
      <button id="wide" style="left:100px;top:100px"></button>
      <button id="flat" style="left:200px;top:10px;width:80px;height:40px"></button>
      <button id="crowded" style="left:300px;top:10px;width:60px;height:60px"></button>
      <div style="position:absolute;left:336px;top:10px;width:30px;height:60px;background:#0002"></div>
      <div style="position:absolute;left:500px;top:0;width:100px;height:100px;overflow:auto">
        <button id="half" style="position:static;display:block;width:60px;height:60px;margin-top:65px"></button>
        <div style="height:200px"></div>
      </div>
    </body></html>`);
    const faults = await unreachable(page, [], { minTap: 44 });
    const small = Object.fromEntries(
      faults.filter((f) => f.kind === 'small').map((f) => [f.target.split(' ')[0], f.instead]),
    );
    // `#wide` and `#half` must be absent from this map. The 36 px of `#crowded` run from its left
    // edge at 300 through 335, the last pixel before the veil at 336.
    expect(small).toEqual({
      'button#small': 'a tap area of 30×30 px, under 44 px',
      // Wide enough, 44 high would do; it is 40.
      'button#flat': 'a tap area of 80×40 px, under 44 px',
      // Its right part lies under a veil: from its middle (330) a finger reaches 335 at most.
      'button#crowded': 'a tap area of 36×60 px, under 44 px',
    });
    // The veil beside `#crowded` misses its middle, so that button is too small but not covered:
    // one target must not be reported under both kinds.
    expect(faults.filter((f) => f.kind !== 'small')).toEqual([]);
  });

  it('sees a span that runs over two lines on its own text, and measures it there', async () => {
    const page = await session.newPage({ width: 800, height: 400 });
    await page.setContent(`<!doctype html><html><body style="margin:0">
      <p style="position:absolute;left:10px;top:10px;width:240px;margin:0;font:20px/60px monospace">aaaaaaaaaaaaaa <span class="word">bbbbbb cccccccccccccccccc</span> dddd</p>
    </body></html>`);
    // It starts near the end of one line and fills most of the next one.
    const pieces = await page
      .locator('.word')
      .evaluate((el) =>
        [...el.getClientRects()].map((r) => ({ width: r.width, middle: r.top + r.height / 2 })),
      );
    // `getClientRects` gives one box for each line the span touches. The test rests on there being
    // two: if the text fitted on one line, there would be no broken span to check.
    expect(pieces).toHaveLength(2);
    // The font is monospace, so widths follow letter counts and the run of c's is far longer than
    // the b's. This makes the second piece the one whose middle the check has to choose.
    expect(pieces[1].width).toBeGreaterThan(pieces[0].width * 2);
    expect(await unreachable(page, ['.word'])).toEqual([]);
    const faults = await unreachable(page, ['.word'], { minTap: 44 });
    // Measured from the middle of its longer line.
    expect(faults.map((f) => [f.target.split(' ')[0], f.kind, f.at.y])).toEqual([
      ['span.word', 'small', Math.round(pieces[1].middle)],
    ]);
    // A finger reaches a finger's width either way along it, but only its text's height (the
    // line's gaps are the paragraph's).
    const [, across, high] = /^a tap area of (\d+)×(\d+) px, under 44 px$/
      .exec(faults[0].instead)!
      .map(Number);
    // 89 is 44 px to either side plus the middle pixel: the measure stops at `minTap` each way,
    // although the line's text goes on further. A change of `minTap` changes this number.
    expect(across).toBe(89);
    // The height is given as a range because it depends on which monospace font the machine has;
    // the 60 px line height must not count, or the span would pass.
    expect(high).toBeGreaterThan(15);
    expect(high).toBeLessThan(44);
  });

  it('sees things drawn on a canvas: where the page finds them, over or under what covers the canvas', async () => {
    // The canvas sits at the window's corner and is shown at its own pixel size, so drawing
    // coordinates and window coordinates are the same numbers throughout this test.
    const page = await session.newPage({ width: 800, height: 400 });
    await page.setContent(`<!doctype html><html><body style="margin:0">
      <canvas id="room" width="400" height="200" style="position:absolute;left:0;top:0;width:400px;height:200px"></canvas>
      <div id="veil" style="position:absolute;left:320px;top:60px;width:40px;height:40px;background:#0004"></div>
      <script>
        // The lamp is round; the cup stands in front of it; the rest are their boxes.
        window.thingAt = (x, y) => {
          if (x >= 100 && x < 130 && y >= 80 && y < 110) return 'cup';
          if (Math.hypot(x - 70, y - 70) <= 40) return 'lamp';
          if (x >= 200 && x < 230 && y >= 40 && y < 70) return 'pouf';
          if (x >= 300 && x < 380 && y >= 40 && y < 120) return 'table';
          return null;
        };
      </script>
    </body></html>`);
    // These are bounding boxes, listed apart from the page's own answer. The cup is not listed,
    // yet it can still take points from the lamp: its corner at (100, 80) is about 32 px from the
    // lamp's centre, within the radius of 40.
    const things = [
      { name: 'lamp', x: 30, y: 30, width: 80, height: 80 },
      { name: 'pouf', x: 200, y: 40, width: 30, height: 30 },
      { name: 'table', x: 300, y: 40, width: 80, height: 80 },
      // Drawn behind the lamp, which takes its middle.
      { name: 'shelf', x: 50, y: 50, width: 40, height: 40 },
      { name: 'far', x: 900, y: 40, width: 40, height: 40 },
    ];
    // `hit` is the name of a function on the page's window, which says what is drawn at a point.
    const faults = await unreachable(page, [], {
      minTap: 44,
      drawn: { canvas: '#room', things, hit: 'thingAt' },
    });
    // The lamp is absent: its middle (70, 70) is its own and the cup starts lower, at 80. The
    // table's middle (340, 80) falls under the veil. `thingAt` answers "lamp" at the shelf's
    // middle, also (70, 70). The far thing starts at 900, beyond the 800 px window.
    expect(Object.fromEntries(faults.map((f) => [f.target, f.instead]))).toEqual({
      '#room » pouf': 'a tap area of 30×30 px, under 44 px',
      '#room » table': 'div#veil',
      '#room » shelf': 'lamp',
      '#room » far': 'outside the window',
    });
    // Without the page's own answer a thing takes its whole box.
    const boxes = await unreachable(page, [], {
      minTap: 44,
      drawn: { canvas: '#room', things: things.slice(0, 1) },
    });
    // The lamp's 80×80 box is clear of the veil and above 44 px, so nothing is left to report.
    expect(boxes).toEqual([]);
  });
});
