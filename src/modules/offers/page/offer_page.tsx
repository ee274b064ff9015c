/*
 * Draws the offers page from a bloc and a manager that live as long as the page. Mounting hands
 * the bloc to the manager and starts the first load, and the page then follows the bloc's state
 * through useBlocState. Each new state both redraws the body and is passed to the manager, which
 * may follow it with an action on the scaffold.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocState } from '../../common/app_bloc_utilities/bloc_widgets/bloc_event_state_builder';
import { useBuildContext } from '../../common/app_config/app_config';
import { ModalProgressHUD } from '../../common/common_widget/async_call_parent_widget';
import { NoDataWidget } from '../../common/common_widget/no_data_widget';
import { Scaffold, useScaffoldKey } from '../../common/common_widget/scaffold';
import { AppColors } from '../../common/theme/app_colors';
import { OffersBloc, OffersState } from '../bloc/offers_bloc';
import type { OfferModel } from '../model/offers_response_model';
import { OffersManager } from '../manager/offers_manager';

/** The pink of "REDEEM", deep enough to read at its small size on the white card. */
const REDEEM_COLOUR = '#E0004F';

/** "/OFFER_SCREEN": the built-in discount offers. */
export function OfferPage() {
  const context = useBuildContext();
  // The initializer runs on the first render only, so later renders keep the same bloc and manager
  // and the effects below do not restart.
  const [page] = useState(() => ({ bloc: new OffersBloc(OffersState.initiating()), manager: new OffersManager() }));
  const scaffoldKey = useScaffoldKey();
  const { bloc, manager } = page;
  // Repeated on each render so that the manager works with the current context.
  manager.setContext(context);

  // once, when the page starts, before the screen can show a snack bar
  const firstLoad = useEffectEvent(() => {
    // The bloc goes to the manager before the load starts, so the load can already use it.
    manager.setBloc(bloc);
    void manager.getOfferList(undefined);
  });
  // firstLoad is an effect event, so it stays out of the dependencies; the cleanup disposes the
  // bloc when the page goes.
  useEffect(() => {
    firstLoad();
    return () => bloc.dispose();
  }, [bloc]);

  const state = useBlocState(bloc);
  useEffect(() => {
    // The follow-up action runs only when takeState returns true for this state.
    if (manager.takeState(state)) manager.actionOnOfferStateChange(scaffoldKey);
  }, [state, manager, scaffoldKey]);

  // 1.5% of the screen height: a height of 800 gives a gap of 12.
  const gap = context.screen.height * 0.015;
  const card = (offer: OfferModel, index: number) => (
    <View key={`${offer.code ?? 'x'}-${index}`} style={styles.card} testID={`offer-${index}`}>
      <Text style={styles.title}>{offer.title ?? ''}</Text>
      <View style={{ height: gap }} />
      <Text style={styles.code}>{offer.code ?? ''}</Text>
      <View style={{ height: gap }} />
      <View style={styles.row}>
        <Text style={styles.note}>Term & conditions apply</Text>
        <Pressable testID={`offer-${index}-redeem`} accessibilityRole="button" accessibilityLabel={`REDEEM ${offer.code ?? ''}`} onPress={() => undefined}>
          <Text style={styles.redeem}>REDEEM</Text>
        </Pressable>
      </View>
    </View>
  );

  // A state without a response model counts as an empty list.
  const offers = state.offersResponseModel?.data ?? [];
  let body;
  // The list is tested first, so offers already held stay visible while loading. With no offers,
  // the no-data view waits until loading ends; until then body is undefined and an empty view
  // stands under the progress overlay.
  if (offers.length > 0) body = <ScrollView testID="offer-list">{offers.map(card)}</ScrollView>;
  else if (!state.isLoading) body = <NoDataWidget context={context} onTap={() => void manager.getOfferList(scaffoldKey)} />;

  return (
    <ModalProgressHUD busy={state.isLoading}>
      <Scaffold scaffoldKey={scaffoldKey} testID="offer-page">
        <SafeAreaView style={styles.safe}>{body ?? <View />}</SafeAreaView>
      </Scaffold>
    </ModalProgressHUD>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  card: {
    marginLeft: 10,
    marginTop: 10,
    marginRight: 10,
    padding: 8,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    elevation: 3,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontSize: 16, fontWeight: '600', color: AppColors.black },
  code: { fontSize: 14, color: AppColors.black87 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  note: { fontSize: 12, color: AppColors.grey600 },
  redeem: { fontSize: 14, fontWeight: '700', color: REDEEM_COLOUR },
});
