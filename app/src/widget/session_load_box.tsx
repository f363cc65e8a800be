import { useSessionLoad } from '../controllers/use_session_load';
import { useCubit } from '../services/cubits/use_cubit';
import { UserCubit } from '../services/cubits/user_cubit';
import { CustomLoadingIndicator } from './custom_loading_indicator';
import { LoadFailureBox } from './load_failure_box';
import { SignInInvitation } from './sign_in_invitation';

export type SessionLoadBoxProps = {
  /** What signing in gives access to, for someone signed out who opened the screen by its address. */
  signedOutSubtitle?: string;
};

/**
 * Shown instead of what needs the customer or the cart while the session is not known: waiting
 * while it loads, the failure box once its load failed, and the sign-in once nobody turned out to
 * be signed in (the screen was opened from its web address).
 */
export function SessionLoadBox({
  signedOutSubtitle = 'Para continuar',
}: SessionLoadBoxProps): React.JSX.Element {
  const { failed, retry } = useSessionLoad();
  const user = useCubit(UserCubit.instance);
  if (failed) return <LoadFailureBox onRetry={retry} />;
  if (user !== undefined && !user.isLoaded) {
    return <SignInInvitation subtitle={signedOutSubtitle} icon="account-outline" iconLabel="Cuenta" />;
  }
  return <CustomLoadingIndicator />;
}
