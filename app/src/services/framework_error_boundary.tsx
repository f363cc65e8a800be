import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

type FrameworkErrorHandler = (error: unknown, componentStack: string) => void;

let frameworkErrorHandler: FrameworkErrorHandler = (error, componentStack) =>
  console.error(error, componentStack);

/** Where errors raised while drawing screens go; start-up hands them to the crash reporter. */
export function setFrameworkErrorHandler(handler: FrameworkErrorHandler): void {
  frameworkErrorHandler = handler;
}

type State = { readonly failed: boolean };

/** Catches what a screen throws while it is drawn, so that it reaches the framework error handler. */
export class FrameworkErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    frameworkErrorHandler(error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    return this.state.failed ? <View style={{ flex: 1 }} /> : this.props.children;
  }
}
