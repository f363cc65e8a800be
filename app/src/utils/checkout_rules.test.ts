/*
 * Pins down the rules of the checkout screen: when an order can be placed, which message replaces
 * the price breakdown, how a coupon's discount reads, and how the breakdown's rows and total are
 * written in the payment method's currency. Models are built from factory maps through `fromMap`,
 * so the rules run on parsed objects rather than hand-made ones. The permission cases all start
 * from one complete set of choices and change only what the case is about. Expected texts are
 * compared exactly, spacing included.
 */
import { Address } from '../models/address';
import { DeliveryMethod } from '../models/delivery_method';
import { DeliveryTime } from '../models/delivery_time';
import { OrderTotal } from '../models/order_total';
import { PaymentMethod } from '../models/payment_method';
import { PromoCode } from '../models/promo_code';
import {
  anAddressMap,
  anOrderTotalMap,
  aCurrencyMap,
  aPaymentMethodMap,
  aPromoCodeMap,
} from '../testing/factories';
import {
  breakdownBlocker,
  breakdownOf,
  canCheckout,
  couponDiscountText,
  type CheckoutChoices,
} from './checkout_rules';

const address = Address.fromMap(anAddressMap());
/**
 * The two methods differ in the `automated` flag they ask the factory for, which decides whether a
 * payment reference is required.
 */
const manual = PaymentMethod.fromMap(aPaymentMethodMap({ automated: false }));
const automated = PaymentMethod.fromMap(aPaymentMethodMap({ automated: true }));
const total = OrderTotal.fromMap(anOrderTotalMap());

/**
 * A complete set that passes `canCheckout`. It uses delivery and a manual method, the combination
 * that needs both an address and a reference, so removing any one choice is enough to block it.
 */
const ready: CheckoutChoices = {
  deliveryMethod: DeliveryMethod.delivery,
  address,
  paymentMethod: manual,
  reference: '123456',
  deliveryTime: DeliveryTime.scheduled,
  orderTotal: total,
};

describe('checkout rules (pure)', () => {
  it.each<{ name: string; change: Partial<CheckoutChoices>; can: boolean }>([
    { name: 'every choice made', change: {}, can: true },
    { name: 'delivery without an address', change: { address: undefined }, can: false },
    {
      name: 'pickup without an address',
      change: { deliveryMethod: DeliveryMethod.pickup, address: undefined },
      can: true,
    },
    { name: 'no payment method', change: { paymentMethod: undefined }, can: false },
    { name: 'a manual method without a reference', change: { reference: '' }, can: false },
    {
      name: 'an automated method without a reference',
      change: { paymentMethod: automated, reference: '' },
      can: true,
    },
    { name: 'no delivery time', change: { deliveryTime: undefined }, can: false },
    {
      name: 'no total on screen (being priced again, or failed)',
      change: { orderTotal: undefined },
      can: false,
    },
  ])('canCheckout: $name', ({ change, can }) => {
    // An explicit `undefined` in `change` still overwrites the value from `ready` when spread,
    // which is how a case takes a choice away.
    expect(canCheckout({ ...ready, ...change })).toBe(can);
  });

  // For delivery, a missing address and a missing payment method give the same text, which names
  // both. Pickup never asks for an address, so only the payment method can hold the breakdown
  // back.
  it.each(
    [
      {
        method: DeliveryMethod.delivery,
        address: undefined,
        payment: manual,
        text: 'Debes seleccionar una dirección de entrega y un método de pago para ver el resumen de la orden',
      },
      {
        method: DeliveryMethod.delivery,
        address,
        payment: undefined,
        text: 'Debes seleccionar una dirección de entrega y un método de pago para ver el resumen de la orden',
      },
      {
        method: DeliveryMethod.pickup,
        address: undefined,
        payment: undefined,
        text: 'Debes seleccionar un método de pago para ver el resumen de la orden',
      },
      { method: DeliveryMethod.pickup, address: undefined, payment: manual, text: undefined },
      { method: DeliveryMethod.delivery, address, payment: manual, text: undefined },
    ].map((row) => ({
      ...row,
      hasAddress: row.address !== undefined,
      hasPayment: row.payment !== undefined,
    })),
  )(
    'breakdown for $method, address set: $hasAddress, method set: $hasPayment',
    ({ method, address, payment, text }) => {
      // An `undefined` result means nothing blocks the breakdown and it can be shown.
      expect(breakdownBlocker(method, address, payment)).toBe(text);
    },
  );

  // A fixed discount is held in hundredths, so 1250 reads as 12.5, while a percentage is taken as
  // it is. Whole numbers keep one decimal, and two spaces stand before OFF.
  it.each([
    { map: aPromoCodeMap({ type: 'fixed', discount: 500 }), text: '$5.0  OFF' },
    { map: aPromoCodeMap({ type: 'fixed', discount: 1250 }), text: '$12.5  OFF' },
    { map: aPromoCodeMap({ type: 'percentage', discount: 15 }), text: '15.0 %  OFF' },
  ])('writes the coupon discount as $text', ({ map, text }) => {
    expect(couponDiscountText(PromoCode.fromMap(map))).toBe(text);
  });

  it('converts the breakdown to bolívares at the method rate, two decimals each', () => {
    // The rate is in hundredths too: 3650 means 36.50 bolívares per unit. The subtotal of 1250 is
    // therefore 12.50 × 36.50 = 456.25, and the total of 1634 is 16.34 × 36.50 = 596.41.
    const bolivares = PaymentMethod.fromMap(
      aPaymentMethodMap({ commission: 0, currency: aCurrencyMap({ symbol: 'Bs', rate: 3650 }) }),
    );
    const priced = OrderTotal.fromMap(
      anOrderTotalMap({
        subtotal: 1250,
        deliveryFee: 300,
        discount: 100,
        tax: 184,
        commission: 0,
        total: 1634,
        taxes: [{ name: 'IVA', value: 184 }],
      }),
    );
    // Row order matters in this comparison. A commission of nil keeps its row and is marked
    // `zero`, unlike a nil discount, and the tax heading comes before the named taxes.
    expect(breakdownOf(priced, bolivares)).toEqual({
      rows: [
        { kind: 'amount', label: 'Subtotal', text: 'Bs 456.25', zero: false },
        { kind: 'amount', label: 'Envío', text: 'Bs 109.50', zero: false },
        { kind: 'discount', label: 'Descuentos', text: '-Bs 36.50' },
        { kind: 'heading', label: 'Impuestos' },
        { kind: 'tax', label: 'IVA', text: 'Bs 67.16', zero: false },
        { kind: 'amount', label: 'Comisión', text: 'Bs 0.00', zero: true },
      ],
      total: 'Bs 596.41',
    });
  });

  it('leaves out discount and taxes when they are nil, and writes a discount sent negative the same way', () => {
    // A rate of 100 is one to one, so amounts change only from hundredths to units: 1550 becomes
    // 15.50.
    const dollars = PaymentMethod.fromMap(
      aPaymentMethodMap({ currency: aCurrencyMap({ symbol: '$', rate: 100 }) }),
    );
    const plain = OrderTotal.fromMap(
      anOrderTotalMap({ discount: 0, tax: 0, taxes: [], commission: 0, total: 1550 }),
    );
    // With no taxes the heading goes as well, so no empty section is left behind.
    expect(breakdownOf(plain, dollars).rows.map((row) => row.label)).toEqual([
      'Subtotal',
      'Envío',
      'Comisión',
    ]);
    expect(breakdownOf(plain, dollars).total).toBe('$ 15.50');
    // The sign is written once, in front of the symbol: -250 gives the same form as a positive 250
    // would, not a double minus.
    const negative = OrderTotal.fromMap(anOrderTotalMap({ discount: -250 }));
    expect(breakdownOf(negative, dollars).rows).toContainEqual({
      kind: 'discount',
      label: 'Descuentos',
      text: '-$ 2.50',
    });
  });
});
