/*
 * Pins which parts of a delivery zone's map are required, which may be missing and which are
 * checked although the model drops them. The cases vary one field of a factory map and run it
 * through ShippingFare.fromMap. The last test covers the separate exception class.
 */
import { ShippingException, ShippingFare } from './shipping_fare';
import { aShippingFareMap, without, malformed } from '../testing/factories';

describe('ShippingFare.fromMap (pure)', () => {
  it('keeps the municipality and the neighbourhoods in order', () => {
    expect(ShippingFare.fromMap(aShippingFareMap())).toEqual(
      new ShippingFare('Chacao', ['Los Palos Grandes', 'Altamira']),
    );
  });

  // Both forms of "nothing listed" end as [], so callers never have to handle undefined.
  it.each([
    ['no neighbourhoods', without(aShippingFareMap(), 'neighborhoods'), []],
    ['null neighbourhoods', aShippingFareMap(malformed({ neighborhoods: null })), []],
  ])('reads %s as an empty list', (_case, map, neighborhoods) => {
    expect(ShippingFare.fromMap(map).neighborhoods).toEqual(neighborhoods);
  });

  // These fields may be missing, but time and active must still have the right type when present,
  // as the failing cases below show.
  it.each([
    ['no municipality', without(aShippingFareMap(), 'municipality')],
    ['no time', without(aShippingFareMap(), 'time')],
    ['no active', without(aShippingFareMap(), 'active')],
  ])('accepts %s', (_case, map) => {
    expect(() => ShippingFare.fromMap(map)).not.toThrow();
  });

  // The name, price and _id aren't kept on the model, yet a bad one still rejects the zone. One
  // wrong entry, such as the 3 after 'Altamira', rejects the whole list.
  it.each([
    ['no id', without(aShippingFareMap(), '_id')],
    ['no name', without(aShippingFareMap(), 'name')],
    ['no price', without(aShippingFareMap(), 'price')],
    ['a price as text', aShippingFareMap(malformed({ price: '300' }))],
    ['a decimal price', aShippingFareMap({ price: 2.5 })],
    ['a neighbourhood that is not a text', aShippingFareMap(malformed({ neighborhoods: ['Altamira', 3] }))],
    ['a decimal time', aShippingFareMap({ time: 1.5 })],
    ['active as text', aShippingFareMap(malformed({ active: 'true' }))],
  ])('fails with %s', (_case, map) => {
    expect(() => ShippingFare.fromMap(map)).toThrow(TypeError);
  });

  it('ShippingException is an error of its own, without a message', () => {
    const error = new ShippingException();
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('');
  });
});
