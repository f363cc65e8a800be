/*
 * Puts the currency rates and the payment methods on one page, each loaded by its own hook. The
 * two parts choose between content, failure and loading separately, so one can be used or retried
 * while the other is still loading or has failed. Changes go back through the same hooks, which
 * also receive the page's onError.
 */
import { LoadFailureBox } from './load_failure_box.tsx';
import { PaymentMethodsSection } from './payment_methods_section.tsx';
import { RateSection } from './rate_section.tsx';
import type { StaffApi } from './staff_api.ts';
import { usePaymentMethods } from './use_payment_methods.ts';
import { useRates } from './use_rates.ts';

type Props = { api: StaffApi; onError: (error: unknown) => void };

/**
 * The admins' payments: the day's rate of each currency and the payment methods, on one page,
 * since the rate is what a method in bolívares charges at.
 */
export function PaymentsPanel({ api, onError }: Props) {
  // The value is tested before the failure, so rates already held stay on screen even if the load
  // is marked failed. Each section gets setRate bound to its own currency, with confirmFarChange
  // passed on untouched.
  const rates = useRates(api, onError);
  // The list drawn is methods.methods, not loaded.value; loaded is consulted only when there is no
  // list, to pick between the failure with its retry and the loading text.
  const methods = usePaymentMethods(api, onError);
  return (
    <main className="payments">
      <section aria-labelledby="rates-title">
        <h2 id="rates-title">Tasa del día</h2>
        {rates.loaded.value ? (
          rates.loaded.value.map(({ currency, history }) => (
            <RateSection
              key={currency._id}
              currency={currency}
              history={history}
              onSetRate={(rate, confirmFarChange) => rates.setRate(currency, rate, confirmFarChange)}
            />
          ))
        ) : rates.loaded.failed ? (
          <LoadFailureBox message={rates.loaded.failure.message} onRetry={rates.loaded.retry} />
        ) : (
          <p className="loading" role="status">
            Cargando tasas…
          </p>
        )}
      </section>
      {methods.methods ? (
        <PaymentMethodsSection
          methods={methods.methods}
          switching={methods.switching}
          message={methods.message}
          onSetActive={(method, active) => void methods.setActive(method, active)}
          onSave={methods.save}
        />
      ) : methods.loaded.failed ? (
        <LoadFailureBox message={methods.loaded.failure.message} onRetry={methods.loaded.retry} />
      ) : (
        <p className="loading" role="status">
          Cargando métodos de pago…
        </p>
      )}
    </main>
  );
}
