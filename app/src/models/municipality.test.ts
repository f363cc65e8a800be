/*
 * Checks that parsing a municipality sorts its neighbourhoods and refuses missing or non-text
 * data, and that the comparison behind the sort ignores case.
 */
import { compareLowerCase, Municipality } from './municipality';
import { malformed } from '../testing/factories';

describe('Municipality.fromMap (pure)', () => {
  it('sorts the neighbourhoods by their lower-case code units', () => {
    const municipality = Municipality.fromMap({
      municipio: 'Baruta',
      sectores: [
        'Ñaraulí',
        'las Mercedes',
        'Colinas de Bello Monte',
        'Zona Industrial',
        'Álamo',
        'El Cafetal',
      ],
    });
    // Without lower-casing, `Zona Industrial` would precede `las Mercedes`, as `Z` is code unit 90
    // and `l` is 108. The accented `á` (225) and `ñ` (241) follow `z` (122).
    expect(municipality.sectores).toEqual([
      'Colinas de Bello Monte',
      'El Cafetal',
      'las Mercedes',
      'Zona Industrial',
      'Álamo',
      'Ñaraulí',
    ]);
  });

  it.each([
    ['no municipio', { sectores: [] }],
    ['no sectores', { municipio: 'Chacao' }],
    ['a neighbourhood that is not a text', { municipio: 'Chacao', sectores: ['Altamira', null] }],
  ])('fails with %s', (_case, map) => {
    expect(() => Municipality.fromMap(malformed(map))).toThrow(TypeError);
  });

  it.each([
    ['a', 'B', -1],
    ['z', 'á', -1],
    ['ñ', 'z', 1],
    ['Chacao', 'chacao', 0],
  ])('%p against %p is %p', (a, b, order) => {
    expect(Math.sign(compareLowerCase(a, b))).toBe(order);
  });
});
