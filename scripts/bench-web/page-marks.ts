import type { Page } from '@playwright/test';

/** Times (ms from navigation start) and figures one page load reports. */
export interface LoadFigures {
  paint: number;
  /** The start scripts have run: deferred scripts run just before DOMContentLoaded. */
  scriptRun: number;
  frame: number;
  /** The ready element is in the page and inside the viewport (laid out). */
  ready: number;
  /** The ready element's timed text is painted (the browser's element timing). */
  readyPainted: number;
  /** A tap on the ready element's control first gets an answer from the page's own code. */
  tapAnswered: number;
  picture: number;
  longTaskMs: number;
  longTasks: number;
  /** Used heap after the first card, not collected first (a collection drops compiled code). */
  heapBytes: number;
}

/** What a page is measured by. */
export interface PageProbe {
  /** The page's "ready" element, e.g. the first feed card. */
  readySelector: string;
  /** A picture that must be in the ready element; null: none. */
  pictureSelector: string | null;
  /** The element timing name of the ready element's text. */
  paintTimingName: string;
  /** A control inside the ready element that answers a tap by restyling itself or a parent. */
  tapSelector: string;
}

interface Marks {
  paint?: number;
  frame?: number;
  ready?: number;
  readyPainted?: number;
  tapAnswered?: number;
  picture?: number;
  longTasks: [number, number][];
  /** Resolves once every mark is in. */
  complete: Promise<void>;
}

/**
 * Installed before any script of the page: records the first element with a test id (the first
 * React frame), the first ready element inside the viewport, the paint of its timed text, the
 * moment a tap on its control is first answered (tapped every few milliseconds from the moment it
 * is in view: markup drawn before the page's code runs does not answer), the moment every picture
 * inside it has loaded, and the long tasks.
 */
export async function installMarks(page: Page, probe: PageProbe): Promise<void> {
  // Plain source text: a compiled function would carry the compiler's helpers along.
  await page.addInitScript({ content: MARKS_SCRIPT.replace('PROBE', JSON.stringify(probe)) });
}

const MARKS_SCRIPT = `(() => {
  const probe = PROBE;
  const marks = { longTasks: [] };
  let markedAll;
  marks.complete = new Promise((resolve) => { markedAll = resolve; });
  window.__benchMarks = marks;
  const whenComplete = () => {
    const names = ['paint', 'frame', 'ready', 'readyPainted', 'tapAnswered', 'picture'];
    if (names.every((name) => marks[name] !== undefined)) markedAll();
  };
  const observe = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({ type, buffered: true });
    } catch {
      // Not timed by this browser: the figure stays empty.
    }
  };
  observe('longtask', (entry) => marks.longTasks.push([entry.startTime, entry.duration]));
  observe('paint', (entry) => {
    if (entry.name === 'first-contentful-paint') marks.paint = entry.startTime;
    whenComplete();
  });
  observe('element', (entry) => {
    if (entry.identifier === probe.paintTimingName && marks.readyPainted === undefined) {
      marks.readyPainted = entry.renderTime || entry.loadTime;
    }
    whenComplete();
  });
  let readyElement = null;
  let tapTarget = null;
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
      box.top < window.innerHeight && box.left < window.innerWidth;
  };
  // Markup drawn before the page's code ran may be replaced by the code's own: the card in the
  // page now is the one tapped and watched.
  const currentReady = () => {
    if (readyElement && !readyElement.isConnected) readyElement = document.querySelector(probe.readySelector);
    return readyElement;
  };
  const tap = () => {
    if (marks.tapAnswered !== undefined) return;
    if (!tapTarget || !tapTarget.isConnected) tapTarget = currentReady() && readyElement.querySelector(probe.tapSelector);
    if (tapTarget) tapTarget.click();
    setTimeout(tap, 4);
  };
  const check = (records) => {
    const now = performance.now();
    if (marks.frame === undefined && document.querySelector('[data-testid]')) marks.frame = now;
    if (marks.ready === undefined) {
      const element = document.querySelector(probe.readySelector);
      if (element && inView(element)) {
        marks.ready = now;
        readyElement = element;
        tap();
      }
    }
    currentReady();
    if (marks.tapAnswered === undefined && tapTarget && records) {
      const answered = records.some((record) => record.type === 'attributes' &&
        (record.attributeName === 'style' || record.attributeName === 'class') &&
        record.target.contains(tapTarget) && readyElement !== null && readyElement.contains(record.target));
      if (answered) marks.tapAnswered = now;
    }
    if (readyElement && marks.picture === undefined) {
      const pictures = [...readyElement.querySelectorAll('img')];
      const shown = probe.pictureSelector === null || readyElement.querySelector(probe.pictureSelector) !== null;
      if (shown && pictures.every((img) => img.complete && img.naturalWidth > 0)) marks.picture = now;
    }
    whenComplete();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('load', () => check(null), true);
})();`;

const TIMEOUT = 60_000;

/**
 * Waits for the marks of one load, then reads the heap as it is. One call that the page answers
 * when its marks are in: polling from here would run the test tool's own large script in the page
 * while it loads, on the main thread that the load is timed on.
 */
export async function collectFigures(page: Page): Promise<LoadFigures> {
  const marked = page.evaluate(async () => {
    const marks = (window as unknown as { __benchMarks: Marks }).__benchMarks;
    await marks.complete;
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    return {
      ...marks,
      complete: undefined,
      scriptRun: navigation.domContentLoadedEventStart,
    };
  });
  let timer: NodeJS.Timeout | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`page marks not in after ${TIMEOUT} ms`)), TIMEOUT);
  });
  const marks = await Promise.race([marked, timedOut]).finally(() => clearTimeout(timer));
  const { scriptRun, longTasks: tasks } = marks;
  const [paint, frame, ready, readyPainted, tapAnswered, picture] = (
    ['paint', 'frame', 'ready', 'readyPainted', 'tapAnswered', 'picture'] as const
  ).map((name) => Number(marks[name]));
  const before = tasks.filter(([start]) => start < ready);
  const session = await page.context().newCDPSession(page);
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return {
    paint,
    scriptRun,
    frame,
    ready,
    readyPainted,
    tapAnswered,
    picture,
    longTaskMs: before.reduce((sum, [, duration]) => sum + duration, 0),
    longTasks: before.length,
    heapBytes: usedSize,
  };
}
