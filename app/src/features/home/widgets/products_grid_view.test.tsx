import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { ProductPreview } from '../../../models/product_preview';
import { previews } from '../../../testing/factories';
import { renderInStack } from '../../../testing/render_in_stack';
import { productGridAspectRatio } from './home_layout';
import { ProductsGridView } from './products_grid_view';
import { ScrollViewport } from './scroll_viewport';

// The cards of a 390 × 844 phone: the grid is 364 wide, its rows 274 × 0.95 high.
const card = { cardWidth: 188.5, productCardHeight: 274, productDetailsHeight: 127, productImageHeight: 148 };
const spacing = 6.5;
const gridWidth = 364;
const rowHeight = (gridWidth - spacing) / 2 / productGridAspectRatio(card.cardWidth, card.productCardHeight);
const pitch = rowHeight + spacing;
const screenHeight = 844;
/** Where the grid's holder stands in the page: under the banners and the filters. */
const origin = 500;

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Cards, and rows as the window moves, are mounted a few per frame: lets forty frames pass. */
const revealAll = async () => {
  for (let frame = 0; frame < 40; frame += 1) await wait(16);
};

let viewport: ScrollViewport;
let initialProducts: readonly ProductPreview[];
const grid: { setProducts?: (products: readonly ProductPreview[]) => void } = {};
/** Gives the grid another list, as the catalogue does when a page arrives or a filter applies. */
const show = (products: readonly ProductPreview[]) => act(() => grid.setProducts?.(products));

function Grid() {
  const [products, setProducts] = useState(initialProducts);
  useEffect(() => {
    grid.setProducts = setProducts;
  }, []);
  return <ProductsGridView {...card} spacing={spacing} products={products} viewport={viewport} />;
}

/** Lays the rendered grid out as a phone would: the grid at the top of its holder. */
async function layOutGrid() {
  act(() => {
    viewport.resized(screenHeight);
    viewport.placed(origin);
  });
  fireEvent(screen.getByTestId('products-grid-top'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: gridWidth, height: 0 } },
  });
  await revealAll();
}

/** Renders the grid with every card revealed and lays it out. */
async function openGrid(products: readonly ProductPreview[]) {
  initialProducts = products;
  const view = renderInStack([{ name: '/' }], { '/': Grid }, { isAuthenticated: false });
  await revealAll();
  await layOutGrid();
  return view;
}

/** Scrolls the page and lets the rows catch up. */
const scrollTo = async (offset: number) => {
  act(() => viewport.scrolled(offset, screenHeight));
  await revealAll();
};
const mountedCards = () => screen.queryAllByRole('button', { name: /^Agregar / }).length;
const heightOf = (testID: string) => {
  const space = screen.queryByTestId(testID);
  if (!space) return 0;
  return StyleSheet.flatten(space.props.style as StyleProp<ViewStyle>).height as number;
};
/** Rows a space stands in for: their height with the spaces between them. */
const rowsIn = (height: number) => (height > 0 ? (height + spacing) / pitch : 0);
/** Every row is either mounted or stood in for. */
const rowsStoodInFor = () =>
  rowsIn(heightOf('products-grid-space-above')) + rowsIn(heightOf('products-grid-space-below'));

beforeEach(() => {
  jest.useFakeTimers();
  viewport = new ScrollViewport();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ProductsGridView windowing (component)', () => {
  it('mounts every card until it is laid out, then only the rows near the screen', async () => {
    const dishes = previews(100);
    initialProducts = dishes;
    renderInStack([{ name: '/' }], { '/': Grid }, { isAuthenticated: false });
    await revealAll();
    expect(mountedCards()).toBe(100);

    await layOutGrid();
    expect(screen.getByText(dishes[0].name)).toBeTruthy();
    expect(screen.queryByText(dishes[40].name)).toBeNull();
    expect(mountedCards()).toBeLessThan(20);
    expect(screen.queryByTestId('products-grid-space-above')).toBeNull();
    // The rows not mounted keep their place: the grid is as high as with all 50 rows.
    expect(rowsStoodInFor() + mountedCards() / 2).toBeCloseTo(50);
  });

  it.each([
    { offset: 3000, row: Math.floor((3000 + 400 - origin) / pitch) },
    { offset: 9000, row: Math.floor((9000 + 400 - origin) / pitch) },
  ])('scrolled to $offset shows row $row, with the rows above stood in for', async ({ offset, row }) => {
    const dishes = previews(100);
    await openGrid(dishes);
    await scrollTo(offset);
    expect(screen.getByText(dishes[row * 2].name)).toBeTruthy();
    expect(screen.getByText(dishes[row * 2 + 1].name)).toBeTruthy();
    expect(screen.queryByText(dishes[0].name)).toBeNull();

    const above = heightOf('products-grid-space-above');
    const firstMounted = Math.round((above + spacing) / pitch);
    // The first mounted row is at most a screen and a row above the screen's top.
    expect(origin + firstMounted * pitch).toBeGreaterThan(offset - screenHeight - pitch);
    expect(origin + firstMounted * pitch).toBeLessThanOrEqual(offset);
    expect(screen.getByText(dishes[firstMounted * 2].name)).toBeTruthy();
    expect(screen.queryByText(dishes[firstMounted * 2 - 1].name)).toBeNull();
    expect(rowsStoodInFor() + mountedCards() / 2).toBeCloseTo(50);
  });

  it('mounts the rows of a long jump a few a frame, from the visible ones on', async () => {
    const dishes = previews(100);
    await openGrid(dishes);
    act(() => viewport.scrolled(9000, screenHeight));
    await wait(16);
    const firstVisible = Math.floor((9000 - origin) / pitch);
    expect(mountedCards()).toBe(4);
    expect(screen.getByText(dishes[firstVisible * 2].name)).toBeTruthy();
    expect(screen.getByText(dishes[firstVisible * 2 + 3].name)).toBeTruthy();

    await revealAll();
    expect(mountedCards()).toBeGreaterThan(12);
    expect(rowsStoodInFor() + mountedCards() / 2).toBeCloseTo(50);
  });

  it('renders the same rows for a small scroll and moves them for a long one', async () => {
    const dishes = previews(100);
    await openGrid(dishes);
    await scrollTo(3000);
    const above = heightOf('products-grid-space-above');
    await scrollTo(3100);
    expect(heightOf('products-grid-space-above')).toBe(above);
    await scrollTo(4500);
    expect(heightOf('products-grid-space-above')).toBeGreaterThan(above);
  });

  it('mounts the cards of a page appended under the last one while the page stands at its end', async () => {
    const dishes = previews(36);
    await openGrid(dishes.slice(0, 18));
    // The end of nine rows is on screen.
    await scrollTo(origin + 9 * pitch - screenHeight + 100);
    expect(screen.getByText(dishes[17].name)).toBeTruthy();
    expect(screen.queryByTestId('products-grid-space-below')).toBeNull();

    show(dishes);
    await revealAll();
    expect(screen.getByText(dishes[18].name)).toBeTruthy();
    expect(screen.getByText(dishes[21].name)).toBeTruthy();
    // The rest of the new page waits below, as space of its height.
    expect(screen.queryByText(dishes[35].name)).toBeNull();
    expect(rowsStoodInFor() + mountedCards() / 2).toBeCloseTo(18);
  });

  it('a new list (another filter) starts at the top once the page is back there', async () => {
    const dishes = previews(100);
    await openGrid(dishes);
    await scrollTo(9000);
    const filtered = previews(30);
    show(filtered);
    await revealAll();
    // The page still stands below the shorter list: its last cards are shown, not an empty space.
    expect(screen.getByText(filtered[29].name)).toBeTruthy();

    // The shorter content brings the page back to its top.
    await scrollTo(0);
    expect(screen.getByText(filtered[0].name)).toBeTruthy();
    expect(screen.queryByTestId('products-grid-space-above')).toBeNull();
    expect(screen.queryByText(filtered[29].name)).toBeNull();
  });

  it('keeps its rows while it is hidden under another page, reported 0 wide and 0 high', async () => {
    const dishes = previews(100);
    await openGrid(dishes);
    await scrollTo(3000);
    const above = heightOf('products-grid-space-above');
    act(() => viewport.scrolled(0, 0));
    fireEvent(screen.getByTestId('products-grid-top'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
    });
    await revealAll();
    expect(heightOf('products-grid-space-above')).toBe(above);
  });

  it('follows its holder when the content above it changes height', async () => {
    const dishes = previews(100);
    await openGrid(dishes);
    await scrollTo(3000);
    const above = heightOf('products-grid-space-above');
    // The banners go (a filter): the grid moves up by their height, the same scroll shows later rows.
    act(() => viewport.placed(origin - 1500));
    await revealAll();
    expect(heightOf('products-grid-space-above')).toBeGreaterThan(above);
  });
});
