/*
 * Draws a single heading inside the usual page frame, with a bloc and a manager that live as long
 * as the page. The bloc's state drives the progress overlay and is also recorded in the manager.
 * As the bloc yields no further state, the page stays idle.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { englishLabels } from '../../../localizations';
import { useBlocState } from '../../common/app_bloc_utilities/bloc_widgets/bloc_event_state_builder';
import { useBuildContext } from '../../common/app_config/app_config';
import { ModalProgressHUD } from '../../common/common_widget/async_call_parent_widget';
import { Scaffold, useScaffoldKey } from '../../common/common_widget/scaffold';
import { appTheme } from '../../common/theme/app_themes';
import { WriteReviewBloc } from '../bloc/write_review_bloc';
import { WriteReviewState } from '../bloc/write_review_state';
import { WriteReviewActionManager } from '../manager/write_review_action_manager';

/** The review page: a heading only for now; it sends and reads nothing. */
export function WriteReviewPage() {
  const context = useBuildContext();
  // English labels stand in when the context carries none.
  const labels = context.labels ?? englishLabels;
  const scaffoldKey = useScaffoldKey();
  // Created on the first render only, so later renders share the same pair.
  const [page] = useState(() => ({ bloc: new WriteReviewBloc(WriteReviewState.initiating()), manager: new WriteReviewActionManager() }));
  const { bloc, manager } = page;
  // The effect only returns a cleanup, which disposes the bloc when the page goes.
  useEffect(() => () => bloc.dispose(), [bloc]);

  const state = useBlocState(bloc);
  useEffect(() => {
    // The result is ignored, since nothing here follows a change of state.
    manager.takeState(state);
  }, [state, manager]);

  return (
    <ModalProgressHUD busy={state.isLoading}>
      <Scaffold scaffoldKey={scaffoldKey} testID="write-review-page">
        <View style={styles.margin}>
          <Text style={appTheme.textTheme.headline2} accessibilityRole="header">
            {labels.searchContinents.text.selectContinents}
          </Text>
        </View>
      </Scaffold>
    </ModalProgressHUD>
  );
}

const styles = StyleSheet.create({
  margin: { margin: 20 },
});
