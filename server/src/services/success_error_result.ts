/** What an account operation answers when the customer may be refused with a message to read. */
export type SuccessErrorResult = { success: boolean; err: string | null };

export const ok: SuccessErrorResult = { success: true, err: null };
export const refused = (err: string): SuccessErrorResult => ({ success: false, err });
