// The admins' invitation of a staff member: the console's form reads this schema, and the server
// checks the same input with it before it creates the account.
import { z } from 'zod';
import { emailRefusal, nameRefusal } from './account_words';
import { STAFF_ROLES } from './staff_roles';
import { normaliseEmail, normaliseName } from './validators';

/** A text field refused by one of the account rules, read as the rule reads it. */
function checkedText(normalise: (text: string) => string, refusal: (text: string) => string | null) {
  return z
    .string()
    .transform((text) => normalise(text))
    .superRefine((text, context) => {
      const message = refusal(text);
      if (message) context.addIssue({ code: 'custom', message });
    });
}

export const staffInviteSchema = z.object({
  name: checkedText(normaliseName, nameRefusal),
  email: checkedText(normaliseEmail, emailRefusal),
  role: z.enum(STAFF_ROLES, { error: 'Elige el rol de la cuenta.' }),
});

export type StaffInviteFields = z.input<typeof staffInviteSchema>;
export type StaffInvite = z.output<typeof staffInviteSchema>;
