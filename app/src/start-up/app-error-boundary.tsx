import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { reportFrameworkError } from '#/shared/telemetry/crash-reporting.ts';

interface State {
  failed: boolean;
}

/**
 * Catches an error thrown while building the views below it and reports it; the failed part is left
 * blank rather than taking the whole page down. A change of `resetKey` (the app shown) builds it again.
 */
export class AppErrorBoundary extends Component<{ children?: ReactNode; resetKey?: unknown }, State> {
  override state: State = { failed: false };
  private _failedKey: unknown = undefined;

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this._failedKey = this.props.resetKey;
    reportFrameworkError(error, info.componentStack);
  }

  override componentDidUpdate(): void {
    if (this.state.failed && this.props.resetKey !== this._failedKey) this.setState({ failed: false });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
