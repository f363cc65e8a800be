/*
 * Covers the pure helpers behind the catalogue's ordering, picture choice and dish counts. They
 * take plain data and return new values, so no server or rendering is needed.
 */
import { describe, expect, it } from 'vitest';

import { bannerPictures, dishesText, movedIds, pictureName, replaced } from './catalogue_order.ts';

/**
 * Shared by the `movedIds` and `replaced` cases, so a helper that changed it in place would
 * disturb the tests that follow.
 */
const list = [
  { _id: 'a', name: 'Pasapalos' },
  { _id: 'b', name: 'Arepas' },
  { _id: 'c', name: 'Postres' },
];

describe('movedIds', () => {
  it.each([
    { index: 0, step: 1, ids: ['b', 'a', 'c'] },
    { index: 1, step: -1, ids: ['b', 'a', 'c'] },
    { index: 1, step: 1, ids: ['a', 'c', 'b'] },
    { index: 2, step: -1, ids: ['a', 'c', 'b'] },
  ] as const)('moves the item at $index by $step', ({ index, step, ids }) => {
    // A step swaps two neighbours and the answer is the full list of ids. Moving index 0 by 1 and
    // index 1 by -1 is the same swap, so both give b, a, c.
    expect(movedIds(list, index, step)).toEqual(ids);
  });

  it.each([
    { index: 0, step: -1 },
    { index: 2, step: 1 },
    { index: 5, step: -1 },
    { index: -1, step: 1 },
  ] as const)('answers null for the item at $index moved by $step, past an end', ({ index, step }) => {
    // Null covers two cases: a target past an end, such as index 2 moved by 1 in a list of three,
    // and an index that is itself outside, such as 5 or -1.
    expect(movedIds(list, index, step)).toBeNull();
  });

  it('leaves the list it was given as it was', () => {
    // A move that succeeds is used on purpose, since one answered with null might never touch the
    // list.
    movedIds(list, 0, 1);
    expect(list.map((item) => item._id)).toEqual(['a', 'b', 'c']);
  });
});

describe('replaced', () => {
  it('puts the answered record in the place of the one of its id', () => {
    const renamed = { _id: 'b', name: 'Arepas rellenas' };
    // Matching goes by `_id` alone: the new record has another name and still takes the second
    // place, with its neighbours unmoved.
    expect(replaced(list, renamed)).toEqual([list[0], renamed, list[2]]);
  });

  it('adds a record the list lacks at its end', () => {
    const added = { _id: 'd', name: 'Bebidas' };
    expect(replaced(list, added)).toEqual([...list, added]);
  });
});

describe('pictureName', () => {
  it.each([
    ['/images/generated/icons/arepas-clasicas.svg', 'arepas clasicas'],
    ['/images/generated/banners/navidad.svg', 'navidad'],
    ['/images/uploads/foto_de_torta.png', 'foto de torta'],
    ['sin-extension', 'sin extension'],
  ])('reads %s as "%s"', (path, name) => {
    // The folders and the extension go, and hyphens and underscores become spaces. The last row
    // shows that a bare name without either still works.
    expect(pictureName(path)).toBe(name);
  });
});

describe('dishesText', () => {
  it.each([
    [0, 'Sin platos'],
    [1, '1 plato'],
    [12, '12 platos'],
  ])('tells %i dishes as "%s"', (count, text) => {
    // Zero has its own wording and one is singular; other counts take the plural.
    expect(dishesText(count)).toBe(text);
  });
});

describe('bannerPictures', () => {
  const drawn = [
    {
      path: '/images/generated/banners/navidad.svg',
      url: 'http://shop/images/generated/banners/navidad.svg',
    },
    {
      path: '/images/generated/banners/eventos.svg',
      url: 'http://shop/images/generated/banners/eventos.svg',
    },
  ];

  it('offers the drawn pictures, then those the banners show that are not among them, each once', () => {
    const uploaded = {
      picture: '/images/uploads/torta.png',
      pictureUrl: 'http://shop/images/uploads/torta.png',
    };
    // The first banner repeats a drawn picture, and the last is a copy of `uploaded`: equal values
    // in a different object. Duplicates must therefore be found by value, and three banners add
    // just one picture to the two drawn ones.
    const banners = [{ picture: drawn[1].path, pictureUrl: drawn[1].url }, uploaded, { ...uploaded }];
    expect(bannerPictures(drawn, banners)).toEqual([
      ...drawn,
      { path: uploaded.picture, url: uploaded.pictureUrl },
    ]);
  });

  it('offers the drawn pictures alone while no banner shows another', () => {
    expect(bannerPictures(drawn, [])).toEqual(drawn);
  });
});
