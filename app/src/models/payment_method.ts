import { Currency } from './currency';
import { MapReader } from './map_reader';
import type { ListItem } from '../services/document';
import type { PaymentMethodsQuery } from '../services/generated/operation_types';

/** One line of what the customer needs to pay, such as an account number. */
type PaymentMethodAnswer = ListItem<PaymentMethodsQuery['paymentMethods']>;

export class PaymentMethodPaymentDataItem {
  constructor(
    readonly name: string | undefined,
    readonly value: string | undefined,
  ) {}

  static fromMap(map: ListItem<PaymentMethodAnswer['paymentData']>): PaymentMethodPaymentDataItem {
    const r = MapReader.of(map, 'PaymentMethodPaymentDataItem');
    r.string('_id');
    return new PaymentMethodPaymentDataItem(r.optionalString('name'), r.optionalString('value'));
  }
}

/** An extra value a payment method asks for; its kind tells what the reference field takes. */
export class PaymentMethodExtraField {
  constructor(
    readonly id: string,
    readonly name: string,
    /** "boolean", "text" or "number". */
    readonly type: string,
  ) {}

  static fromMap(map: ListItem<PaymentMethodAnswer['extraFields']>): PaymentMethodExtraField {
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
  readonly extraFields?: readonly PaymentMethodExtraField[];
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
  readonly extraFields: readonly PaymentMethodExtraField[];

  constructor(fields: PaymentMethodFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.note = fields.note;
    this.commission = fields.commission;
    this.currency = fields.currency;
    this.automated = fields.automated;
    this.paymentData = fields.paymentData;
    this.extraFields = fields.extraFields ?? [];
  }

  /**
   * Whether the customer pays by sending money to the shop's account: only then is there a
   * transfer whose description can carry the verification code. Cash or a card on delivery has no
   * account to pay into.
   */
  get isTransfer(): boolean {
    return this.paymentData.length > 0;
  }

  /** Whether the payment reference is a number (a bank's operation number): its field takes digits only. */
  get referenceIsNumber(): boolean {
    const field = this.extraFields.find((extra) => extra.type === 'number' || extra.type === 'text');
    return field?.type === 'number';
  }

  static fromMap(map: PaymentMethodAnswer): PaymentMethod {
    const r = MapReader.of(map, 'PaymentMethod');
    r.optionalBool('active');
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
      extraFields: (r.optionalList('extraFields') ?? []).map((field) =>
        PaymentMethodExtraField.fromMap(field),
      ),
    });
  }
}
