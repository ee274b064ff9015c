/*
 * Shows the infection rate as bold text and the summary as HTML, both read from the report in the
 * route argument. useDetailArguments gives the title and the detail, reportOf takes the report
 * from the detail, and one helper object reads both values out of it.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { useBuildContext } from '../../common/app_config/app_config';
import { HtmlView } from '../../common/common_widget/html_view';
import { useScaffoldKey } from '../../common/common_widget/scaffold';
import { UitlFunctions } from '../utils/util_functions';
import { DetailPageFrame, detailStyles, reportOf, useDetailArguments } from './detail_page_frame';

const HTML_STYLES = { html: { fontSize: 16, padding: 0, margin: 0 } };

/** "/COVID_STATUS_REPORT": the infection rate and the summary of the situation. */
export function CovidReportStatusPage() {
  const context = useBuildContext();
  const scaffoldKey = useScaffoldKey();
  // The initializer runs on the first render, and later renders reuse the same helper.
  const [utils] = useState(() => new UitlFunctions());
  const { title, detail } = useDetailArguments();
  // The number given to getCovidSummary below selects the text: 1 for the rate, 2 for the summary.
  const report = reportOf(detail);
  return (
    <DetailPageFrame context={context} title={title} scaffoldKey={scaffoldKey} testID="covid-status-page">
      <Text style={detailStyles.label}>Infected Rate (new Cases per 100k in the past 14 days)</Text>
      <Text style={[detailStyles.value, detailStyles.bold]} testID="covid-status-rate">
        {utils.getCovidSummary(report, 1)}
      </Text>
      <HtmlView html={utils.getCovidSummary(report, 2)} context={context} scaffoldState={scaffoldKey} tagsStyles={HTML_STYLES} contentWidth={context.screen.width - 30} testID="covid-status-summary" />
    </DetailPageFrame>
  );
}
