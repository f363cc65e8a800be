// Pure: the dish list's filter as the server reads it, and the page's place in the list.
import { describe, expect, it } from 'vitest';

import { ANY_DISH, dishFilterOf, pageText } from './use_dishes.ts';

describe('the dish list’s filter (pure)', () => {
  // An unset filter must add nothing to the request, while 'no' must still be sent: it is a
  // non-empty string, so the key is kept and its value becomes false.
  it.each([
    { name: 'nothing chosen', choice: ANY_DISH, filter: {} },
    {
      name: 'a name between blanks',
      choice: { ...ANY_DISH, search: '  arepa ' },
      filter: { search: 'arepa' },
    },
    { name: 'blanks alone', choice: { ...ANY_DISH, search: '   ' }, filter: {} },
    {
      name: 'every filter',
      choice: { search: 'té', categoryId: 'c1', active: 'no', available: 'yes', archived: true },
      filter: { search: 'té', categoryId: 'c1', active: false, available: true, archived: true },
    },
  ] as const)('sends $name as $filter', ({ choice, filter }) => {
    expect(dishFilterOf(choice)).toEqual(filter);
  });

  // The last page is short: skip 60 with 3 shown runs from 60 + 1 = 61 to 60 + 3 = 63. An empty
  // page takes its own branch, since the sum would read 1–0.
  it.each([
    { skip: 0, shown: 20, total: 63, text: '1–20 de 63' },
    { skip: 60, shown: 3, total: 63, text: '61–63 de 63' },
    { skip: 0, shown: 0, total: 0, text: '0 de 0' },
  ])('tells page $skip of $total as $text', ({ skip, shown, total, text }) => {
    expect(pageText(skip, shown, total)).toBe(text);
  });
});
