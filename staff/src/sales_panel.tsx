/*
 * Shows the sales of a chosen period, with buttons for the presets, a form for two other dates and
 * a CSV download. The choice, the report and the download's progress all come from useSales; the
 * panel draws them and passes clicks back. Until there is a choice, only a loading line or the
 * clock's failure is drawn. After that the bar and the date form stay in place while the report
 * below them loads, fails or appears.
 */
import { salesPeriodSchema, type SalesPeriodDays, type SalesPeriodInput } from '@olma/rules/sales_period';
import { LoadFailureBox } from './load_failure_box.tsx';
import { SALES_PRESETS, rangeLabel, type SalesChoice, type SalesRange } from './sales_period.ts';
import { SalesReport } from './sales_report.tsx';
import { FormField, useSchemaForm } from './schema_form.tsx';
import type { DownloadProgress, StaffApi } from './staff_api.ts';
import { useSales } from './use_sales.ts';

type Props = { api: StaffApi; onError: (error: unknown) => void };

/**
 * Gives a percentage when the total is known and kilobytes when it is missing or 0: 512 of 2048
 * bytes reads "25 %", and 1500 bytes without a total reads "2 KB".
 */
function progressText({ received, total }: DownloadProgress): string {
  // Rounded down so that 100 % is not shown early, and capped in case more bytes arrive than the
  // total announced.
  if (total) return `Descargando… ${Math.min(100, Math.floor((received * 100) / total))} %`;
  return received > 0 ? `Descargando… ${Math.ceil(received / 1024)} KB` : 'Descargando…';
}

/** The shop's sales of a period, what the cashier checks the till against, and their CSV. */
export function SalesPanel({ api, onError }: Props) {
  const sales = useSales(api, onError);
  const { clock, choice, report } = sales;

  // Without a choice there are no dates to label or to fill the form with, so this return must
  // come before the main view, which reads choice freely.
  if (!choice) {
    if (clock.failed) return <LoadFailureBox message={clock.failure.message} onRetry={clock.retry} />;
    return (
      <p className="loading" role="status">
        Cargando ventas…
      </p>
    );
  }

  // RangeForm is keyed by the two dates: choosing another period mounts a new form, whose fields
  // start from the new dates instead of keeping the old ones. In the report area a value wins over
  // a failure, so figures already held stay visible.
  return (
    <main className="sales">
      <div className="sales-bar">
        <h2>Ventas</h2>
        <div className="sales-presets" role="group" aria-label="Período">
          {SALES_PRESETS.map(({ preset, label }) => (
            <button
              key={preset}
              type="button"
              aria-pressed={choice.preset === preset}
              onClick={() => sales.choosePreset(preset)}
            >
              {label}
            </button>
          ))}
        </div>
        <button
          type="button"
          className="primary"
          onClick={sales.download}
          disabled={sales.progress !== null}
          aria-busy={sales.progress !== null}
        >
          {sales.progress ? progressText(sales.progress) : 'Descargar CSV'}
        </button>
      </div>
      {sales.progress ? (
        <p className="visually-hidden" role="status">
          {progressText(sales.progress)}
        </p>
      ) : null}
      {sales.downloadMessage ? (
        <p className="error" role="alert">
          {sales.downloadMessage}
        </p>
      ) : null}
      <RangeForm key={`${choice.from} ${choice.to}`} choice={choice} onChoose={sales.chooseRange} />
      <h3 className="sales-period" aria-live="polite">
        {rangeLabel(choice)}
      </h3>
      {report.value ? (
        <SalesReport report={report.value} />
      ) : report.failed ? (
        <LoadFailureBox message={report.failure.message} onRetry={report.retry} />
      ) : (
        <p className="loading" role="status">
          Cargando ventas…
        </p>
      )}
    </main>
  );
}

/**
 * onChoose receives dates only; a preset is chosen by the buttons above.
 */
type RangeProps = { choice: SalesChoice; onChoose: (range: SalesRange) => void };

/** Two dates, checked with the server's own schema before anything is asked. */
function RangeForm({ choice, onChoose }: RangeProps) {
  // The starting values are the period on screen. onChoose runs only when the schema accepts both
  // dates; otherwise its messages appear under the fields.
  const form = useSchemaForm<SalesPeriodInput, SalesPeriodDays>(salesPeriodSchema, {
    from: choice.from,
    to: choice.to,
  });
  const { errors } = form.formState;
  return (
    <form
      className="sales-range"
      aria-label="Otro período"
      noValidate
      onSubmit={(event) => void form.handleSubmit(({ from, to }) => onChoose({ from, to }))(event)}
    >
      <FormField label="Desde" error={errors.from?.message}>
        <input type="date" {...form.register('from')} />
      </FormField>
      <FormField label="Hasta" error={errors.to?.message}>
        <input type="date" {...form.register('to')} />
      </FormField>
      <button type="submit">Ver período</button>
    </form>
  );
}
