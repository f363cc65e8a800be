/*
 * Holds the shop's categories, each with its subcategories nested inside, and sends the changes
 * made to either level. Categories and icons load together, so neither is available until both
 * requests succeed. The list kept by `useListChanges` is made of categories only: a change to a
 * subcategory comes back as its whole parent category, which is then swapped into the list.
 * Reordering categories replaces the list entirely.
 */
import { useLoad } from '@olma/loading/use_load';
import type { CategoryFormValue } from '@olma/rules/category_form';
import { useCallback } from 'react';

import { movedIds, replaced } from './catalogue_order.ts';
import {
  STAFF_CATEGORIES,
  STAFF_CATEGORY_ICONS,
  STAFF_CREATE_CATEGORY,
  STAFF_CREATE_SUBCATEGORY,
  STAFF_DELETE_CATEGORY,
  STAFF_DELETE_SUBCATEGORY,
  STAFF_REORDER_CATEGORIES,
  STAFF_REORDER_SUBCATEGORIES,
  STAFF_SET_CATEGORY_ACTIVE,
  STAFF_UPDATE_CATEGORY,
  STAFF_UPDATE_SUBCATEGORY,
  type StaffCategory,
  type StaffSubcategory,
} from './documents.ts';
import type { StaffApi } from './staff_api.ts';
import { useListChanges } from './use_list_changes.ts';

/**
 * Readonly because each change returns a list rather than altering the one it was given.
 */
type List = readonly StaffCategory[];

/**
 * The categories in the shop's order with their subcategories, the icons to choose among, and
 * the admins' changes to them, each shown as the server answered it.
 */
export function useCategories(api: StaffApi, onError: (error: unknown) => void) {
  const loaded = useLoad(
    useCallback(
      () =>
        Promise.all([api.request(STAFF_CATEGORIES), api.request(STAFF_CATEGORY_ICONS)]).then(
          ([categories, icons]) => ({
            categories: categories.staffCategories,
            icons: icons.staffCategoryIcons,
          }),
        ),
      [api],
    ),
    { keepsLatest: true, onError },
  );
  const changes = useListChanges(loaded.value?.categories, onError);
  // Turns a category answered by the server into a step that puts it in the list; shared by the
  // changes that affect a single category, including those to its subcategories.
  const one = (answer: StaffCategory) => (list: List) => replaced(list, answer);

  const saveCategory = (category: StaffCategory | null, data: CategoryFormValue) =>
    changes.save(async (list) =>
      one(
        category
          ? (await api.request(STAFF_UPDATE_CATEGORY, { id: category._id, data })).staffUpdateCategory
          : (await api.request(STAFF_CREATE_CATEGORY, { data })).staffCreateCategory,
      )(list),
    );

  // `category` is needed only to create, where it names the parent; an update finds the
  // subcategory by its own id. Both answers are the parent category.
  const saveSubcategory = (category: StaffCategory, sub: StaffSubcategory | null, data: CategoryFormValue) =>
    changes.save(async (list) =>
      one(
        sub
          ? (await api.request(STAFF_UPDATE_SUBCATEGORY, { id: sub._id, data })).staffUpdateSubcategory
          : (await api.request(STAFF_CREATE_SUBCATEGORY, { categoryId: category._id, data }))
              .staffCreateSubcategory,
      )(list),
    );

  // Sends just the id and the flag, so the category's name and icon aren't part of the request.
  const setActive = (category: StaffCategory, active: boolean) =>
    changes.act(category._id, async (list) =>
      one(
        (await api.request(STAFF_SET_CATEGORY_ACTIVE, { id: category._id, active })).staffSetCategoryActive,
      )(list),
    );

  // The id only labels the change, and is empty if no category stands at `index`. The new order is
  // worked out from the list handed to the callback, and a move that `movedIds` turns down sends
  // nothing.
  const moveCategory = (index: number, step: -1 | 1) =>
    changes.act(changes.list?.[index]?._id ?? '', async (list) => {
      const ids = movedIds(list, index, step);
      return ids ? (await api.request(STAFF_REORDER_CATEGORIES, { ids })).staffReorderCategories : list;
    });

  // The order is computed from the subcategories of the `category` passed in, so the caller must
  // pass the one whose rows `index` refers to. If there is no subcategory at that index, the
  // change is labelled with the category's id instead.
  const moveSubcategory = (category: StaffCategory, index: number, step: -1 | 1) =>
    changes.act(category.subcategories[index]?._id ?? category._id, async (list) => {
      const ids = movedIds(category.subcategories, index, step);
      if (!ids) return list;
      const answer = await api.request(STAFF_REORDER_SUBCATEGORIES, { categoryId: category._id, ids });
      return one(answer.staffReorderSubcategories)(list);
    });

  // The category is taken out locally once the server has accepted, since the deletion's answer
  // isn't used.
  const removeCategory = (category: StaffCategory) =>
    changes.act(category._id, async (list) => {
      await api.request(STAFF_DELETE_CATEGORY, { id: category._id });
      return list.filter((item) => item._id !== category._id);
    });

  // Unlike a category's deletion, this one answers with the parent as it now stands, so it is
  // replaced rather than filtered.
  const removeSubcategory = (sub: StaffSubcategory) =>
    changes.act(sub._id, async (list) =>
      one((await api.request(STAFF_DELETE_SUBCATEGORY, { id: sub._id })).staffDeleteSubcategory)(list),
    );

  return {
    loaded,
    categories: changes.list,
    icons: loaded.value?.icons ?? [],
    busy: changes.busy,
    notice: changes.notice,
    saveCategory,
    saveSubcategory,
    setActive,
    moveCategory,
    moveSubcategory,
    removeCategory,
    removeSubcategory,
  };
}
