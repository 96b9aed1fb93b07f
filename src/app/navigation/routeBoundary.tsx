import { Component, type ReactElement, type ReactNode } from 'react';
import { monitoring } from '../../platform/monitoring';
import { ScreenLoadFailed } from './lazyScreen';

interface RouteBoundaryProps {
  routeName: string;
  children: ReactNode;
}

/**
 * A route's screen that throws while drawing shows the failure view with a retry, in place of
 * the screen alone: the rest of the app stays drawn. The fault goes to monitoring.
 */
export class RouteBoundary extends Component<RouteBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    try {
      monitoring.recordError(error, { route: this.props.routeName });
    } catch {
      // Reporting must never break the failure view.
    }
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    return this.state.failed ? <ScreenLoadFailed onRetry={this.retry} /> : this.props.children;
  }
}

/** A navigator's `screenLayout`: every screen of it inside its own boundary. */
export function routeScreenLayout({
  route,
  children,
}: {
  route: { name: string };
  children: ReactElement;
}): ReactElement {
  return <RouteBoundary routeName={route.name}>{children}</RouteBoundary>;
}
