import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router';
import { createLogger } from '@packages/logger';
import { WayBack } from '../WayBack';

const log = createLogger('PageErrorBoundary');

interface FailureViewProps {
  error: unknown;
  onRetry: () => void;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A family page that failed to draw, inside the shell: what failed and the ways out. */
export function PageFailure({ error, onRetry }: FailureViewProps) {
  const { t } = useTranslation('notFound');
  return (
    <section className="not-found" data-locator="page-failure" role="alert">
      <h2 className="heading_lg">{t('failedTitle')}</h2>
      <p className="body_short_sm secondary">{t('failedHint')}</p>
      <p className="not-found__error">{messageOf(error)}</p>
      <div className="not-found__actions">
        <button type="button" className="btn btn--secondary btn--lg" onClick={onRetry}>
          {t('tryAgain')}
        </button>
        <WayBack />
      </div>
    </section>
  );
}

interface BoundaryProps {
  /** The family whose pages are held, named in the log. */
  family: string;
  /** Changes with the address: moving to another page draws it afresh. */
  resetKey: string;
  children: ReactNode;
}

interface BoundaryState {
  error: { value: unknown } | null;
  resetKey: string;
}

class Boundary extends Component<BoundaryProps, BoundaryState> {
  constructor(props: BoundaryProps) {
    super(props);
    this.state = { error: null, resetKey: props.resetKey };
  }

  static getDerivedStateFromError(value: unknown): Partial<BoundaryState> {
    return { error: { value } };
  }

  static getDerivedStateFromProps(
    props: BoundaryProps,
    state: BoundaryState,
  ): Partial<BoundaryState> | null {
    return props.resetKey === state.resetKey ? null : { error: null, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error(`a page of "${this.props.family}" failed to draw:`, error, info.componentStack);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (!error) return this.props.children;
    return <PageFailure error={error.value} onRetry={() => this.setState({ error: null })} />;
  }
}

/**
 * Holds a family's pages: one that throws while drawing is shown as a failure inside the shell,
 * with the menu still there, and is logged; opening another page draws that page afresh.
 */
export function PageErrorBoundary({ family, children }: { family: string; children: ReactNode }) {
  const location = useLocation();
  return (
    <Boundary family={family} resetKey={location.key + location.pathname}>
      {children}
    </Boundary>
  );
}
