import { useLoad } from '@olma/loading/use_load';
import type { StaffInvite } from '@olma/rules/staff_invite';
import { useCallback, useState } from 'react';
import {
  STAFF_DISABLE,
  STAFF_ENABLE,
  STAFF_INVITE,
  STAFF_MEMBERS,
  STAFF_RESET_PASSWORD,
  STAFF_SET_ROLE,
  type StaffAccount,
} from './documents.ts';
import { withAccount, type AccountChange } from './staff_list.ts';
import type { StaffApi } from './staff_api.ts';

/** An account and the one-time password it was just given, shown to the admin once. */
export type HandedPassword = { account: StaffAccount; password: string };

/**
 * The shop's staff accounts and the admins' changes to them, each shown as the server answered
 * it. A change that is refused throws its ApiError for the form or dialog that asked for it.
 */
export function useStaffMembers(api: StaffApi, onError: (error: unknown) => void) {
  const loaded = useLoad(
    useCallback(() => api.request(STAFF_MEMBERS).then((answer) => answer.staffMembers), [api]),
    { keepsLatest: true, onError },
  );
  const [changed, setChanged] = useState<StaffAccount[]>([]);

  const keep = (account: StaffAccount) => setChanged((known) => withAccount(known, account));

  async function reporting<T>(work: Promise<T>): Promise<T> {
    try {
      return await work;
    } catch (error) {
      onError(error);
      throw error;
    }
  }

  async function invite(data: StaffInvite): Promise<HandedPassword> {
    const answer = await reporting(api.request(STAFF_INVITE, { data }));
    keep(answer.staffInvite.staff);
    return { account: answer.staffInvite.staff, password: answer.staffInvite.oneTimePassword };
  }

  /** Makes the change; a password reset answers the new one-time password. */
  async function change(account: StaffAccount, asked: AccountChange): Promise<HandedPassword | null> {
    const id = account._id;
    switch (asked.kind) {
      case 'disable':
        keep((await reporting(api.request(STAFF_DISABLE, { id }))).staffDisable);
        return null;
      case 'enable':
        keep((await reporting(api.request(STAFF_ENABLE, { id }))).staffEnable);
        return null;
      case 'role':
        keep((await reporting(api.request(STAFF_SET_ROLE, { id, role: asked.role }))).staffSetRole);
        return null;
      case 'reset': {
        const answer = (await reporting(api.request(STAFF_RESET_PASSWORD, { id }))).staffResetPassword;
        keep(answer.staff);
        return { account: answer.staff, password: answer.oneTimePassword };
      }
    }
  }

  const accounts = loaded.value && changed.reduce(withAccount, loaded.value);
  return { loaded, accounts, invite, change };
}
