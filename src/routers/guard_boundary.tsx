import { Component, type ReactNode } from 'react';
import { reportError } from '../config/crash_reporter';

interface Props {
  children: ReactNode;
  /** What stands in for the subtree after it failed to render. */
  fallback?: ReactNode;
  /** A new value gives a failed subtree another try; a subtree that stands is left as it is. */
  retryKey?: unknown;
}

interface State {
  failed: boolean;
}

/** Catches a render error below it, reports it once and keeps the rest of the app alive. */
export class GuardBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportError(error);
  }

  override componentDidUpdate(before: Props): void {
    if (this.state.failed && before.retryKey !== this.props.retryKey) this.setState({ failed: false });
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
