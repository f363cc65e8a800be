// Pure: a payment method's figures as the console writes them, and read back by its form.
import { checkInput } from '@olma/rules/forms';
import { paymentMethodForm } from '@olma/rules/payment_settings';
import { describe, expect, it } from 'vitest';

import { commissionInput, commissionText } from './payment_method_text.ts';

describe('payment method texts (pure)', () => {
  // Each row holds the percent, its list text and its field text. 1.25 is 125 hundredths, hence
  // "1,25"; 3 is 300, whose remainder 0 is padded to give "3,00".
  it.each([
    [0, '0 %', '0,00'],
    [3, '3 %', '3,00'],
    [5.4, '5,4 %', '5,40'],
    [1.25, '1,25 %', '1,25'],
    [30, '30 %', '30,00'],
  ])('writes the commission %s as %j, and %j in its field, read back as the same', (percent, text, field) => {
    expect(commissionText(percent)).toBe(text);
    expect(commissionInput(percent)).toBe(field);
    // The form's real schema reads the written text, so a change to either side that breaks the
    // round trip fails here.
    const read = checkInput(paymentMethodForm, { note: '', commission: field, paymentData: [] });
    expect(read).toEqual({ ok: true, value: { note: null, commission: percent, paymentData: [] } });
  });
});
