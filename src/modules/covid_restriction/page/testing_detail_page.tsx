/*
 * Shows the testing part of a covid report taken from the route. Each text comes from
 * UitlFunctions by a selector number, so the numbers here must stay in step with the switch in
 * getTestingModelStrings. The scaffold key is shared by the frame, the link opener and the HTML
 * view.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useBuildContext } from '../../common/app_config/app_config';
import { HtmlView } from '../../common/common_widget/html_view';
import { useScaffoldKey } from '../../common/common_widget/scaffold';
import { ExternalLinkUtils } from '../../common/utils/external_link_utils';
import { UitlFunctions } from '../utils/util_functions';
import { DetailPageFrame, LabelValue, reportOf, useDetailArguments } from './detail_page_frame';

/**
 * Kept outside the component so that every render passes the same object; the size matches the 16
 * of the labels and values.
 */
const HTML_STYLES = { html: { fontSize: 16, padding: 0, margin: 0 } };

/** "/TESTING_DETAIL_PAGE": the testing rules, their web page, approved tests and minimum age. */
export function TestingDetailPage() {
  const context = useBuildContext();
  const scaffoldKey = useScaffoldKey();
  const [utils] = useState(() => new UitlFunctions());
  const { title, detail } = useDetailArguments();
  const report = reportOf(detail);
  // Selector 6 reaches the default branch, which returns the rules field. It is '' without a
  // report and undefined when the report has no rules.
  const rulesAddress = utils.getTestingModelStrings(report, 6);
  // Missing entries in a report show "N/A" for when and tests but "NA" for the age; with no report
  // they are blank. The HTML width takes off the frame's padding of 15 on both sides, so a 390
  // wide screen leaves 360.
  return (
    <DetailPageFrame context={context} title={title} scaffoldKey={scaffoldKey} testID="testing-page">
      <Pressable
        testID="testing-rules-link"
        accessibilityRole="link"
        accessibilityLabel="Rules"
        onPress={() => void ExternalLinkUtils.externalLinkUtilsInstance.openExternalLink(context, rulesAddress, scaffoldKey)}
      >
        <Text style={styles.link}>Rules</Text>
      </Pressable>
      <LabelValue label="When are travellers required to be tested?" value={utils.getTestingModelStrings(report, 2)} bold space={10} testID="testing-when" />
      <LabelValue label="Approved Tests:" value={utils.getTestingModelStrings(report, 5)} bold space={25} testID="testing-tests" />
      <LabelValue label="Minimum age requirement:" value={utils.getTestingModelStrings(report, 3)} bold={false} space={25} testID="testing-age" />
      <HtmlView html={utils.getTestingModelStrings(report, 4)} context={context} scaffoldState={scaffoldKey} tagsStyles={HTML_STYLES} contentWidth={context.screen.width - 30} testID="testing-text" />
    </DetailPageFrame>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: 16, color: '#2196F3', fontWeight: '700', textDecorationLine: 'underline' },
});
