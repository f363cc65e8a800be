import { MapReader } from './map_reader';
import type { ListItem } from '../services/document';
import type { PaymentMethodsQuery } from '../services/generated/operation_types';

/** The currency a payment method is paid in. */
export class Currency {
  constructor(
    /** Sent as `currencyId` with an order. */
    readonly id: string,
    readonly symbol: string,
    /** Units of this currency per dollar (1.0 for dollars). */
    readonly rate: number,
  ) {}

  static fromMap(map: ListItem<PaymentMethodsQuery['paymentMethods']>['currency']): Currency {
    const r = MapReader.of(map, 'Currency');
    r.string('name');
    r.optionalBool('active');
    return new Currency(r.string('_id'), r.string('symbol'), r.dollars('rate'));
  }
}
