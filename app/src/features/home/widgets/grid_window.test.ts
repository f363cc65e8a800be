/*
 * Checks the row arithmetic of the grid with plain numbers, without rendering anything. One
 * placement, `phone`, is varied per case, and the expected rows follow from its pitch of 286.5.
 * The tests go from choosing a window of rows, through moving towards it in small steps, to the
 * heights of rows. Ranges exclude their `end` throughout.
 */
import {
  gridRowHeight,
  gridWindow,
  rowsHeight,
  stepTowards,
  visibleRows,
  type GridPlacement,
  type GridRows,
} from './grid_window';

// A phone of 844 points: the grid starts under the banners and the filters, rows 280 high.
const phone: GridPlacement = {
  offset: 0,
  viewportHeight: 844,
  gridTop: 500,
  rowHeight: 280,
  spacing: 6.5,
  rowCount: 100,
};
/**
 * 280 + 6.5 = 286.5, the distance from one row's top to the next.
 */
const pitch = phone.rowHeight + phone.spacing;
const rowTop = (row: number) => phone.gridTop + row * pitch;

describe('gridWindow (pure)', () => {
  it.each([0, 300, 5000, 12_345.5, 100 * pitch - 844])(
    'at %p mounts every row on screen and none further than a screen and a row away',
    (offset) => {
      const { start, end } = gridWindow({ ...phone, offset });
      for (let row = 0; row < phone.rowCount; row += 1) {
        const top = rowTop(row);
        const bottom = top + phone.rowHeight;
        const visible = bottom > offset && top < offset + phone.viewportHeight;
        // The extra pitch allows for rounding to whole rows: a row that the margin merely touches
        // is mounted entirely.
        const far = bottom < offset - 844 - pitch || top > offset + 2 * 844 + pitch;
        const mounted = row >= start && row < end;
        if (visible) expect(mounted).toBe(true);
        if (far) expect(mounted).toBe(false);
      }
      // Three screens are 2532 points, 8.8 rows, so at most 9 + 2 = 11 rows may be mounted.
      expect(end - start).toBeLessThanOrEqual(Math.ceil((3 * 844) / pitch) + 2);
    },
  );

  // The upper margin would begin at row -5 and is clamped to 0; below, 1188 / 286.5 = 4.1, so row
  // 4 is the last and `end` is 5.
  it('mounts the rows from the first one to a screen below the visible ones at the top of the page', () => {
    // Visible: 0–844, the grid's first 344 points (rows 0 and 1); a screen more reaches 1188 in the grid.
    expect(gridWindow(phone)).toEqual({ start: 0, end: 5 });
  });

  it('keeps the same rows while they reach half a screen beyond what is visible, and chooses again past that', () => {
    const first = gridWindow({ ...phone, offset: 5000 });
    expect(first).toEqual({ start: 12, end: 22 });
    // `toBe` asks for the very same object, not an equal one. At 5400 the half-screen margin ends
    // in row 21, still inside the window.
    for (const offset of [4900, 5100, 5400]) expect(gridWindow({ ...phone, offset }, first)).toBe(first);

    // Here the half-screen margin reaches row 22, which the window ending at 22 excludes, so a
    // full screen is chosen again.
    const further = gridWindow({ ...phone, offset: 5700 }, first);
    expect(further).not.toBe(first);
    expect(further.end).toBeGreaterThan(first.end);
    expect(gridWindow({ ...phone, offset: 4000 }, first).start).toBeLessThan(first.start);
  });

  it('grows into the rows of a page appended under the last one', () => {
    // The visible area ends 100 points past where a tenth row would start, so the window is cut
    // off by the row count.
    const atTheEnd = { ...phone, rowCount: 9, offset: rowTop(9) - 844 + 100 };
    const before = gridWindow(atTheEnd);
    expect(before.end).toBe(9);
    // With 18 rows the half-screen margin needs rows up to `end` 11, more than the 9 mounted; the
    // new choice is 3 to 13.
    const after = gridWindow({ ...atTheEnd, rowCount: 18 }, before);
    expect(after.start).toBe(before.start);
    expect(after.end).toBeGreaterThan(9);
    expect(after.end).toBeLessThan(18);
  });

  it('shows the last rows of a list that got shorter than where the page stands', () => {
    // Rows 65 to 74, beyond both shorter lists below, so this window cannot be kept.
    const deep = gridWindow({ ...phone, offset: 20_000 });
    expect(gridWindow({ ...phone, offset: 20_000, rowCount: 3 }, deep)).toEqual({ start: 0, end: 3 });
    // Two screens of rows: 1688 points are six rows of 286.5.
    expect(gridWindow({ ...phone, offset: 20_000, rowCount: 30 }, deep)).toEqual({ start: 24, end: 30 });
  });

  it.each([
    ['an empty list', { rowCount: 0 }],
    ['a grid two screens below the visible area', { gridTop: 3000 }],
  ])('mounts no row for %s', (_case, change) => {
    // The length is compared, since any `start` equal to `end` mounts nothing.
    const { start, end } = gridWindow({ ...phone, ...change });
    expect(end - start).toBe(0);
  });
});

describe('stepTowards (pure)', () => {
  const rows = (start: number, end: number): GridRows => ({ start, end });

  // In the third case row 20 is visible but not mounted, so both new rows go below although eight
  // are missing above and two below. In the long jump nothing overlaps, so the step starts afresh
  // at visible row 43.
  it.each([
    // shown, wanted, visible: what comes next with two new rows a step.
    [
      'scrolling down: rows above go at once, two come below',
      rows(10, 20),
      rows(14, 26),
      rows(17, 20),
      rows(14, 22),
    ],
    ['scrolling up: two come above', rows(10, 20), rows(4, 16), rows(9, 12), rows(8, 16)],
    [
      'the visible rows first, even on the side that misses fewer',
      rows(10, 20),
      rows(2, 22),
      rows(18, 21),
      rows(10, 22),
    ],
    ['a long jump: from the visible rows down', rows(10, 20), rows(40, 50), rows(43, 46), rows(43, 45)],
    [
      'a shorter list below which the page stands: its last rows',
      rows(30, 40),
      rows(7, 15),
      rows(33, 36),
      rows(13, 15),
    ],
    ['nothing shown yet', rows(0, 0), rows(0, 5), rows(0, 2), rows(0, 2)],
    ['only rows that go', rows(0, 100), rows(12, 22), rows(15, 18), rows(12, 22)],
  ])('%s', (_case, shown, wanted, visible, next) => {
    expect(stepTowards(shown, wanted, visible, 2)).toEqual(next);
  });

  it('reaches the rows wanted from anywhere, never adding more than a step allows', () => {
    const wanted = rows(40, 50);
    // 0 and 60 share no row with the wanted range; 35 and 45 overlap it from above and from below.
    for (const start of [0, 35, 45, 60]) {
      let shown = rows(start, start + 10);
      // The cap ends the loop if the steps never arrive, and the last expectation then fails. From
      // 0 it takes five steps: 43–45, 43–47, 43–49, 41–49, 40–50.
      for (let step = 0; step < 20 && (shown.start !== 40 || shown.end !== 50); step += 1) {
        const next = stepTowards(shown, wanted, rows(43, 46), 2);
        const added = Math.max(0, shown.start - next.start) + Math.max(0, next.end - shown.end);
        const overlapped = next.start < shown.end && shown.start < next.end;
        // After a jump without overlap every row of `next` is new, so its whole length counts.
        expect(overlapped ? added : next.end - next.start).toBeLessThanOrEqual(2);
        shown = next;
      }
      expect(shown).toEqual(wanted);
    }
  });

  it('takes the visible rows from where the page stands', () => {
    // Visible: 5000–5844 in the page, 4500–5344 in the grid: rows 15 to 18.
    expect(visibleRows({ ...phone, offset: 5000 })).toEqual({ start: 15, end: 19 });
  });
});

describe('row sizes (pure)', () => {
  it.each([
    [0, 0],
    [1, 280],
    [3, 3 * 280 + 2 * 6.5],
  ])('%p rows with the spaces between them stand %p high', (rows, height) => {
    // No rows give 0, not a negative space; three give 853, with two spaces between them.
    expect(rowsHeight(rows, 280, 6.5)).toBeCloseTo(height);
  });

  it('a row is as high as a cell: half the width less the space between, over its aspect ratio', () => {
    // (364 - 6.5) / 2 = 178.75 wide, and 178.75 / 0.5 = 357.5 high.
    expect(gridRowHeight(364, 6.5, 0.5)).toBeCloseTo(357.5);
  });
});
