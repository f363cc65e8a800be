import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Category } from '../../../models/category';
import { aCategory } from '../../../testing/factories';
import type { HomeBloc } from '../bloc/home_bloc';
import { AllCategoriesSheet } from './all_categories_sheet';

/**
 * Carries only the two members the sheet calls, hence the cast through unknown. The promise is
 * already resolved, so one flush is enough to bring up the grid.
 */
function aBloc(categories: Category[]): HomeBloc {
  return { getAllCategories: () => Promise.resolve(categories), add: jest.fn() } as unknown as HomeBloc;
}

/** The style of the nearest element around a label that sets a width: the card. */
function cardOf(label: string) {
  // The walk starts at the label's parent, so a width on the text itself is not considered. With
  // no sized ancestor the result is undefined and toMatchObject fails.
  for (let node = screen.getByText(label).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { width?: number } | undefined;
    if (style?.width !== undefined) return style;
  }
  return undefined;
}

it.each([
  { width: 364, side: 117 },
  // A narrow phone: the cards shrink so that three still fit on a row.
  { width: 334, side: 107 },
  // Rounded down, never a hair too wide for the row.
  { width: 350, side: 112.33 },
])('a sheet $width wide sets three cards of $side on each row', async ({ width, side }) => {
  render(
    <AllCategoriesSheet
      bloc={aBloc(['Arepas', 'Sopas', 'Postres', 'Bebidas'].map((name) => aCategory(name)))}
    />,
  );
  // Lets the resolved categories reach the sheet; until then the spinner stands where the grid
  // will be and the test ID cannot be found.
  await act(() => Promise.resolve());
  fireEvent(screen.getByTestId('all-categories-grid'), 'layout', {
    nativeEvent: { layout: { width, height: 300 } },
  });

  // With four categories in three columns, Arepas opens the first row and Bebidas falls on the
  // second.
  for (const label of ['Arepas', 'Bebidas']) {
    expect(cardOf(label)).toMatchObject({ width: side, height: side });
  }
  // For 350 this is 336.99 + 13 = 349.99, which still fits.
  expect(3 * side + 2 * 6.5).toBeLessThanOrEqual(width);
});

it('offers another try when the categories cannot be read, and shows them once they arrive', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const getAllCategories = jest
    .fn<Promise<Category[]>, []>()
    .mockRejectedValueOnce(new TypeError('Categories.categories: expected a list, got nothing'))
    .mockResolvedValueOnce([aCategory('Arepas')]);
  render(<AllCategoriesSheet bloc={{ getAllCategories, add: jest.fn() } as unknown as HomeBloc} />);

  fireEvent.press(await screen.findByText('Intentar de nuevo'));

  expect(await screen.findByText('Arepas')).toBeOnTheScreen();
  expect(screen.queryByText('Ha ocurrido un error')).toBeNull();
  // One call on mounting and one from the retry button; neither the failure nor a redraw may start
  // another.
  expect(getAllCategories).toHaveBeenCalledTimes(2);
  jest.restoreAllMocks();
});
