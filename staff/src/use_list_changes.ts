import { useState } from 'react';

import { ApiError } from './staff_api.ts';

const CHANGE_FAILED = 'No se pudo guardar el cambio. Inténtalo de nuevo.';

/** A failure told beside the item it is about. */
export type Notice = { about: string; text: string; code: string | null };

/**
 * The changes admins make to one of the catalogue's lists, one at a time: each answers the whole
 * list as it stands after it, shown from then on in place of the loaded one.
 */
export function useListChanges<T>(loaded: readonly T[] | undefined, onError: (error: unknown) => void) {
  const [changed, setChanged] = useState<readonly T[] | null>(null);
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<Notice | null>(null);
  const list = changed ?? loaded ?? null;

  async function run(work: (list: readonly T[]) => Promise<readonly T[]>): Promise<void> {
    if (!list) return;
    setBusy(true);
    setNotice(null);
    try {
      setChanged(await work(list));
    } finally {
      setBusy(false);
    }
  }

  /** A change from a form: its refusal is thrown for the form to show beside its field. */
  async function save(work: (list: readonly T[]) => Promise<readonly T[]>): Promise<void> {
    try {
      await run(work);
    } catch (error) {
      onError(error);
      throw error;
    }
  }

  /** A change from a button: its refusal is told beside the item `about` names. */
  async function act(about: string, work: (list: readonly T[]) => Promise<readonly T[]>): Promise<boolean> {
    try {
      await run(work);
      return true;
    } catch (error) {
      onError(error);
      setNotice(
        error instanceof ApiError
          ? { about, text: error.message, code: error.code }
          : { about, text: CHANGE_FAILED, code: null },
      );
      return false;
    }
  }

  return { list, busy, notice, save, act };
}
