import { Currency } from './currency';
import { MapReader } from './map_reader';

/** One line of what the customer needs to pay, such as an account number. */
export class PaymentMethodPaymentDataItem {
  constructor(
    readonly name: string | undefined,
    readonly value: string | undefined,
  ) {}

  static fromMap(map: unknown): PaymentMethodPaymentDataItem {
    const r = MapReader.of(map, 'PaymentMethodPaymentDataItem');
    r.string('_id');
    return new PaymentMethodPaymentDataItem(r.optionalString('name'), r.optionalString('value'));
  }
}

/** An extra value a payment method may ask for; no screen asks for one yet. */
export class PaymentMethodExtraField {
  constructor(
    readonly id: string,
    readonly name: string,
    /** "boolean", "text" or "number". */
    readonly type: string,
  ) {}

  static fromMap(map: unknown): PaymentMethodExtraField {
    const r = MapReader.of(map, 'PaymentMethodExtraField');
    return new PaymentMethodExtraField(r.string('_id'), r.string('name'), r.string('type'));
  }
}

export type PaymentMethodFields = {
  readonly id: string;
  readonly title: string;
  readonly note?: string;
  /** As the server sends it, unscaled. */
  readonly commission?: number;
  readonly currency: Currency;
  /** Confirmed by the cart's verification code; a manual method needs a reference number. */
  readonly automated: boolean;
  readonly paymentData: readonly PaymentMethodPaymentDataItem[];
};

/** A way of paying that the shop offers. */
export class PaymentMethod {
  readonly id: string;
  readonly title: string;
  readonly note?: string;
  readonly commission?: number;
  readonly currency: Currency;
  readonly automated: boolean;
  readonly paymentData: readonly PaymentMethodPaymentDataItem[];

  constructor(fields: PaymentMethodFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.note = fields.note;
    this.commission = fields.commission;
    this.currency = fields.currency;
    this.automated = fields.automated;
    this.paymentData = fields.paymentData;
  }

  static fromMap(map: unknown): PaymentMethod {
    const r = MapReader.of(map, 'PaymentMethod');
    r.optionalBool('active');
    // A malformed extra field still means a malformed answer, though no screen shows them.
    (r.optionalList('extraFields') ?? []).forEach((field) => PaymentMethodExtraField.fromMap(field));
    return new PaymentMethod({
      id: r.string('_id'),
      title: r.string('title'),
      note: r.optionalString('note'),
      commission: r.optionalNumber('commission'),
      currency: r.record('currency', (currency) => Currency.fromMap(currency)),
      automated: r.bool('automated'),
      paymentData: (r.optionalList('paymentData') ?? []).map((item) =>
        PaymentMethodPaymentDataItem.fromMap(item),
      ),
    });
  }
}
