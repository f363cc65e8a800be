import type { Cents } from '@olma/rules/money';

import { MapReader } from './map_reader';
import type { ListItem } from '../services/document';
import type { PaymentMethodsQuery } from '../services/generated/operation_types';

/** The currency a payment method is paid in. */
export class Currency {
  constructor(
    /** Sent as `currencyId` with an order. */
    readonly id: string,
    readonly symbol: string,
    /** Cents of this currency per dollar, as the server keeps it (100 for dollars, 3650 for 36.50 Bs.). */
    readonly rate: Cents,
  ) {}

  /**
   * Whether prices, kept in dollars, are converted to pay in this currency: at 100 cents per
   * dollar (the dollar's own rate) nothing changes.
   */
  get convertsFromDollars(): boolean {
    return this.rate !== 100;
  }

  static fromMap(map: ListItem<PaymentMethodsQuery['paymentMethods']>['currency']): Currency {
    const r = MapReader.of(map, 'Currency');
    r.string('name');
    r.optionalBool('active');
    return new Currency(r.string('_id'), r.string('symbol'), r.cents('rate'));
  }
}
