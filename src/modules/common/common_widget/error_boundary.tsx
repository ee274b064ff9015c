import { Component, type ReactNode } from 'react';

import { englishLabels } from '../../../localizations';
import { AppLogger } from '../utils/app_logger';
import { ViewFaultNotice, type NoticeAction } from './view_fault';

/** What a boundary stands around: the whole app, one page, or a block inside a page. */
export type BoundaryScope = 'app' | 'page' | 'block';

export interface ErrorBoundaryProps {
  scope: BoundaryScope;
  children: ReactNode;
  /** Leaves the page that failed; a page without it offers only "Try again". */
  onBack?: () => void;
}

/**
 * Keeps a view that throws while drawing (backend data it cannot show, say) from taking the
 * whole app down to a blank page: its place shows what went wrong and a way on ("Try again"
 * draws it anew; a page can also "Go back"). It has to be a class: React reports render errors
 * only to class components.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    AppLogger.log(`A view could not be drawn (${this.props.scope})`, error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { scope, onBack } = this.props;
    // no provider may be above the app's own boundary, so the labels are read directly
    const labels = englishLabels.common;
    const message = scope === 'block' ? labels.error.partNotShown : scope === 'page' ? labels.error.pageNotShown : labels.error.appNotShown;
    const actions: NoticeAction[] = [];
    if (onBack) actions.push({ label: labels.text.goBack, onPress: onBack, testID: `${scope}-fault-back` });
    actions.push({ label: labels.text.tryAgain, onPress: this.retry, testID: `${scope}-fault-retry` });
    return <ViewFaultNotice shape={scope === 'block' ? 'block' : 'page'} message={message} actions={actions} testID={`${scope}-fault`} />;
  }
}
