/*
 * Draws one text from the route argument inside the frame it shares with the status page. The
 * detail goes through htmlOf before it reaches the HTML view, and one scaffold key serves both the
 * frame and the view.
 */
import { useBuildContext } from '../../common/app_config/app_config';
import { HtmlView } from '../../common/common_widget/html_view';
import { useScaffoldKey } from '../../common/common_widget/scaffold';
import { DetailPageFrame, htmlOf, useDetailArguments } from './detail_page_frame';

const HTML_STYLES = { html: { fontSize: 16 } };

/** "/COMMON_DETAIL_PAGE": one rule's HTML text under its title. */
export function CommonDetailPage() {
  const context = useBuildContext();
  const scaffoldKey = useScaffoldKey();
  const { title, detail } = useDetailArguments();
  return (
    <DetailPageFrame context={context} title={title} scaffoldKey={scaffoldKey} testID="common-detail-page">
      <HtmlView html={htmlOf(detail)} context={context} scaffoldState={scaffoldKey} tagsStyles={HTML_STYLES} contentWidth={context.screen.width - 30} testID="common-detail-html" />
    </DetailPageFrame>
  );
}
