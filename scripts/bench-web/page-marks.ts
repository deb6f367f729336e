import type { Page } from '@playwright/test';

/** Times (ms from navigation start) and figures one page load reports. */
export interface LoadFigures {
  paint: number;
  /** The start scripts have run: deferred scripts run just before DOMContentLoaded. */
  scriptRun: number;
  frame: number;
  ready: number;
  picture: number;
  longTaskMs: number;
  longTasks: number;
  heapBytes: number;
}

interface Marks {
  frame?: number;
  ready?: number;
  picture?: number;
  longTasks: [number, number][];
}

/**
 * Installed before any script of the page: records the first element with a test id (the first
 * React frame), the first `readySelector` element inside the viewport (for the app the first feed
 * card), the moment every picture inside it has loaded, and the long tasks.
 */
export async function installMarks(
  page: Page,
  readySelector: string,
  pictureSelector: string | null,
): Promise<void> {
  // Plain source text: a compiled function would carry the compiler's helpers along.
  await page.addInitScript({
    content: MARKS_SCRIPT.replace('READY_SELECTOR', JSON.stringify(readySelector)).replace(
      'PICTURE_SELECTOR',
      JSON.stringify(pictureSelector),
    ),
  });
}

const MARKS_SCRIPT = `(() => {
  const selector = READY_SELECTOR;
  const pictureSelector = PICTURE_SELECTOR;
  const marks = { longTasks: [] };
  window.__benchMarks = marks;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) marks.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the figure stays empty.
  }
  let readyElement = null;
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
      box.top < window.innerHeight && box.left < window.innerWidth;
  };
  const check = () => {
    const now = performance.now();
    if (marks.frame === undefined && document.querySelector('[data-testid]')) marks.frame = now;
    if (marks.ready === undefined) {
      const element = document.querySelector(selector);
      if (element && inView(element)) {
        marks.ready = now;
        readyElement = element;
      }
    }
    if (readyElement && marks.picture === undefined) {
      const pictures = [...readyElement.querySelectorAll('img')];
      const shown = pictureSelector === null || readyElement.querySelector(pictureSelector) !== null;
      if (shown && pictures.every((img) => img.complete && img.naturalWidth > 0)) marks.picture = now;
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('load', check, true);
})();`;

const TIMEOUT = 60_000;

/** Waits for the marks of one load, then measures the heap after a collection. */
export async function collectFigures(page: Page): Promise<LoadFigures> {
  const mark = async (name: 'frame' | 'ready' | 'picture') =>
    Number(
      await (
        await page.waitForFunction(
          (key) => (window as unknown as { __benchMarks: Marks }).__benchMarks[key],
          name,
          { timeout: TIMEOUT, polling: 50 },
        )
      ).jsonValue(),
    );
  const paint = Number(
    await (
      await page.waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        undefined,
        { timeout: TIMEOUT },
      )
    ).jsonValue(),
  );
  const frame = await mark('frame');
  const ready = await mark('ready');
  const picture = await mark('picture');
  const { scriptRun, tasks } = await page.evaluate(() => ({
    scriptRun: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
      .domContentLoadedEventStart,
    tasks: (window as unknown as { __benchMarks: Marks }).__benchMarks.longTasks,
  }));
  const before = tasks.filter(([start]) => start < ready);
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return {
    paint,
    scriptRun,
    frame,
    ready,
    picture,
    longTaskMs: before.reduce((sum, [, duration]) => sum + duration, 0),
    longTasks: before.length,
    heapBytes: usedSize,
  };
}
