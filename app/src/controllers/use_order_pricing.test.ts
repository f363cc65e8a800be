/*
 * Checks how the checkout's choices become the pricing request, calling the pure `orderTotalQuery`
 * without rendering the hook or reaching a server.
 */
import { Address } from '../models/address';
import { DeliveryMethod } from '../models/delivery_method';
import { PaymentMethod } from '../models/payment_method';
import { PromoCode } from '../models/promo_code';
import { anAddressMap, aPaymentMethodMap, aPromoCodeMap } from '../testing/factories';
import { orderTotalQuery } from './use_order_pricing';

const address = Address.fromMap(anAddressMap());
const paymentMethod = PaymentMethod.fromMap(aPaymentMethodMap());
const promoCode = PromoCode.fromMap(aPromoCodeMap());

describe('what the checkout asks the server to price', () => {
  it('sends the address, the method and the code of a delivery', () => {
    expect(
      orderTotalQuery({ deliveryMethod: DeliveryMethod.delivery, address, paymentMethod, promoCode }),
    ).toEqual({ addressId: address.id, paymentMethodId: paymentMethod.id, promoCode: promoCode.code });
  });

  it('sends no address for a pick-up, even with one picked, so no delivery fee is charged', () => {
    // The address is passed on purpose: the delivery method alone decides whether its id is sent.
    // No code is chosen here, so `promoCode` comes out undefined, and `toEqual` treats an
    // undefined key like an absent one.
    expect(orderTotalQuery({ deliveryMethod: DeliveryMethod.pickup, address, paymentMethod })).toEqual({
      addressId: undefined,
      paymentMethodId: paymentMethod.id,
      promoCode: undefined,
    });
  });
});
