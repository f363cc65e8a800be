/*
 * Checks how checkout choices survive being turned into text and read back, both through the
 * shared checkout memory and with the parser alone. One fixture with every choice set serves the
 * round trip and, with its schedule spoilt, the partial failures. Text without a usable customer
 * or delivery method yields nothing at all, while a bad schedule costs only the schedule.
 */
import { DeliveryMethod } from '../models/delivery_method';
import {
  forgetCheckout,
  keepCheckout,
  parseSavedCheckout,
  readSavedCheckout,
  serializeSavedCheckout,
  type SavedCheckout,
} from './saved_checkout';

// The checkout's kept choices (pure: the phone's memory, no server).
const saved: SavedCheckout = {
  userId: 'ana',
  deliveryMethod: DeliveryMethod.pickup,
  addressId: 'casa',
  paymentMethodId: 'pago-movil',
  promoCode: 'bienvenida',
  schedule: { date: new Date('2026-03-03T16:00:00.000Z'), time: { hour: 12, minute: 0 } },
  reference: '00112233',
  userNote: 'Tocar el timbre',
};

// The memory outlives a single test, so it is emptied before each one.
beforeEach(() => forgetCheckout());

describe('the checkout choices kept for the tab (pure)', () => {
  it('reads back what it wrote, for the same customer only', () => {
    keepCheckout(saved);
    expect(readSavedCheckout('ana')).toEqual(saved);
    expect(readSavedCheckout('luis')).toBeUndefined();
  });

  it('reads a kept checkout without optional choices as one with none made', () => {
    const bare = parseSavedCheckout(
      serializeSavedCheckout({ userId: 'ana', deliveryMethod: 'delivery', reference: '', userNote: '' }),
    );
    // `toEqual` ignores keys whose value is undefined, so the parser may return `addressId` or
    // `schedule` as undefined and still match.
    expect(bare).toEqual({ userId: 'ana', deliveryMethod: 'delivery', reference: '', userNote: '' });
  });

  it.each([
    ['nothing kept', undefined],
    ['a damaged text', '{"userId":"ana",'],
    ['another shape', '["ana"]'],
    ['no customer', JSON.stringify({ deliveryMethod: 'delivery' })],
  ])('reads %s as no choices', (_case, kept) => {
    // `["ana"]` is valid JSON and passes the parser's object check; it is turned down because an
    // array has no `userId`.
    expect(parseSavedCheckout(kept)).toBeUndefined();
  });

  it.each([
    ['a moment that is no date', { date: 'mañana', hour: 12, minute: 0 }],
    ['an hour out of the day', { date: '2026-03-03T16:00:00.000Z', hour: 25, minute: 0 }],
  ])('drops %s and keeps the other choices', (_case, schedule) => {
    // Only the schedule is replaced in otherwise valid text, so a lost `reference` could only come
    // from the bad schedule. Hour 25 fails because hours stop at 23.
    const kept = JSON.parse(serializeSavedCheckout(saved)) as Record<string, unknown>;
    const read = parseSavedCheckout(JSON.stringify({ ...kept, schedule }));
    expect(read?.schedule).toBeUndefined();
    expect(read?.reference).toBe('00112233');
  });
});
