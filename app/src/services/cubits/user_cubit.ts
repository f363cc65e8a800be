import { User } from '../../models/user';
import { Cubit } from './cubit';

/**
 * The signed-in customer: undefined while the session loads (or its load failed),
 * `User.empty()` when nobody is signed in, otherwise the user read from the server.
 */
export class UserCubit extends Cubit<User | undefined> {
  private static _instance?: UserCubit;

  static get instance(): UserCubit {
    UserCubit._instance ??= new UserCubit(undefined);
    return UserCubit._instance;
  }

  logOut(): void {
    this.emit(User.empty());
  }
}
