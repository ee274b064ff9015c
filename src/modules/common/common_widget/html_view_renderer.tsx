import { useMemo } from 'react';
import RenderHTML, { type MixedStyleRecord } from 'react-native-render-html';

import type { BuildContext } from '../app_config/app_config';
import { ExternalLinkUtils } from '../utils/external_link_utils';
import { sanitizeHtml } from '../utils/html_sanitizer';
import type { ScaffoldState } from './scaffold';

export interface HtmlViewProps {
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
 * The HTML renderer and the sanitiser behind `HtmlView`: together the largest code of the app
 * (the renderer brings its parsers and entity tables), fetched when a page first shows HTML.
 */
export function HtmlViewRenderer({ html, context, scaffoldState, tagsStyles, contentWidth }: Omit<HtmlViewProps, 'testID'>) {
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
  return <RenderHTML source={source} contentWidth={contentWidth ?? context.screen.width} tagsStyles={tagsStyles} renderersProps={renderersProps} />;
}
