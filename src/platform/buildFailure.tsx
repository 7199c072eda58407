import React, { createContext } from 'react';

/** Hears of a view that threw while it was drawn, with React's stack of the views above it. */
export type BuildFailureReporter = (error: unknown, componentStack: string) => void;

const BuildFailureContext = createContext<BuildFailureReporter>((error, componentStack) =>
  console.error('A view failed to build', error, componentStack),
);

/** Where the boundaries below report: the module's logging at its root. */
export const BuildFailureReporterProvider = BuildFailureContext.Provider;

interface BuildFailureBoundaryProps {
  children?: React.ReactNode;
  /** Told once the failure has been reported (an overlay closes its layer). */
  onFailure?: () => void;
}

/**
 * Keeps a view that throws while it is drawn from taking down everything around it: React unmounts the
 * whole root on an uncaught failure, and a phone treats it as fatal to the host app. The failure is
 * reported and the children give way to nothing, for good.
 */
export class BuildFailureBoundary extends React.Component<
  BuildFailureBoundaryProps,
  { failed: boolean }
> {
  static override contextType = BuildFailureContext;
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    try {
      (this.context as BuildFailureReporter)(error, info.componentStack ?? '');
    } catch {
      // Reporting must not fail the boundary itself.
    }
    this.props.onFailure?.();
  }

  override render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
