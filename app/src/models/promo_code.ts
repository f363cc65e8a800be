import { requiredDateTime } from './date_time';
import { MapReader } from './map_reader';
import type { PromoCodesQuery } from '../services/generated/operation_types';

export const PromoCodeType = { FIXED: 'FIXED', PERCENTAGE: 'PERCENTAGE' } as const;
export type PromoCodeType = (typeof PromoCodeType)[keyof typeof PromoCodeType];

/** "fixed" and "percentage" in any letter case; anything else is a fixed discount. */
export function promoCodeTypeFromText(text: string): PromoCodeType {
  return text.toLowerCase() === 'percentage' ? PromoCodeType.PERCENTAGE : PromoCodeType.FIXED;
}

export type PromoCodeFields = {
  readonly type: PromoCodeType;
  /** Cents for a fixed code, a percentage for a percentage code. */
  readonly discount: number;
  readonly code: string;
  readonly active: boolean;
  readonly expirationDate: Date;
};

/** A promotional code the customer can apply at checkout. */
export class PromoCode {
  readonly type: PromoCodeType;
  readonly discount: number;
  readonly code: string;
  readonly active: boolean;
  readonly expirationDate: Date;

  constructor(fields: PromoCodeFields) {
    this.type = fields.type;
    this.discount = fields.discount;
    this.code = fields.code;
    this.active = fields.active;
    this.expirationDate = fields.expirationDate;
  }

  static fromMap(map: NonNullable<PromoCodesQuery['promoCode']>): PromoCode {
    const r = MapReader.of(map, 'PromoCode');
    r.string('_id');
    r.string('name');
    return new PromoCode({
      type: promoCodeTypeFromText(r.string('type')),
      discount: r.int('discount'),
      code: r.string('code'),
      active: r.optionalBool('active') ?? true,
      expirationDate: requiredDateTime(r.string('expirationDate'), 'PromoCode.expirationDate'),
    });
  }
}
