/**
 * Measures the home from inside the page and leaves the results on window, where measureHome reads
 * them. The script is injected as text before navigation, then checks on each animation frame
 * until both the first card and the first banner have a time. Long tasks are gathered by an
 * observer throughout, frame times only between start() and stop().
 */
export type Marks = { card?: number; banner?: number };
/**
 * Milliseconds on the same clock as performance.now(), which lets measureHome split loading from
 * scrolling by comparing start with the moment scrolling began.
 */
export type LongTask = { start: number; duration: number };

/**
 * The compiler cannot check the script's text against these declarations, so a change to one has
 * to be repeated in the other.
 */
declare global {
  interface Window {
    __homeMarks: Marks;
    __longTasks: LongTask[];
    __frames: {
      start(): void;
      /**
       * Frames at 0, 16 and 50 ms give gaps of 16 and 34: 40 fps, a dropped share of 0.5 and a
       * longest frame of 34. With fewer than two frames the first two figures are NaN.
       */
      stop(): { scrollFps: number; droppedShare: number; longestFrameMs: number };
    };
  }
}

/**
 * Runs in the page before the app: notes when the first card and the first banner are on screen,
 * and every long task. Plain text, so the page gets exactly this code and no compiler helpers.
 */
export const watchHome = `
  window.__homeMarks = {};
  window.__longTasks = [];
  // Every animation frame between start() and stop(): the rate the customer sees while scrolling.
  window.__frames = (() => {
    let times = [];
    let running = false;
    const tick = (time) => {
      if (!running) return;
      times.push(time);
      requestAnimationFrame(tick);
    };
    return {
      start() {
        times = [];
        running = true;
        requestAnimationFrame(tick);
      },
      stop() {
        running = false;
        const gaps = times.slice(1).map((time, i) => time - times[i]);
        const seconds = (times[times.length - 1] - times[0]) / 1000;
        return {
          scrollFps: gaps.length / seconds,
          droppedShare: gaps.filter((gap) => gap > 25).length / gaps.length,
          longestFrameMs: Math.max(0, ...gaps),
        };
      },
    };
  })();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
  };
  const check = () => {
    const marks = window.__homeMarks;
    if (marks.card === undefined) {
      for (const button of document.querySelectorAll('[role="button"]')) {
        const text = button.textContent || '';
        if ((text === 'Agregar' || text === 'No disponible') && onScreen(button)) {
          marks.card = performance.now();
          break;
        }
      }
    }
    if (marks.banner === undefined) {
      for (const image of document.querySelectorAll('img[alt="Banner"]')) {
        if (image.complete && image.naturalWidth > 0 && onScreen(image)) {
          marks.banner = performance.now();
          break;
        }
      }
    }
    if (marks.card === undefined || marks.banner === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;
