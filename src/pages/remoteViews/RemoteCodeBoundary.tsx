import { Component, type ReactNode } from 'react';

interface BoundaryProps {
  fallback: ReactNode;
  onError: (error: Error) => void;
  children?: ReactNode;
}

/** Remote code that throws while it draws is replaced by the fallback and reported once. */
export class RemoteCodeBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    this.props.onError(error);
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
