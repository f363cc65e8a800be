/*
 * Turns the figures measured by measureHome into console text: printRun gives a line for a single
 * run, and printSummary condenses all the runs and sets them against the targets. Medians keep one
 * slow run from deciding a result, while script bytes and the longest scrolling task take the
 * worst run. A missed target only changes the printed word; nothing here throws or sets an exit
 * code for it.
 */
import { loadavg } from 'node:os';

import type { HomeRun } from './home_visit';
import type { LongTask } from './home_watch';

/**
 * The frame rate is a floor, the other figures are ceilings. Growth is a ratio of page size, last
 * reading to first.
 */
export type Targets = {
  initialJsKb: number;
  firstCardMs: number;
  longTaskMs: number;
  fps: number;
  growth: number;
};

/**
 * Sorts a copy, so the caller's order stays. An even count takes the upper middle value: 1, 2, 3,
 * 4 gives 3.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * Starts from 0, so a run without long tasks counts as 0 ms.
 */
const longest = (tasks: LongTask[]) => tasks.reduce((max, task) => Math.max(max, task.duration), 0);
const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET');

/** One run's figures, on one line. */
export function printRun(index: number, run: HomeRun) {
  console.log(
    `run ${index + 1}: first page asked ${run.firstPageAskedMs.toFixed(0)} ms, answered ${run.firstPageAnsweredMs.toFixed(0)} ms, first card ${run.firstCardMs.toFixed(0)} ms, first banner ${run.firstBannerMs.toFixed(0)} ms, ` +
      `JS ${run.jsKb.toFixed(1)} KB gzip, all ${run.initialKb.toFixed(1)} KB, ${run.scrollFps.toFixed(1)} fps scrolling, long tasks while loading ${run.loadLongTasks.length} ` +
      `(longest ${longest(run.loadLongTasks).toFixed(0)} ms), while scrolling ${run.scrollLongTasks.length} ` +
      `(longest ${longest(run.scrollLongTasks).toFixed(0)} ms)`,
  );
}

/** The medians of the runs (the worst for the script bytes and the longest task) beside their targets. */
export function printSummary(results: HomeRun[], cpuSlowdown: number, targets: Targets) {
  const firstCard = median(results.map((run) => run.firstCardMs));
  const firstBanner = median(results.map((run) => run.firstBannerMs));
  const js = Math.max(...results.map((run) => run.jsKb));
  const scrollTask = Math.max(...results.map((run) => longest(run.scrollLongTasks)));
  const fps = median(results.map((run) => run.scrollFps));
  const dropped = median(results.map((run) => run.droppedShare));
  const longestFrame = median(results.map((run) => run.longestFrameMs));
  const initialKb = median(results.map((run) => run.initialKb));
  // The union over all runs: a kind of resource missing from one run still gets a figure, with 0
  // bytes for that run.
  const kinds = [...new Set(results.flatMap((run) => Object.keys(run.bytesByKind)))].sort();
  const totalKb = (run: HomeRun) =>
    Object.values(run.bytesByKind).reduce((sum, bytes) => sum + bytes, 0) / 1024;
  // Page sizes come from the last run alone, not from a median, so at least one run is required.
  const last = results[results.length - 1];
  const [first, end] = [last.sizes[0], last.sizes[last.sizes.length - 1]];
  // Other work on the machine slows every figure down; the load average tells how busy it was.
  console.log(
    `\nHome catalogue at 390 × 844, CPU slowed ${cpuSlowdown}×, median of ${results.length} runs (load average ${loadavg()
      .map((load) => load.toFixed(1))
      .join(' ')}):`,
  );
  console.log(
    `  first dish card visible  ${firstCard.toFixed(0)} ms (target ≤ ${targets.firstCardMs} ms) ${verdict(firstCard <= targets.firstCardMs)}`,
  );
  console.log(`  first banner visible     ${firstBanner.toFixed(0)} ms`);
  console.log(
    `  initial JS transferred   ${js.toFixed(1)} KB gzip (target ≤ ${targets.initialJsKb} KB) ${verdict(js <= targets.initialJsKb)}`,
  );
  // Each kind has its own median, so the parts need not add up to the total before them.
  console.log(
    `  every byte to first card ${initialKb.toFixed(1)} KB; after scrolling ${median(results.map(totalKb)).toFixed(1)} KB (` +
      kinds
        .map(
          (kind) => `${kind} ${(median(results.map((run) => run.bytesByKind[kind] ?? 0)) / 1024).toFixed(1)}`,
        )
        .join(', ') +
      ' KB)',
  );
  console.log(
    `  longest task scrolling   ${scrollTask.toFixed(0)} ms over ${end?.dishes ?? 0} dishes (target ≤ ${targets.longTaskMs} ms) ` +
      verdict(scrollTask <= targets.longTaskMs),
  );
  console.log(
    `  frames while scrolling   ${fps.toFixed(1)} fps, ${(dropped * 100).toFixed(0)} % longer than 25 ms, longest ${longestFrame.toFixed(0)} ms ` +
      `(target ≥ ${targets.fps} fps) ${verdict(fps >= targets.fps)}`,
  );
  if (first && end) {
    // The worse of the two ratios decides: elements from 2000 to 2400 (1.2) and heap from 20 to 32
    // MB (1.6) give 1.6, over a target of 1.5. A run that noted a single size compares it with
    // itself and gives 1.
    const growth = Math.max(end.elements / first.elements, end.heapMb / first.heapMb);
    console.log(
      `  page after ${first.dishes} dishes  ${first.elements} elements, ${first.heapMb.toFixed(1)} MB heap; after ${end.dishes}: ` +
        `${end.elements} elements, ${end.heapMb.toFixed(1)} MB; cards mounted ${first.cards}, then ${end.cards} (growth ×${growth.toFixed(2)}, target ≤ ×${targets.growth}) ` +
        verdict(growth <= targets.growth),
    );
  }
}
