import nodemailer from 'nodemailer';
import { desc, eq } from 'drizzle-orm';
import type { Database } from './db/client.ts';
import { outbox } from './db/schema.ts';
import { describeForLog } from './errors.ts';
import { newId } from './ids.ts';

export type Mail = { to: string; subject: string; text: string };

export type Mailer = {
  send(mail: Mail): Promise<void>;
};

/**
 * Every mail is written to the outbox first. With an SMTP URL it is then delivered by
 * nodemailer; without one, one console line tells a developer where to read it.
 */
export function createMailer(db: Database, options: { smtpUrl?: string; from: string }): Mailer {
  const transport = options.smtpUrl ? nodemailer.createTransport(options.smtpUrl) : null;
  return {
    async send(mail) {
      const id = newId();
      await db.insert(outbox).values({ id, ...mail });
      if (!transport) {
        // The text (a recovery code, say) and the address stay out of the log; a developer
        // reads the mail in the outbox.
        console.log(
          `Mail kept in the outbox (no SMTP_URL): "${mail.subject}"; with DEV_OUTBOX=1 see /dev/outbox?to=<e-mail>`,
        );
        return;
      }
      try {
        await transport.sendMail({ from: options.from, ...mail });
        await db.update(outbox).set({ sentAt: new Date() }).where(eq(outbox.id, id));
      } catch (error) {
        // The customer is answered the same way either way; the outbox keeps the unsent mail.
        console.error(`Mail "${mail.subject}" could not be sent:`, describeForLog(error));
      }
    },
  };
}

export async function outboxFor(db: Database, to: string) {
  const rows = await db
    .select({ to: outbox.to, subject: outbox.subject, text: outbox.text, createdAt: outbox.createdAt })
    .from(outbox)
    .where(eq(outbox.to, to.toLowerCase()))
    .orderBy(desc(outbox.createdAt), desc(outbox.id));
  return rows.map((row) => ({ ...row, createdAt: row.createdAt.toISOString() }));
}
