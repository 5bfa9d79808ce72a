import { Component, type ErrorInfo, type ReactNode } from 'react';

/** Props of {@link ScreenErrorBoundary}. */
export interface ScreenErrorBoundaryProps {
  children?: ReactNode;
  /** Drawn in place of the children once one of them failed to render. */
  fallback: (error: unknown) => ReactNode;
  /** Told once per failure caught. */
  onError: (error: unknown) => void;
}

interface BoundaryState {
  failure: { error: unknown } | null;
}

/**
 * Keeps a rendering failure inside one screen: the screen shows `fallback` instead of the whole app
 * going blank, and the failure is told to `onError` once.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, BoundaryState> {
  override state: BoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    const { failure } = this.state;
    return failure ? this.props.fallback(failure.error) : this.props.children;
  }
}
