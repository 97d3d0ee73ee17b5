// Keeps a failing page from blanking the app; the error goes to the crash-report client.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportZoneError } from './crashReports';

interface Props {
  children: ReactNode;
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
      return (
        <div role="alert" style={{ padding: 24, fontFamily: 'Roboto, sans-serif' }}>
          <h2 style={{ fontSize: 20, margin: '0 0 8px' }}>This page could not be shown.</h2>
          <p style={{ margin: 0 }}>Go back and try again.</p>
        </div>
      );
    }
    return this.props.children;
  }
}
