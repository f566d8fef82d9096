// The benchmarks' in-page measure, shared by the lobby benchmark and its own
// browser test. Each function here runs inside the page (it is handed to
// Playwright as source), so it uses nothing from outside its own body.
//
// A mark is the time just after the frame that shows what is timed has
// rendered: the frame callback checks the page as that frame paints it and
// posts a message, whose handler takes `performance.now()` once the frame is
// done. A long task that holds the frame back therefore moves the mark with
// it, unlike the frame's scheduled time stamp.
//
// A tile counts as painted when a player sees it with pixels: its box is in
// the viewport, its centre hit-tests to the tile (nothing covers it), no
// element from it up to the page is hidden (display, visibility, opacity)
// and one of its pictures (the game's picture or the placeholder) has
// decoded. Its pictures count when every one of its images has decoded.

/** What the page's watch has found, in milliseconds from navigation start (-1: not yet). */
export interface PaintWatch {
  /** The minimal app's text. */
  text: number;
  /** The wanted number of tiles, painted. */
  tiles: number;
  /** Their pictures, painted. */
  pictures: number;
  /** The most tiles seen painted at once. */
  tilesInView: number;
}

export interface PaintWatchOptions {
  tilesWanted: number;
  /** The test ids of tiles, as a regular expression's source. */
  tilePattern: string;
  /** The test id of the minimal app's text. */
  textTestId: string;
}

/** Installs the watch (from the page's first script on); its findings are `window.benchWatch`. */
export function installPaintWatch(options: PaintWatchOptions): void {
  const tilePattern = new RegExp(options.tilePattern);
  const watch: PaintWatch = { text: -1, tiles: -1, pictures: -1, tilesInView: 0 };
  (window as unknown as { benchWatch: PaintWatch }).benchWatch = watch;

  // The browser's own check where it has one: one call instead of a computed style per ancestor, which
  // would add the watch's own work to every frame it times.
  const shown = (node: Element): boolean => {
    if (typeof node.checkVisibility === 'function') return node.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    for (let at: Element | null = node; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    return true;
  };
  const decoded = (image: HTMLImageElement): boolean => image.complete && image.naturalWidth > 0;
  // In view, not covered at its centre, and nothing from it up hidden.
  const visible = (node: Element): boolean => {
    const box = node.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    if (!hit || (hit !== node && !node.contains(hit))) return false;
    return shown(node);
  };
  const painted = (node: Element): boolean => Array.from(node.querySelectorAll('img')).some(decoded) && visible(node);
  const picturesDrawn = (node: Element): boolean => {
    const images = Array.from(node.querySelectorAll('img'));
    return images.length > 0 && images.every(decoded);
  };

  // Marks are taken when the frame that was checked has rendered.
  const channel = new MessageChannel();
  const pending: ('text' | 'tiles' | 'pictures')[] = [];
  channel.port1.onmessage = () => {
    const now = performance.now();
    for (const key of pending.splice(0)) if (watch[key] < 0) watch[key] = now;
  };
  const mark = (key: 'text' | 'tiles' | 'pictures'): void => {
    pending.push(key);
    channel.port2.postMessage(null);
  };

  let textSeen = false;
  let tilesSeen = false;
  let picturesSeen = false;
  const frame = (): void => {
    if (!textSeen) {
      const text = document.querySelector(`[data-testid="${options.textTestId}"]`);
      if (text && visible(text)) {
        textSeen = true;
        mark('text');
      }
    }
    const tiles = Array.from(document.querySelectorAll('[data-testid]')).filter(
      (node) => tilePattern.test(node.getAttribute('data-testid') ?? '') && painted(node),
    );
    watch.tilesInView = Math.max(watch.tilesInView, tiles.length);
    if (!tilesSeen && tiles.length >= options.tilesWanted) {
      tilesSeen = true;
      mark('tiles');
    }
    if (tilesSeen && !picturesSeen && tiles.length >= options.tilesWanted && tiles.slice(0, options.tilesWanted).every(picturesDrawn)) {
      picturesSeen = true;
      mark('pictures');
    }
    if (!textSeen || !picturesSeen) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Times the next key press to the frame that shows `resultsSelector`: from
 * the key's event time to just after that frame has rendered. The result is
 * `window.benchKeyToResults` (milliseconds) once it is in.
 */
export function watchKeyToResults(resultsSelector: string): void {
  const target = window as unknown as { benchKeyToResults?: number };
  target.benchKeyToResults = undefined;
  const channel = new MessageChannel();
  let pressed = -1;
  channel.port1.onmessage = () => {
    target.benchKeyToResults = performance.now() - pressed;
  };
  const frame = (): void => {
    if (document.querySelector(resultsSelector)) channel.port2.postMessage(null);
    else requestAnimationFrame(frame);
  };
  window.addEventListener(
    'keydown',
    (event) => {
      pressed = event.timeStamp;
      requestAnimationFrame(frame);
    },
    { capture: true, once: true },
  );
}

/** The bytes of script the page fetched before `before` (ms from navigation start), every chunk counted. */
export function scriptBytesBefore(before: number): number {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script' && entry.startTime < before)
    .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).decodedBodySize, 0);
}
