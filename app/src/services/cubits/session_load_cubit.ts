import { Cubit } from './cubit';

/**
 * Where the loading of the stored session stands: `loading` until the first load ends (and while a
 * retry runs), `failed` when it ended without knowing who is there, `loaded` once the customer (or
 * nobody) is known. Screens that need the customer or the cart read it while `UserCubit` holds nothing.
 */
export type SessionLoadState = 'loading' | 'failed' | 'loaded';

export class SessionLoadCubit extends Cubit<SessionLoadState> {
  private static _instance?: SessionLoadCubit;

  static get instance(): SessionLoadCubit {
    SessionLoadCubit._instance ??= new SessionLoadCubit('loading');
    return SessionLoadCubit._instance;
  }
}
