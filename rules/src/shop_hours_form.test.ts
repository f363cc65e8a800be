// Pure: the back office's forms for the shop's hours and its delivery zones.
import { describe, expect, it } from 'vitest';
import { checkInput } from './forms';
import { shippingZoneForm } from './shipping_zone_form';
import { holidayForm, weekdayHoursForm } from './shop_hours_form';

describe('a weekday’s hours (pure)', () => {
  it('reads the hours, or none for a closed day', () => {
    // The hour may have a leading zero and the text a space before it; both read as the same hour
    // and minute pair.
    expect(
      checkInput(weekdayHoursForm, { weekday: 1, open: true, openHour: '08:00', closeHour: ' 22:30' }),
    ).toEqual({
      ok: true,
      value: { weekday: 1, hours: { openHour: { hour: 8, minute: 0 }, closeHour: { hour: 22, minute: 30 } } },
    });
    // A closed day returns before its hours are parsed, so the unreadable `x` and the absent
    // closing are no obstacle.
    expect(checkInput(weekdayHoursForm, { weekday: 0, open: false, openHour: 'x' })).toEqual({
      ok: true,
      value: { weekday: 0, hours: null },
    });
  });

  // Each row gives the fields it changes, the field refused and its message. 13:59 is 839 minutes
  // against 840 for 14:00, and a closing equal to the opening would be refused too. The weekday
  // 1.5 fails in the object's own check, before the hours are looked at.
  it.each([
    [
      { openHour: '14:00', closeHour: '13:59' },
      'closeHour',
      'La hora de cierre debe ser posterior a la de apertura.',
    ],
    [
      { openHour: '8', closeHour: '13:00' },
      'openHour',
      'Escribe la hora de apertura como hora:minutos, por ejemplo 8:00 o 22:30.',
    ],
    [
      { openHour: '8:00', closeHour: '13:60' },
      'closeHour',
      'Escribe la hora de cierre como hora:minutos, por ejemplo 8:00 o 22:30.',
    ],
    [
      { weekday: 1.5, openHour: '8:00', closeHour: '9:00' },
      'weekday',
      'El día de la semana debe ser un número entero entre 0 y 6.',
    ],
  ])('refuses %o', (input, field, message) => {
    // `input` is spread last, so a row can replace the valid weekday 3 with its own.
    expect(checkInput(weekdayHoursForm, { weekday: 3, open: true, ...input })).toEqual({
      ok: false,
      refusal: { field, message },
    });
  });
});

describe('a day the shop does not open (pure)', () => {
  // Today is fixed as text, and the form compares dates as text: YYYY-MM-DD sorts in calendar
  // order, so 2026-03-01 comes before it and is refused, while today itself passes.
  const form = holidayForm('2026-03-02');
  // 2028 is a leap year and 2027 is not: 29 February 2027 has the right shape, but no such day
  // gives the same text back when read as a date. `2026-3-9` already fails on its shape. The
  // reason of 121 characters is one over the limit.
  it.each([
    [{ date: '2026-03-02', reason: 'Hoy' }, null],
    [{ date: '2028-02-29', reason: 'Bisiesto' }, null],
    [{ date: '2026-03-01', reason: 'Ayer' }, 'La fecha ya pasó: elige hoy o un día por venir.'],
    [
      { date: '2027-02-29', reason: 'No existe' },
      'Escribe la fecha como AAAA-MM-DD, por ejemplo 2027-12-24.',
    ],
    [{ date: '2026-3-9', reason: 'Corta' }, 'Escribe la fecha como AAAA-MM-DD, por ejemplo 2027-12-24.'],
    [{ date: '2026-03-09', reason: 'x'.repeat(121) }, 'El motivo admite hasta 120 caracteres.'],
  ])('%o', (input, message) => {
    const checked = checkInput(form, input);
    // An accepted form counts as null, so one table holds both the valid and the refused rows.
    expect(checked.ok ? null : checked.refusal.message).toBe(message);
  });
});

describe('a delivery zone (pure)', () => {
  // A valid zone; each row replaces one field at most, so a refusal can only come from that
  // change.
  const zone = { name: 'Chacao', municipality: 'Chacao', neighborhoods: ['Altamira'], price: 300, time: 25 };
  // A price of 0 is a free delivery and passes, while 50001 and 361 are one past their limits. `
  // Altamira` counts as a repeat because the names are trimmed before they are compared: two
  // entries, but a set of one.
  it.each([
    [{}, null],
    [{ price: 0 }, null],
    [{ price: 2.5 }, 'La tarifa (en céntimos) debe ser un número entero entre 0 y 50000.'],
    [{ price: 50_001 }, 'La tarifa (en céntimos) debe ser un número entero entre 0 y 50000.'],
    [{ time: 361 }, 'El tiempo de entrega (en minutos) debe ser un número entero entre 1 y 360.'],
    [{ neighborhoods: ['Altamira', ' '] }, 'Escribe el sector.'],
    [{ neighborhoods: ['Altamira', ' Altamira'] }, 'Un sector aparece dos veces.'],
    [{ municipality: '' }, 'Escribe el municipio.'],
  ])('%o', (change, message) => {
    const checked = checkInput(shippingZoneForm, { ...zone, ...change });
    expect(checked.ok ? null : checked.refusal.message).toBe(message);
  });
});
