import { useLoad } from '@olma/loading/use_load';
import { useCallback } from 'react';

import {
  STAFF_CURRENCIES,
  STAFF_RATE_HISTORY,
  STAFF_SET_RATE,
  type StaffCurrency,
  type StaffRateChange,
} from './documents.ts';
import { farChangeQuestion } from './rate_text.ts';
import type { StaffApi } from './staff_api.ts';

/** A currency whose rate admins set, with its history, newest first. */
export type RatedCurrency = { currency: StaffCurrency; history: StaffRateChange[] };

/** What saving a rate came to: saved, or a question to confirm a far change before it is sent again. */
export type RateSaving = { saved: true } | { saved: false; question: string };

/**
 * Every currency but the dollar, with its rate in force and its history; a saved rate loads them
 * again, so the age, the author and the history are the server's.
 */
export function useRates(api: StaffApi, onError: (error: unknown) => void) {
  const loaded = useLoad(
    useCallback(async (): Promise<RatedCurrency[]> => {
      const { staffCurrencies } = await api.request(STAFF_CURRENCIES);
      const rated = staffCurrencies.filter((currency) => !currency.isDollar);
      return Promise.all(
        rated.map(async (currency) => {
          const { staffRateHistory } = await api.request(STAFF_RATE_HISTORY, { currencyId: currency._id });
          return { currency, history: staffRateHistory };
        }),
      );
    }, [api]),
    { keepsLatest: true, onError },
  );
  const { retry } = loaded;

  /** Sends the rate; a far one unconfirmed answers the question to ask. Other refusals are thrown. */
  const setRate = useCallback(
    async (currency: StaffCurrency, rate: number, confirmFarChange: boolean): Promise<RateSaving> => {
      try {
        await api.request(STAFF_SET_RATE, { currencyId: currency._id, rate, confirmFarChange });
      } catch (error) {
        const question = farChangeQuestion(error, currency.symbol);
        if (question === null) {
          onError(error);
          throw error;
        }
        return { saved: false, question };
      }
      retry();
      return { saved: true };
    },
    [api, onError, retry],
  );

  return { loaded, setRate };
}
