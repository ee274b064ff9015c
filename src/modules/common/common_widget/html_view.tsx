import { memo } from 'react';
import { View } from 'react-native';

import { ErrorBoundary } from './error_boundary';
import type { HtmlViewProps } from './html_view_renderer';
import { lazyView } from './lazy_view';

export type { HtmlViewProps } from './html_view_renderer';

// the renderer is not part of the start-up script: it comes with the first page that shows HTML
const HtmlViewRenderer = lazyView('HtmlView', () => import('./html_view_renderer').then((module) => module.HtmlViewRenderer), 'block');

/**
 * Backend HTML as native text: reduced to an allow-list first (no script, event handler, style
 * or frame survives) and to a depth the renderer can draw, and its links open outside the
 * application when they are web addresses. Should the renderer still fail on it, only this
 * block says so; the page around it stays.
 */
export const HtmlView = memo(function HtmlView({ testID, ...props }: HtmlViewProps) {
  return (
    <View testID={testID}>
      <ErrorBoundary scope="block">
        <HtmlViewRenderer {...props} />
      </ErrorBoundary>
    </View>
  );
});
