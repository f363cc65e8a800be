/*
 * Checks the reading of a dish from either a catalogue answer or a search hit. The tables cover
 * the default and truncated order limit, the choice between the two id fields, and the maps that
 * must raise a TypeError.
 */
import { ProductPreview } from './product_preview';
import { aProductPreviewMap, without, malformed } from '../testing/factories';

describe('ProductPreview.fromMap', () => {
  it('reads a catalogue answer, holding the price in cents', () => {
    const product = ProductPreview.fromMap(aProductPreviewMap({ price: 1250 }));
    expect(product).toMatchObject({
      id: '64b000000000000000000001',
      name: 'Tequeños',
      price: 1250,
      photos: ['http://localhost/images/tequenos.jpg'],
      available: true,
      limitPerOrder: 10,
      hasPhotos: true,
    });
  });

  // Zero is a valid price and must not be taken for a missing one.
  it.each([[1250], [999], [1500], [0]])('keeps a price of %p cents', (cents) => {
    expect(ProductPreview.fromMap(aProductPreviewMap({ price: cents })).price).toBe(cents);
  });

  // Absent and null both give the default of 99; a decimal such as 5.8 is cut to 5, not rounded to
  // 6.
  it.each([
    ['absent', without(aProductPreviewMap(), 'limitPerOrder'), 99],
    ['null', aProductPreviewMap(malformed({ limitPerOrder: null })), 99],
    ['decimal', aProductPreviewMap({ limitPerOrder: 5.8 }), 5],
  ])('limitPerOrder %s gives %p', (_case, map, limit) => {
    expect(ProductPreview.fromMap(map).limitPerOrder).toBe(limit);
  });

  // `_id` wins when both are present. A null `_id` counts as missing, so the reader goes on to
  // `id`.
  it.each([
    ['only id', { ...without(aProductPreviewMap(), '_id'), id: 'hit-1' }, 'hit-1'],
    ['null _id and id', aProductPreviewMap(malformed({ _id: null, id: 'hit-2' })), 'hit-2'],
    ['both', aProductPreviewMap(malformed({ _id: 'db-1', id: 'hit-1' })), 'db-1'],
  ])('id with %s', (_case, map, id) => {
    expect(ProductPreview.fromMap(map).id).toBe(id);
  });

  it('has no photos when the list is empty', () => {
    expect(ProductPreview.fromMap(aProductPreviewMap({ photos: [] })).hasPhotos).toBe(false);
  });

  // An empty photo list is accepted, but an absent one fails, and one entry that is not text
  // spoils the whole list. 12.5 fails because prices are whole cents, so that price must arrive as
  // 1250.
  it.each([
    ['no id at all', without(aProductPreviewMap(), '_id')],
    ['no name', without(aProductPreviewMap(), 'name')],
    ['a price as text', aProductPreviewMap(malformed({ price: '1250' }))],
    ['a price in dollars', aProductPreviewMap({ price: 12.5 })],
    ['no available', without(aProductPreviewMap(), 'available')],
    ['a photo that is not a text', aProductPreviewMap(malformed({ photos: ['a.jpg', 3] }))],
    ['photos absent', without(aProductPreviewMap(), 'photos')],
    ['limitPerOrder as text', aProductPreviewMap(malformed({ limitPerOrder: '10' }))],
  ])('fails with %s', (_case, map) => {
    expect(() => ProductPreview.fromMap(map)).toThrow(TypeError);
  });
});
