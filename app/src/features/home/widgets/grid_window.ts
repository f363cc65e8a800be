/** The rows of a grid that are mounted: from `start` up to, not including, `end`. */
export type GridRows = { readonly start: number; readonly end: number };

/** Where the grid stands in the page that scrolls it, and how its rows are laid out. */
export type GridPlacement = {
  /** How far the page has scrolled. */
  readonly offset: number;
  /** Height of the page's visible area. */
  readonly viewportHeight: number;
  /** The grid's top in the page's scrolled content. */
  readonly gridTop: number;
  /** A row's height. Every row of the grid has the same one. */
  readonly rowHeight: number;
  /** The space between two rows. */
  readonly spacing: number;
  readonly rowCount: number;
};

/** Screens mounted above and below the visible area when the rows are chosen again. */
const marginScreens = 1;
/** The rows stand as long as they reach this far beyond the visible area, so that a scroll re-renders once in a while, not on every event. */
const keptScreens = 0.5;

/**
 * The rows to mount for the grid's place in its page: the visible ones and a screen of rows either
 * side, so that a scroll, a focus moving to the next card or a screen reader finds them mounted.
 * `current` is kept while it still covers half a screen either side of the visible rows.
 */
export function gridWindow(placement: GridPlacement, current?: GridRows): GridRows {
  const { viewportHeight, rowHeight, spacing, rowCount } = placement;
  const pitch = rowHeight + spacing;
  const around = (margin: number) => rowsAround(placement, margin);

  const needed = around(viewportHeight * keptScreens);
  if (current && current.end <= rowCount && current.start <= needed.start && current.end >= needed.end)
    return current;
  const chosen = around(viewportHeight * marginScreens);
  // The page stands below a list that just got shorter (another filter): it is about to be scrolled
  // back within the list, and shows the list's last rows meanwhile rather than none.
  if (chosen.start >= rowCount && rowCount > 0) {
    const rowsPerScreen = Math.ceil((viewportHeight * (1 + marginScreens)) / pitch);
    return { start: Math.max(0, rowCount - rowsPerScreen), end: rowCount };
  }
  return chosen;
}

/**
 * The rows to mount next on the way from `shown` to `wanted`, with at most `newRows` of them new:
 * rows that leave go at once, rows that come are added nearest the visible ones first. Mounting a
 * whole screen of rows in one go can take longer than a frame on a slow phone; a few at a time, the
 * scroll keeps its frames while the rows catch up.
 */
export function stepTowards(shown: GridRows, wanted: GridRows, visible: GridRows, newRows: number): GridRows {
  const overlaps = shown.start < wanted.end && wanted.start < shown.end && shown.start < shown.end;
  if (!overlaps) {
    // Nothing shown is still wanted (a long jump): start from the visible rows, or from the wanted
    // rows nearest to them where none of them is visible (the end of a list that got shorter).
    const start = clamp(visible.start, wanted.start, Math.max(wanted.start, wanted.end - newRows));
    return { start, end: Math.min(start + newRows, wanted.end) };
  }
  let start = Math.max(shown.start, wanted.start);
  let end = Math.min(shown.end, wanted.end);
  // The side where visible rows are missing comes first; otherwise the one that misses more rows.
  const aboveFirst = visible.start < start || (visible.end <= end && start - wanted.start > wanted.end - end);
  const below = Math.min(newRows, wanted.end - end);
  const above = Math.min(newRows, start - wanted.start);
  if (aboveFirst) {
    start -= above;
    end += Math.min(below, newRows - above);
  } else {
    end += below;
    start -= Math.min(above, newRows - below);
  }
  return { start, end };
}

/** The rows that stand in the visible area. */
export function visibleRows(placement: GridPlacement): GridRows {
  return rowsAround(placement, 0);
}

/** The rows that stand in the visible area or within `margin` of it. */
function rowsAround(placement: GridPlacement, margin: number): GridRows {
  const { offset, viewportHeight, gridTop, rowHeight, spacing, rowCount } = placement;
  const rowAt = (y: number) => Math.floor((y - gridTop) / (rowHeight + spacing));
  return {
    start: clamp(rowAt(offset - margin), 0, rowCount),
    end: clamp(rowAt(offset + viewportHeight + margin) + 1, 0, rowCount),
  };
}

/** Height of `rows` rows with the spaces between them: what stands in for rows that are not mounted. */
export function rowsHeight(rows: number, rowHeight: number, spacing: number): number {
  return rows <= 0 ? 0 : rows * (rowHeight + spacing) - spacing;
}

/** Height of a grid row: its cells split the row's width between two, less the space between them. */
export function gridRowHeight(gridWidth: number, spacing: number, cellAspectRatio: number): number {
  return (gridWidth - spacing) / 2 / cellAspectRatio;
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);
