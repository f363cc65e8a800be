/*
 * Checks which sectors a zone is offered, and what its form starts from. The first group calls
 * sectorChoices with small lists built from the fixtures below; the second passes the result of
 * zoneDefaults through the real form schema, so a mismatch between the two shows up here.
 */
import { shippingZoneForm } from '@olma/rules/shipping_zone_form';
import { describe, expect, it } from 'vitest';

import type { StaffPlace, StaffShippingZone } from './documents.ts';
import { sectorChoices, zoneDefaults } from './zone_text.ts';

const places: StaffPlace[] = [
  { municipio: 'Chacao', sectores: ['Altamira', 'El Rosal', 'La Castellana'] },
  { municipio: 'Baruta', sectores: ['Las Mercedes', 'El Cafetal'] },
];

/**
 * The overrides are spread last and so win. With none, the zone is z1, in service in Chacao and
 * holding Altamira.
 */
function zone(overrides: Partial<StaffShippingZone>): StaffShippingZone {
  return {
    _id: 'z1',
    name: 'Chacao norte',
    municipality: 'Chacao',
    neighborhoods: ['Altamira'],
    price: 350,
    time: 30,
    active: true,
    ...overrides,
  };
}

describe('the neighbourhoods a zone may choose', () => {
  it('offers the municipality’s list, marking those another zone in service delivers to', () => {
    const zones = [
      zone({}),
      zone({ _id: 'z2', name: 'Apagada', neighborhoods: ['El Rosal'], active: false }),
    ];
    // El Rosal is free although z2 names it, because z2 is switched off. With null as the edited
    // zone, no zone is left out of the comparison.
    expect(sectorChoices(places, zones, 'Chacao', null)).toEqual([
      { name: 'Altamira', takenBy: 'Chacao norte' },
      { name: 'El Rosal', takenBy: null },
      { name: 'La Castellana', takenBy: null },
    ]);
  });

  it('does not count the zone being edited against itself, and keeps its sectors the list dropped', () => {
    // Chacaíto is not in Chacao's list, so it is added after the listed sectors.
    const editing = zone({ neighborhoods: ['Altamira', 'Chacaíto'] });
    expect(sectorChoices(places, [editing], 'Chacao', editing)).toEqual([
      { name: 'Altamira', takenBy: null },
      { name: 'El Rosal', takenBy: null },
      { name: 'La Castellana', takenBy: null },
      { name: 'Chacaíto', takenBy: null },
    ]);
  });

  it.each([
    ['no municipality chosen', ''],
    ['a municipality the list does not name', 'Sucre'],
  ])('offers nothing for %s', (_, municipality) => {
    expect(sectorChoices(places, [zone({})], municipality, null)).toEqual([]);
  });

  it('offers another municipality’s list in full when the edited zone moves there', () => {
    // Altamira does not follow the zone to Baruta: held sectors are added only while the
    // municipality is the zone's own.
    const editing = zone({});
    expect(sectorChoices(places, [editing], 'Baruta', editing).map((choice) => choice.name)).toEqual([
      'Las Mercedes',
      'El Cafetal',
    ]);
  });
});

describe('the form a zone starts from', () => {
  it('reads a zone back as the fields the server keeps', () => {
    // A price of 0 must come through as a fare, not be taken for a missing one.
    const kept = zone({ neighborhoods: ['Altamira', 'El Rosal'], price: 0 });
    expect(shippingZoneForm.parse(zoneDefaults(kept))).toEqual({
      name: 'Chacao norte',
      municipality: 'Chacao',
      neighborhoods: ['Altamira', 'El Rosal'],
      price: 0,
      time: 30,
    });
  });

  it('asks a new zone for its place and fare', () => {
    // The name is filled in to leave the other fields in question. If the schema accepted the
    // zone, fields would be undefined and the expectation would fail.
    const refused = shippingZoneForm.safeParse({ ...zoneDefaults(null), name: 'Nueva' });
    const fields = refused.error?.issues.map((issue) => issue.path.join('.'));
    expect(fields).toEqual(expect.arrayContaining(['municipality', 'neighborhoods', 'price']));
  });
});
