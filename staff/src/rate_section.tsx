/*
 * Draws one currency's card: the rate in force, a form to set a new one and the history of earlier
 * ones. A typed rate passes the rateForm schema, then goes through send to onSetRate, which either
 * saves it or answers with a question. The question takes the place of the save button, and
 * accepting it sends the same rate again, this time confirmed. The card keeps no copy of the rate
 * or the history: both are drawn from props, so a saved rate shows here once the parent passes new
 * ones.
 */
import { rateForm, type RateFormInput } from '@olma/rules/payment_settings';
import { useState } from 'react';

import type { StaffCurrency, StaffRateChange } from './documents.ts';
import { NOT_SET_TODAY, historyMoment, rateSetText, rateText } from './rate_text.ts';
import { FormField, showRefusal, useSchemaForm } from './schema_form.tsx';
import type { RateSaving } from './use_rates.ts';

type Props = {
  currency: StaffCurrency;
  history: StaffRateChange[];
  /**
   * Resolves to a saved outcome or to one carrying a question for the staff. A refusal of another
   * kind has to reject, because send shows messages from its catch branch alone.
   */
  onSetRate: (rate: number, confirmFarChange: boolean) => Promise<RateSaving>;
};

/** One currency's rate in force, who set it and when, the form for today's, and its history. */
export function RateSection({ currency, history, onSetRate }: Props) {
  // Built from the currency's id so that several cards on one page keep their headings apart for
  // aria-labelledby.
  const titleId = `rate-${currency._id}`;
  return (
    <section className="panel-card" aria-labelledby={titleId}>
      <h3 id={titleId}>
        {currency.name} ({currency.symbol})
      </h3>
      <p className="rate-now">Vigente: {rateText(currency.rate, currency.symbol)}</p>
      <p className="muted">{rateSetText(currency)}</p>
      {currency.rateSetToday ? null : (
        <p className="notice" role="note">
          {NOT_SET_TODAY}
        </p>
      )}
      <RateForm currency={currency} onSetRate={onSetRate} />
      <RateHistory currency={currency} history={history} />
    </section>
  );
}

type FormProps = Pick<Props, 'currency' | 'onSetRate'>;

/** Today's rate as typed ("36,50" or "36.50"); a far one is asked about before it is sent confirmed. */
function RateForm({ currency, onSetRate }: FormProps) {
  // The field holds text and starts empty; what handleSubmit passes on is the schema's parsed
  // value, whose rate is a number.
  const form = useSchemaForm(rateForm, { rate: '' } satisfies RateFormInput);
  // The question is about the rate typed when it was asked: typing another takes it away.
  const [question, setQuestion] = useState<{ rate: number; text: string } | null>(null);
  // A refusal that belongs to no question, as worded by showRefusal; null draws nothing.
  const [message, setMessage] = useState<string | null>(null);
  const [saved, setSaved] = useState(false);
  // True while the promise returned by send is pending. The confirming button also goes through
  // form.handleSubmit instead of calling send directly, so its request disables the buttons too.
  const busy = form.formState.isSubmitting;

  // Runs up to twice for one rate. The first call has confirmFarChange false; if the answer is a
  // question, the rate is stored beside its text, and "Sí" calls again with that stored rate and
  // true.
  async function send(rate: number, confirmFarChange: boolean) {
    // The last attempt's error and success line go before the new request starts. The question
    // stays, so its two buttons remain on screen, disabled, until the answer arrives.
    setMessage(null);
    setSaved(false);
    try {
      const outcome = await onSetRate(rate, confirmFarChange);
      if (outcome.saved) {
        setQuestion(null);
        setSaved(true);
        // The field is emptied only after a save. After a question or a refusal the typed text
        // stays, so it can be corrected.
        form.reset({ rate: '' });
      } else setQuestion({ rate, text: outcome.question });
    } catch (error) {
      // Dropping the question brings back the plain save button, so the next attempt starts
      // unconfirmed again.
      setQuestion(null);
      setMessage(showRefusal(form, error));
    }
  }

  // The ordinary submit sends false, so a far rate gets its question before it can be stored.
  const submit = form.handleSubmit((value) => send(value.rate, false));
  return (
    <form className="rate-form" onSubmit={(event) => void submit(event)} noValidate>
      <FormField
        label={`Nueva tasa (${currency.symbol} por dólar)`}
        error={form.formState.errors.rate?.message}
      >
        <input
          inputMode="decimal"
          autoComplete="off"
          placeholder="36,50"
          {...form.register('rate', { onChange: () => setQuestion(null) })}
        />
      </FormField>
      {question ? (
        <div className="confirm" role="alertdialog" aria-label="Confirmar la tasa">
          <p>{question.text}</p>
          <div className="row">
            <button
              type="button"
              className="primary"
              disabled={busy}
              onClick={() => void form.handleSubmit(() => send(question.rate, true))()}
            >
              Sí, guardar la tasa
            </button>
            <button type="button" disabled={busy} onClick={() => setQuestion(null)}>
              No, revisarla
            </button>
          </div>
        </div>
      ) : (
        <button type="submit" className="primary" disabled={busy}>
          Guardar tasa
        </button>
      )}
      {message ? (
        <p className="error" role="alert">
          {message}
        </p>
      ) : null}
      {saved ? (
        <p className="saved" role="status">
          Tasa guardada.
        </p>
      ) : null}
    </form>
  );
}

/** Who set each rate and when, newest first, beside the rate it replaced. */
function RateHistory({ currency, history }: Pick<Props, 'currency' | 'history'>) {
  if (history.length === 0) return <p className="empty">Sin tasas anteriores.</p>;
  return (
    <table className="lines rate-history" aria-label={`Historial de la tasa (${currency.symbol})`}>
      <thead>
        <tr>
          <th scope="col">Fecha</th>
          <th scope="col">Tasa</th>
          <th scope="col">Anterior</th>
          <th scope="col">Fijada por</th>
        </tr>
      </thead>
      <tbody>
        {history.map((line) => (
          <tr key={line._id}>
            <td>{historyMoment(line.createdAt)}</td>
            <td>{rateText(line.rate, currency.symbol)}</td>
            <td>
              {line.previousRate === null || line.previousRate === undefined
                ? '—'
                : rateText(line.previousRate, currency.symbol)}
            </td>
            <td>{line.staffName ?? 'Tasa inicial'}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
