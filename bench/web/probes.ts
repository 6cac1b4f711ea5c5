/**
 * What the bench records inside the page. `installProbes` runs as an init script, before any of
 * the page's own code; its argument crosses into the page as JSON.
 */

export interface ResourceTiming {
  name: string;
  startTime: number;
  responseEnd: number;
}

export interface LongTask {
  startTime: number;
  duration: number;
}

export interface BenchProbes {
  /** When the text asked for first stood in the page. */
  firstTextAt?: number;
  /** Release of every press on an element labelled "Chốt & In". */
  closeAndPrintTaps: number[];
  /** When a receipt of the on-screen printer received its first operation, in order. */
  receiptStarts: number[];
  resources: ResourceTiming[];
  longTasks: LongTask[];
  /** Set while frames are being counted. */
  frames?: number[];
  /** When an element whose aria-label starts with this label and a comma first stood in the page. */
  labelSeenAt?: number;
  watchLabel(label: string): void;
  /** Release of the last press anywhere in the page. */
  lastPressAt?: number;
  /** When an element `watchFor` named was first drawn and visible. */
  seenAt?: number;
  /** Watches for a visible element matching `selector` (and holding `text`, when given). */
  watchFor(selector: string, text?: string): void;
  /** Resolves with `seenAt` once the element of the last `watchFor` is there. */
  whenSeen(): Promise<number>;
}

declare global {
  interface Window {
    __bench: BenchProbes;
  }
}

export function installProbes({ firstText }: { firstText: string }): void {
  let seenPromise: Promise<number> = Promise.resolve(Number.NaN);
  const bench: BenchProbes = {
    closeAndPrintTaps: [],
    receiptStarts: [],
    resources: [],
    longTasks: [],
    watchLabel(label: string) {
      bench.labelSeenAt = undefined;
      // A card is named by its name, then its price and count.
      const selector = `[aria-label^=${JSON.stringify(`${label}, `)}]`;
      const seen = () => {
        if (!document.querySelector(selector)) return false;
        bench.labelSeenAt = performance.now();
        return true;
      };
      if (seen()) return;
      const observer = new MutationObserver(() => {
        if (seen()) observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    },
    watchFor(selector: string, text?: string) {
      bench.seenAt = undefined;
      let tell: (at: number) => void = () => {};
      seenPromise = new Promise((resolve) => (tell = resolve));
      const seen = () => {
        const found = Array.from(document.querySelectorAll(selector)).some(
          (element) =>
            (!text || element.textContent?.includes(text)) &&
            element.checkVisibility({ visibilityProperty: true }),
        );
        if (found) {
          bench.seenAt = performance.now();
          tell(bench.seenAt);
        }
        return found;
      };
      if (seen()) return;
      const observer = new MutationObserver(() => {
        if (seen()) observer.disconnect();
      });
      observer.observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
        characterData: true,
      });
    },
    whenSeen: () => seenPromise,
  };
  window.__bench = bench;

  const textObserver = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (root?.textContent?.includes(firstText)) {
      bench.firstTextAt = performance.now();
      textObserver.disconnect();
    }
  });
  textObserver.observe(document, { childList: true, subtree: true, characterData: true });

  document.addEventListener(
    'pointerup',
    (event) => {
      bench.lastPressAt = event.timeStamp;
      const target = event.target as Element | null;
      if (target?.closest?.('[aria-label="Chốt & In"]'))
        bench.closeAndPrintTaps.push(event.timeStamp);
    },
    true,
  );

  // The app publishes what its on-screen printer received after every operation.
  let receipts: unknown[][] | undefined;
  let started = 0;
  Object.defineProperty(window, '__printedReceipts', {
    configurable: true,
    get: () => receipts,
    set: (next: unknown[][]) => {
      receipts = next;
      const withOperations = next.filter((operations) => operations.length > 0).length;
      for (; started < withOperations; started += 1) bench.receiptStarts.push(performance.now());
    },
  });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
      bench.resources.push({
        name: entry.name,
        startTime: entry.startTime,
        responseEnd: entry.responseEnd,
      });
    }
  }).observe({ type: 'resource', buffered: true });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push({ startTime: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

/** Counts animation frames until `stopFrames`. */
export function startFrames(): void {
  const frames: number[] = [];
  window.__bench.frames = frames;
  const tick = (time: number) => {
    if (window.__bench.frames !== frames) return;
    frames.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

export function stopFrames(): number[] {
  const frames = window.__bench.frames ?? [];
  window.__bench.frames = undefined;
  return frames;
}
