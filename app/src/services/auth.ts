import { isJsonMap, MapReader, type JsonMap } from '../models/map_reader';
import { ShopCart } from '../models/shop_cart';
import type { SignUpInput } from '../models/sign_up_input';
import { SuccessErrorResult } from '../models/success_error_result';
import { User } from '../models/user';
import { checkoutMemory } from './checkout_memory';
import { Connectivity } from './connectivity';
import { Crashlytics } from './crashlytics';
import { CartCubit } from './cubits/cart_cubit';
import { GlobalCounter } from './cubits/global_counter_cubit';
import { SessionLoadCubit } from './cubits/session_load_cubit';
import { UserCubit } from './cubits/user_cubit';
import { GraphQLFailure, GraphQLServiceProvider } from './graphql_provider';
import { logger } from './logger';
import { sessionEnding } from './order_notify';
import {
  changeOldPasswordMutation,
  changePasswordMutation,
  currentUserQuery,
  deleteAccountMutation,
  resetPasswordMutation,
  signInMutation,
  signOutMutation,
  signUpMutation,
  verifyCodeQuery,
} from './queries';
import type { UserFieldsFragment } from './generated/operation_types';
import { SessionLoad, type SessionLoadOutcome } from './session_load';
import { sessionToken } from './session_token';
import { tokenStore } from './token_store';

/** A signed-in customer as parsed from a user map, with the raw maps for crash reports. */
type Session = {
  readonly user: User;
  readonly cart: ShopCart;
  readonly userMap: unknown;
  readonly cartMap: unknown;
};

/**
 * The app's session: the token, the signed-in customer and their cart (published
 * into `UserCubit` and `CartCubit`), and every account operation.
 */
export class Auth extends GraphQLServiceProvider {
  private static _instance?: Auth;
  readonly userCubit = UserCubit.instance;
  readonly cartCubit = CartCubit.instance;
  private readonly sessionLoad = new SessionLoad(
    () => this._loadCurrentUser(),
    Connectivity.instance,
    SessionLoadCubit.instance,
  );

  static instance(): Auth {
    if (Auth._instance === undefined) {
      Auth._instance = new Auth();
      void Auth._instance.initializeAuth();
    }
    return Auth._instance;
  }

  get token(): string | undefined {
    return sessionToken.get();
  }

  get currentUser(): User | undefined {
    return this.userCubit.state;
  }

  get currentCart(): ShopCart | undefined {
    return this.cartCubit.state;
  }

  get isAuthenticated(): boolean {
    return (this.currentUser?.id ?? '') !== '';
  }

  /**
   * True while a customer is signed in, and also while the stored session is not loaded yet (or its
   * load failed): such a customer is shown the screens of a signed-in one, waiting or offering another
   * try, never the invitation to sign in.
   */
  get hasSession(): boolean {
    return this.isAuthenticated || (this.currentUser === undefined && this.token !== undefined);
  }

  /** Tries again to load a session whose load failed; nothing while one runs or once it is known. */
  retrySessionLoad(): void {
    this.sessionLoad.retry();
  }

  /** Reads the stored token and loads the customer it belongs to. */
  async initializeAuth(): Promise<void> {
    sessionToken.set(await tokenStore.read());
    await this._loadCurrentUser();
  }

  /** Never fails: a refused token, a missing answer or a malformed one leaves the holders as they were. */
  async _loadCurrentUser(): Promise<User | undefined> {
    this.sessionLoad.started();
    let outcome: SessionLoadOutcome = 'unanswered';
    try {
      if (this.token === undefined) this.userCubit.emit(User.empty());
      const session = await this.loadQueryResults(
        currentUserQuery,
        (data) => {
          if (data.currentUser === null) outcome = 'refused';
          // No customer for this token (or none sent): nothing to publish, and nothing malformed either.
          return data.currentUser === null ? undefined : parseSession(data.currentUser);
        },
        { fetchPolicy: 'network-only', variables: { token: this.token ?? null } },
      );
      if (session === undefined) return undefined;
      this.publish(session);
      return this.currentUser;
    } catch (error) {
      // A malformed answer leaves the session as it was; without a record nobody would learn why.
      logger.error('The current user could not be read', error);
      return undefined;
    } finally {
      this.sessionLoad.ended(this.currentUser !== undefined ? 'known' : outcome);
    }
  }

  async _updateToken(token: string | undefined): Promise<void> {
    sessionToken.set(token);
    if (token === undefined) await tokenStore.remove();
    else await tokenStore.write(token);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<void> {
    const answer = await this.loadMutationResults(
      signInMutation,
      (data) => {
        const signIn = MapReader.of(data, 'SignIn').map('signIn');
        return { token: signIn.string('token'), session: parseSession(data.signIn.user) };
      },
      { signInInput: { email: email.toLowerCase(), password } },
    );
    if (answer === undefined) return;
    void this._updateToken(answer.token);
    this.publish(answer.session);
  }

  /** The client's own failure text, if the request itself failed; a refusal of the server rejects. */
  async signUp(input: SignUpInput): Promise<string | undefined> {
    let failure: string | undefined;
    const token = await this.loadMutationResults(
      signUpMutation,
      (data) => MapReader.of(data, 'SignUp').map('signUp').string('token'),
      { signUpInput: input.toMap() },
      {
        onError: (text) => {
          failure = text;
          return undefined;
        },
      },
    );
    // The new customer and cart come from the current-user query under the new token, not from this answer.
    if (token !== undefined) void this._updateToken(token);
    await this._loadCurrentUser();
    return failure;
  }

  async signOut(): Promise<void> {
    // The server ends the session too, so the token stops working; nobody waits for that answer.
    const token = this.token;
    // A phone first stops receiving the customer's news, while the session still lets it ask.
    if (token !== undefined)
      void sessionEnding(token)
        .then(() => this.loadMutationResults(signOutMutation, () => true, { token }))
        .catch(() => undefined);
    await this._updateToken(undefined);
    // The checkout's choices (a payment reference among them) are the customer's, not the tab's.
    checkoutMemory.remove();
    this.userCubit.logOut();
    this.cartCubit.closeCart();
    const crashlytics = Crashlytics.instance;
    await Promise.all([
      crashlytics.setUserIdentifier(''),
      crashlytics.setCustomKey('currentUser', ''),
      crashlytics.setCustomKey('shopCart', ''),
    ]);
  }

  changePassword(oldPassword: string, newPassword: string): Promise<SuccessErrorResult | undefined> {
    return this.loadMutationResults(
      changeOldPasswordMutation,
      (data) => SuccessErrorResult.fromMap(data.changeOldPassword),
      { input: { email: this.currentUser?.email.toLowerCase() ?? null, oldPassword, newPassword } },
    );
  }

  /** Starts the resend countdown first; refused, without sending anything, while one runs. */
  async askResetPasswordCode(email: string): Promise<JsonMap | undefined> {
    GlobalCounter.instance.startTimeout();
    return this.loadMutationResults(
      resetPasswordMutation,
      (data) => {
        const answer = data.resetPasswordMobile;
        if (answer === null || answer === undefined) return undefined;
        if (!isJsonMap(answer)) throw new TypeError('ResetPassword.resetPasswordMobile: expected an object');
        return answer;
      },
      { input: { email: email.toLowerCase() } },
    );
  }

  verifyCode(code: string, email: string): Promise<boolean | undefined> {
    return this.loadQueryResults(
      verifyCodeQuery,
      (data) => MapReader.of(data, 'VerifyCode').optionalBool('validateToken'),
      {
        fetchPolicy: 'no-cache',
        variables: { email: email.toLowerCase(), code },
      },
    );
  }

  /** Undefined when the server gave no answer: the screen then shows an unknown error. */
  resetPassword(code: string, password: string): Promise<SuccessErrorResult | undefined> {
    return this.loadQueryResults(
      changePasswordMutation,
      (data) => SuccessErrorResult.fromMap(data.changePassword),
      {
        variables: { input: { token: code, password } },
      },
    );
  }

  /** Signs out when the server deleted the account. */
  async deleteAccount(password: string): Promise<SuccessErrorResult> {
    const user = this.currentUser;
    if (user === undefined) throw new GraphQLFailure('No hay una sesión iniciada');
    const result = await this.loadMutationResults(
      deleteAccountMutation,
      (data) => SuccessErrorResult.fromMap(data.deleteAccount),
      { data: { userId: user.id, password } },
    );
    if (result === undefined) throw new GraphQLFailure('No se pudo eliminar la cuenta. Vuelva a intentar');
    if (result.success) await this.signOut();
    return result;
  }

  /** The user before the cart, then the crash reporter learns who the customer is. */
  private publish(session: Session): void {
    this.userCubit.emit(session.user);
    this.cartCubit.emit(session.cart);
    const crashlytics = Crashlytics.instance;
    if (!crashlytics.isCrashlyticsCollectionEnabled) return;
    void crashlytics.setUserIdentifier(session.user.id);
    void crashlytics.setCustomKey('currentUser', JSON.stringify(session.userMap));
    void crashlytics.setCustomKey('shopCart', JSON.stringify(session.cartMap));
  }
}

/** Parses the customer and the cart together, so a malformed answer publishes neither. */
function parseSession(userMap: UserFieldsFragment): Session {
  const user = User.fromMap(userMap);
  // User.fromMap has checked that the client is there.
  const cartMap = userMap.client.shopCart;
  return { user, cart: ShopCart.fromMap(cartMap), userMap, cartMap };
}
