import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorPlaceholder } from './ErrorPlaceholder';

interface ErrorBoundaryProps {
  children?: ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
  error: unknown;
}

/** Shows its children until one fails, then the placeholder until it is mounted anew. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasError: false, error: {} };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    console.error('error has occurred');
    return { hasError: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('component error: ', error, info.componentStack);
  }

  render() {
    if (this.state.hasError) {
      const { error } = this.state;
      const fields = typeof error === 'object' && error !== null ? { ...error } : {};
      return <ErrorPlaceholder {...fields} />;
    }
    return this.props.children;
  }
}
