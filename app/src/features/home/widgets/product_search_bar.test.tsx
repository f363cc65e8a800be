/*
 * Drives two search bars that share one text, as the header does, through typing, searching,
 * choosing and clearing. SearchService.searchProducts is replaced by a spy whose promises wait in
 * a queue, and fake timers control the delay before a search, so each test decides when a request
 * starts and when it settles. The usual order is openHome, typeIn, then answer; a test that skips
 * typeIn never focuses the field and so sends no search for its text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { ProductPreview } from '../../../models/product_preview';
import { aPreviewFromMap as aPreview } from '../../../testing/factories';
import { navigationRef } from '../../../navigation/navigation_ref';
import { SearchService } from '../../../services/search_service';
import { renderInStack, stackRouteNames } from '../../../testing/render_in_stack';
import { ProductSearchBar } from './product_search_bar';

type Answer = { resolve: (products: ProductPreview[]) => void; reject: (failure: unknown) => void };
/**
 * Pending searches, oldest first; each call to the mocked service appends one and settling takes
 * it from the front.
 */
let answers: Answer[];
let searchProducts: jest.SpyInstance;

const onBack = jest.fn();

/** The home header's part: one text shown by both variants. */
function Header({ isFiltered = false }: { isFiltered?: boolean }) {
  // The text lives here, above both bars, so a change made in either one reaches the other as its
  // value.
  const [text, setText] = useState('');
  return (
    <>
      <ProductSearchBar
        value={text}
        onChangeText={setText}
        variant="expanded"
        isFiltered={isFiltered}
        onBack={onBack}
      />
      <ProductSearchBar
        value={text}
        onChangeText={setText}
        variant="pinned"
        isFiltered={isFiltered}
        onBack={onBack}
      />
    </>
  );
}

async function openHome(isFiltered = false) {
  renderInStack([{ name: '/' }], {
    '/': () => <Header isFiltered={isFiltered} />,
    '/product': undefined,
    '/search': undefined,
  });
  // Waits until the stack has drawn the page before a test reaches for its fields.
  await screen.findAllByLabelText('Buscar platos');
  // The getters look the fields up again at each call, so props read after an update are current.
  // The index follows the order in Header: expanded first, pinned second.
  return {
    expanded: () => screen.getAllByLabelText('Buscar platos')[0],
    pinned: () => screen.getAllByLabelText('Buscar platos')[1],
  };
}

async function typeIn(field: ReturnType<typeof screen.getByText>, text: string) {
  // The focus event has to come before the text, because the bar searches for longer texts only
  // while its own field is focused.
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  // 300 ms is the full delay before a search, and the async form also lets promise callbacks run.
  await act(() => jest.advanceTimersByTimeAsync(300));
}

async function answer(products: ProductPreview[]) {
  // With an empty queue this does nothing, so a search that was never sent shows up in the
  // expectation that follows.
  await act(async () => answers.shift()?.resolve(products));
}

// The fake clock is installed before anything renders, so that the timers the bar starts belong to
// it.
beforeEach(() => {
  jest.useFakeTimers();
  answers = [];
  // This mock is shared by the whole module; calls left from an earlier test would upset the
  // counts.
  onBack.mockClear();
  searchProducts = jest
    .spyOn(SearchService.prototype, 'searchProducts')
    .mockImplementation(() => new Promise((resolve, reject) => answers.push({ resolve, reject })));
});
afterEach(() => {
  searchProducts.mockRestore();
  jest.useRealTimers();
});

describe('ProductSearchBar', () => {
  it('shows the same text in both variants', async () => {
    const { expanded, pinned } = await openHome();
    fireEvent.changeText(expanded(), 'pa');
    expect(pinned().props.value).toBe('pa');
  });

  it('sends nothing for two characters and one search for three', async () => {
    const { expanded } = await openHome();
    await typeIn(expanded(), 'te');
    expect(searchProducts).not.toHaveBeenCalled();
    // The field is still focused from typeIn, so changing the text is enough. The search goes out
    // at exactly 300 ms: nothing at 299, one call a millisecond later.
    fireEvent.changeText(expanded(), 'teq');
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(searchProducts).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(searchProducts.mock.calls).toEqual([['teq']]);
  });

  it('lists the dishes with their price, or "No disponible"', async () => {
    const { expanded } = await openHome();
    await typeIn(expanded(), 'teq');
    await answer([
      aPreview({ _id: 'p1', name: 'Tequeños', price: 1200 }),
      aPreview({ _id: 'p2', name: 'Tequeñón', available: false }),
    ]);
    expect(screen.getByText('Tequeños')).toBeOnTheScreen();
    // Prices are held in hundredths, so 1200 reads as $12.0.
    expect(screen.getByText('$12.0')).toBeOnTheScreen();
    expect(screen.getByText('Tequeñón')).toBeOnTheScreen();
    expect(screen.getByText('No disponible')).toBeOnTheScreen();
  });

  it('shows a progress indicator while the first search runs', async () => {
    const { expanded } = await openHome();
    await typeIn(expanded(), 'teq');
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await answer([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('No se encontraron resultados')).toBeOnTheScreen();
  });

  it('shows the failure of a search', async () => {
    const { expanded } = await openHome();
    await typeIn(expanded(), 'teq');
    // Rejecting inside act lets the failure reach the panel before the expectation.
    await act(async () => answers.shift()?.reject(new Error('Estado HTTP 503')));
    expect(screen.getByText('Error: Estado HTTP 503')).toBeOnTheScreen();
  });

  it('searches only from the field being typed in', async () => {
    const { expanded, pinned } = await openHome();
    await typeIn(pinned(), 'pas');
    // Both bars receive 'pas', but one call proves that the unfocused one stayed quiet.
    expect(searchProducts).toHaveBeenCalledTimes(1);
    expect(expanded().props.value).toBe('pas');
  });

  it('opens the chosen dish with its preview and keeps the text', async () => {
    const { expanded } = await openHome();
    await typeIn(expanded(), 'teq');
    const tequenos = aPreview({ _id: 'p1', name: 'Tequeños' });
    await answer([tequenos]);
    fireEvent.press(screen.getByRole('button', { name: 'Tequeños' }));
    expect(stackRouteNames()).toEqual(['/', '/product']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ productId: 'p1', preview: tequenos });
    expect(screen.queryByText('$12.5')).toBeNull();
    // The dish page now covers the home page, so its fields are found only with hidden elements
    // included.
    expect(screen.getAllByLabelText('Buscar platos', { includeHiddenElements: true })[0].props.value).toBe(
      'teq',
    );
  });

  it.each([
    ['the typed text', 'tequeno', 'tequeno'],
    ['an empty field', '', ''],
  ])('pushes the results page for %s on the search key', async (_case, text, query) => {
    const { expanded } = await openHome();
    fireEvent.changeText(expanded(), text);
    // Submitting needs neither focus nor a minimum length, and an empty query is passed on as it
    // is.
    fireEvent(expanded(), 'submitEditing');
    expect(stackRouteNames()).toEqual(['/', '/search']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ query });
  });

  it('empties the field with the close button and closes the panel', async () => {
    const { expanded, pinned } = await openHome();
    await typeIn(expanded(), 'teq');
    await answer([aPreview({ name: 'Tequeños' })]);
    // Each variant shows its own close button for the shared text; pressing one empties both and
    // removes both buttons.
    expect(screen.queryAllByLabelText('Borrar búsqueda')).toHaveLength(2);
    fireEvent.press(screen.getAllByLabelText('Borrar búsqueda')[0]);
    expect(expanded().props.value).toBe('');
    expect(pinned().props.value).toBe('');
    expect(screen.queryByText('Tequeños')).toBeNull();
    expect(screen.queryByLabelText('Borrar búsqueda')).toBeNull();
  });

  it('closes the panel when the field loses focus', async () => {
    const { expanded } = await openHome();
    await typeIn(expanded(), 'teq');
    await answer([aPreview({ name: 'Tequeños' })]);
    fireEvent(expanded(), 'blur');
    expect(screen.queryByText('Tequeños')).toBeNull();
    // Focusing again brings the earlier results back without another answer: losing focus hides
    // the panel but keeps what it held.
    fireEvent(expanded(), 'focus');
    expect(screen.getByText('Tequeños')).toBeOnTheScreen();
  });

  it('turns the prefix of the pinned variant into a back arrow while filtered', async () => {
    await openHome(true);
    const backArrows = screen.getAllByLabelText('Quitar filtros');
    // Both bars are told of the filter, yet only the pinned one changes its prefix.
    expect(backArrows).toHaveLength(1);
    fireEvent.press(backArrows[0]);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('has no back arrow without a filter', async () => {
    await openHome(false);
    expect(screen.queryByLabelText('Quitar filtros')).toBeNull();
  });
});
