import { memo, useMemo } from 'react';
import { View } from 'react-native';
import RenderHTML, { type MixedStyleRecord } from 'react-native-render-html';

import type { BuildContext } from '../app_config/app_config';
import type { ScaffoldState } from './scaffold';
import { ExternalLinkUtils } from '../utils/external_link_utils';
import { sanitizeHtml } from '../utils/html_sanitizer';

interface HtmlViewProps {
  /** Backend HTML; absent shows nothing. */
  html: string | undefined;
  context: BuildContext;
  /** Where a link that cannot be opened says so. */
  scaffoldState?: ScaffoldState;
  /** Styles by tag name, e.g. `{ html: { fontSize: 16 } }`. */
  tagsStyles?: MixedStyleRecord;
  /** Width the text lays out in (default: the screen width). */
  contentWidth?: number;
  testID?: string;
}

/**
 * Backend HTML as native text: reduced to an allow-list first (no script, event handler, style
 * or frame survives), and its links open outside the application when they are web addresses.
 */
export const HtmlView = memo(function HtmlView({ html, context, scaffoldState, tagsStyles, contentWidth, testID }: HtmlViewProps) {
  const source = useMemo(() => ({ html: sanitizeHtml(html) }), [html]);
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          void ExternalLinkUtils.externalLinkUtilsInstance.openExternalLink(context, href, scaffoldState);
        },
      },
    }),
    [context, scaffoldState],
  );
  return (
    <View testID={testID}>
      <RenderHTML source={source} contentWidth={contentWidth ?? context.screen.width} tagsStyles={tagsStyles} renderersProps={renderersProps} />
    </View>
  );
});
