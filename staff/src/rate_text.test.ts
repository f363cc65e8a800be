// Pure: the day's rate as the console words it.
import { describe, expect, it } from 'vitest';

import { ApiError } from './staff_api.ts';
import { ageText, farChangeQuestion, historyMoment, rateSetText, rateText } from './rate_text.ts';

describe('rate texts (pure)', () => {
  // Rates are whole hundredths of the currency: 5 must keep its leading zeros as 0.05, and 123456
  // takes no thousands separator.
  it.each([
    [3650, 'Bs. 36.50 por dólar'],
    [5, 'Bs. 0.05 por dólar'],
    [123456, 'Bs. 1234.56 por dólar'],
  ])('writes the rate %s as the checkout writes amounts: %s', (rate, text) => {
    expect(rateText(rate, 'Bs.')).toBe(text);
  });

  // The pairs 59/60 and 1439/1440 sit on each side of a change of unit. The last row is 4420
  // minutes: 73 whole hours, then 3 whole days, the remainder being dropped.
  it.each([
    [0, 'hace un momento'],
    [1, 'hace 1 minuto'],
    [59, 'hace 59 minutos'],
    [60, 'hace 1 hora'],
    [180, 'hace 3 horas'],
    [1439, 'hace 23 horas'],
    [1440, 'hace 1 día'],
    [3 * 1440 + 100, 'hace 3 días'],
  ])('writes an age of %s minutes as %j', (minutes, text) => {
    expect(ageText(minutes)).toBe(text);
  });

  // rateSetToday is there because the RateAge type requires it; the sentence depends on the name
  // and the age alone.
  it('names who set the rate, or that it is the one the shop started with', () => {
    expect(rateSetText({ rateSetBy: 'Ana Rondón', rateAgeMinutes: 180, rateSetToday: true })).toBe(
      'Fijada por Ana Rondón hace 3 horas',
    );
    expect(rateSetText({ rateSetBy: null, rateAgeMinutes: 1440, rateSetToday: false })).toBe(
      'Tasa inicial de la tienda, fijada hace 1 día',
    );
  });

  it('asks about a far rate with the figures the refusal carries, and about nothing else', () => {
    const far = new ApiError('La tasa nueva…', 'RATE_CHANGE_UNCONFIRMED', null, {
      previousRate: 3650,
      rate: 4563,
      changeTenthsOfPercent: 250,
    });
    // 250 tenths of a percent split into 25 and 0, joined by a comma, while the amount keeps its
    // point.
    expect(farChangeQuestion(far, 'Bs.')).toBe(
      'La nueva tasa difiere 25,0 % de la anterior (Bs. 36.50). ¿Confirmas?',
    );
    // Null in three ways: another code, the right code without its figures, and an error that is
    // no ApiError.
    expect(farChangeQuestion(new ApiError('No', 'BAD_USER_INPUT', 'rate'), 'Bs.')).toBeNull();
    expect(farChangeQuestion(new ApiError('No', 'RATE_CHANGE_UNCONFIRMED'), 'Bs.')).toBeNull();
    expect(farChangeQuestion(new Error('red'), 'Bs.')).toBeNull();
  });

  it('writes a history line on the shop clock, whatever the machine’s zone', () => {
    expect(historyMoment('2026-03-02T13:30:00.000Z')).toBe('02/03/2026, 09:30');
  });
});
