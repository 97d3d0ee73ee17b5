// Keeps a failing view from blanking the app; the error goes to the crash-report client.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportZoneError } from './crashReports';

interface Props {
  children: ReactNode;
  /** What the user reads in place of the failed view. */
  message?: string;
  hint?: string | null;
}

export class PageErrorBoundary extends Component<Props, { error: Error | null }> {
  state = { error: null as Error | null };

  static getDerivedStateFromError(error: Error): { error: Error } {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    void reportZoneError(Object.assign(error, { componentStack: info.componentStack }));
  }

  render(): ReactNode {
    if (this.state.error) {
      const { message = 'This page could not be shown.', hint = 'Go back and try again.' } = this.props;
      return (
        <div role="alert" style={{ padding: 24, fontFamily: 'Roboto, sans-serif' }}>
          <h2 style={{ fontSize: 20, margin: '0 0 8px' }}>{message}</h2>
          {hint && <p style={{ margin: 0 }}>{hint}</p>}
        </div>
      );
    }
    return this.props.children;
  }
}
