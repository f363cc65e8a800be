import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from './logger';

type FrameworkErrorHandler = (error: unknown, componentStack: string) => void;

let frameworkErrorHandler: FrameworkErrorHandler = (error) =>
  logger.reported('Error al construir una pantalla', error);

/** Where errors raised while drawing screens go; start-up hands them to the crash reporter. */
export function setFrameworkErrorHandler(handler: FrameworkErrorHandler): void {
  frameworkErrorHandler = handler;
}

type Props = {
  children: ReactNode;
  /** Offered beside the retry, e.g. back to the previous page. */
  onBack?: () => void;
};

type State = { readonly failed: boolean; readonly attempt: number };

/**
 * Catches what the screens below it throw while they are drawn: the error reaches the framework
 * error handler (recorded as non-fatal) and the place of the broken screen says "Ha ocurrido un
 * error" with "Intentar de nuevo", which draws it afresh, and the way back when one is given.
 * Everything outside the boundary (the tab bar, the other pages) keeps working.
 */
export class FrameworkErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    frameworkErrorHandler(error, info.componentStack ?? '');
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  private readonly back = () => {
    this.props.onBack?.();
  };

  override render(): ReactNode {
    if (!this.state.failed) {
      // A new key on retry: the screen is built anew, not handed back its broken state.
      return (
        <View key={this.state.attempt} style={styles.fill}>
          {this.props.children}
        </View>
      );
    }
    // Loaded only when a screen broke: the start-up code, which holds the app's outer boundary, stays
    // free of the screens' library.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { LoadFailureBox } =
      require('../widget/load_failure_box') as typeof import('../widget/load_failure_box');
    /* eslint-enable @typescript-eslint/no-require-imports */
    return (
      <View style={[styles.fill, styles.failed]}>
        <LoadFailureBox onRetry={this.retry} onBack={this.props.onBack && this.back} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { justifyContent: 'center' },
});
