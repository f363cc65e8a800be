import { useLoad } from '@olma/loading/use_load';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { STAFF_CATEGORIES, STAFF_DISHES, type StaffDishFilter } from './documents.ts';
import type { StaffApi } from './staff_api.ts';

/** Dishes on a page of the editor's list. */
export const DISH_PAGE = 20;

/** A yes-or-no filter, or either. */
export type Either = '' | 'yes' | 'no';

/** The list's filters as the admin chose them. */
export type DishListChoice = {
  search: string;
  categoryId: string;
  active: Either;
  available: Either;
  /** The archived dishes alone, instead of those in use. */
  archived: boolean;
};

export const ANY_DISH: DishListChoice = {
  search: '',
  categoryId: '',
  active: '',
  available: '',
  archived: false,
};

const either = (value: Either) => (value === '' ? undefined : value === 'yes');

/** The server's filter for the admin's choice: what is left at "any" is not sent. */
export function dishFilterOf(choice: DishListChoice): StaffDishFilter {
  const search = choice.search.trim();
  return {
    ...(search ? { search } : {}),
    ...(choice.categoryId ? { categoryId: choice.categoryId } : {}),
    ...(choice.active ? { active: either(choice.active) } : {}),
    ...(choice.available ? { available: either(choice.available) } : {}),
    ...(choice.archived ? { archived: true } : {}),
  };
}

/** "21–40 de 63": which dishes of how many the page shows. */
export function pageText(skip: number, shown: number, total: number): string {
  return shown === 0 ? `0 de ${total}` : `${skip + 1}–${skip + shown} de ${total}`;
}

/** A search typed lets the list wait this long for the next key before asking. */
const TYPING_PAUSE_MS = 300;

/**
 * The editor's list: the shop's categories (for the filter and the form), the filters chosen, and
 * the page of dishes they match, asked again whenever they change.
 */
export function useDishes(api: StaffApi, onError: (error: unknown) => void) {
  const categories = useLoad(
    useCallback(() => api.request(STAFF_CATEGORIES).then((answer) => answer.staffCategories), [api]),
    { onError },
  );
  const [choice, setChoice] = useState(ANY_DISH);
  const [searched, setSearched] = useState(ANY_DISH.search);
  const [skip, setSkip] = useState(0);

  // The search waits for a pause in the typing; any other filter is asked for at once.
  useEffect(() => {
    if (choice.search === searched) return;
    const timer = setTimeout(() => setSearched(choice.search), TYPING_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [choice.search, searched]);
  const { categoryId, active, available, archived } = choice;
  const asked = useMemo(
    () => ({ search: searched, categoryId, active, available, archived }),
    [searched, categoryId, active, available, archived],
  );

  const page = useLoad(
    useCallback(
      () =>
        api
          .request(STAFF_DISHES, { filter: dishFilterOf(asked), skip, limit: DISH_PAGE })
          .then((answer) => answer.staffDishes),
      [api, asked, skip],
    ),
    { keepsLatest: true, onError },
  );

  const choose = useCallback((change: Partial<DishListChoice>) => {
    setChoice((current) => ({ ...current, ...change }));
    setSkip(0);
  }, []);

  return { categories, page, choice, choose, skip, setSkip, reload: page.retry };
}
