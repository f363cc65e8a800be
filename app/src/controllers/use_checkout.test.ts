/*
 * Checks the rule that decides whether paying places an order. A full set of choices is held fixed
 * while the cart varies, then a good cart is held fixed while one choice is removed, so each
 * refusal has a single cause.
 */
import { Address } from '../models/address';
import { DeliveryMethod } from '../models/delivery_method';
import { DeliveryTime } from '../models/delivery_time';
import { OrderTotal } from '../models/order_total';
import { PaymentMethod } from '../models/payment_method';
import { ShopCart } from '../models/shop_cart';
import {
  aCartLineMap,
  aCartMap,
  anAddressMap,
  anEmptyCartMap,
  anOrderTotalMap,
  aPaymentMethodMap,
} from '../testing/factories';
import type { CheckoutChoices } from '../utils/checkout_rules';
import { canPay } from './use_checkout';

/**
 * Every choice is filled in here, so a false result in the cart cases can only come from the cart.
 */
const everyChoice: CheckoutChoices = {
  deliveryMethod: DeliveryMethod.delivery,
  address: Address.fromMap(anAddressMap()),
  paymentMethod: PaymentMethod.fromMap(aPaymentMethodMap()),
  reference: '0123456789',
  deliveryTime: DeliveryTime.scheduled,
  orderTotal: OrderTotal.fromMap(anOrderTotalMap()),
};

describe('whether "Pagar" places an order', () => {
  it('does with every choice made and a cart of dishes the shop still sells', () => {
    expect(canPay(ShopCart.fromMap(aCartMap()), everyChoice)).toBe(true);
  });

  it.each([
    ['the cart is not loaded yet', undefined],
    ['the cart is empty, as a placed order leaves it', ShopCart.fromMap(anEmptyCartMap())],
    [
      'a dish is no longer sold',
      ShopCart.fromMap(aCartMap({ items: [aCartLineMap(), aCartLineMap({ _id: 'line2', active: false })] })),
    ],
  ])('does not when %s', (_case, cart) => {
    // The last cart mixes a sold dish with an inactive one: a single unavailable line is enough to
    // refuse the whole order.
    expect(canPay(cart, everyChoice)).toBe(false);
  });

  it('does not while a choice is missing, whatever the cart', () => {
    // The spread comes first, so the undefined `deliveryTime` overrides the filled one.
    expect(canPay(ShopCart.fromMap(aCartMap()), { ...everyChoice, deliveryTime: undefined })).toBe(false);
  });
});
