/*
 * Swaps the children for an error page once one of them throws while rendering. React first
 * derives the error state, then reports the failure to the logger and to Firebase, and the page's
 * restart clears the state so that the children render anew. An undefined error means that nothing
 * has failed.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StartupErrorPage } from '@/error_pages/StartupErrorPage';
import { LaunchPage } from '@/error_pages/LaunchPage';
import type { PackageInfo } from '@/core/PackageInfo';
import { firebaseHelper } from '@/firebase/FirebaseHelper';
import { logger } from '@/log/Logger';

interface Props {
  readonly children: ReactNode;
  readonly packageInfo: () => Promise<PackageInfo>;
}

interface State {
  readonly error: unknown;
  readonly failures: number;
}

/** The guarded zone around the root views: a failed render is logged as "zone error" and can be tried again. */
export class ZoneErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined, failures: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    // A thrown null or undefined becomes an Error here, or render would take it for no failure and
    // draw the broken children again.
    return { error: error ?? new Error('render failed') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.f('zone error', error, info.componentStack ?? undefined);
    firebaseHelper.recordFrameworkError(error, info.componentStack ?? undefined);
    // A retry that fails at once never takes the error page off screen; the new count changes its
    // key, so it mounts afresh.
    this.setState((state) => ({ failures: state.failures + 1 }));
  }

  private readonly renderAgain = (): Promise<void> => {
    this.setState({ error: undefined });
    return Promise.resolve();
  };

  override render(): ReactNode {
    if (this.state.error === undefined) return this.props.children;
    return (
      <LaunchPage>
        <StartupErrorPage
          key={this.state.failures}
          error={this.state.error}
          restart={this.renderAgain}
          packageInfo={this.props.packageInfo}
        />
      </LaunchPage>
    );
  }
}
