import { useSessionLoad } from '../controllers/use_session_load';
import { CustomLoadingIndicator } from './custom_loading_indicator';
import { LoadFailureBox } from './load_failure_box';

/**
 * Shown instead of what needs the customer or the cart while the session is not known: waiting
 * while it loads, the failure box once its load failed.
 */
export function SessionLoadBox(): React.JSX.Element {
  const { failed, retry } = useSessionLoad();
  return failed ? <LoadFailureBox onRetry={retry} /> : <CustomLoadingIndicator />;
}
