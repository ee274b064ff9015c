/*
 * Runs one booking from review to confirmation on a single route. The search context in the route
 * argument becomes one data model inside a bloc; the action manager changes that model, and the
 * widget manager draws the body from each state the bloc gives out. A state travels from the bloc
 * through the render to an effect that lets the manager react to it. Back navigation is filtered
 * by the current step, and unmounting wipes the card entries before the bloc is disposed.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RouteNames } from '../../../../../route_names';
import { useBlocState } from '../../../../common/app_bloc_utilities/bloc_widgets/bloc_event_state_builder';
import { useBuildContext, useLabels } from '../../../../common/app_config/app_config';
import { useRouteArgument } from '../../../../common/app_config/route_page';
import { ModalProgressHUD } from '../../../../common/common_widget/async_call_parent_widget';
import { Scaffold, useScaffoldKey } from '../../../../common/common_widget/scaffold';
import { textStyleSize22WithMediumBlack } from '../../../../common/theme/app_themes';
import { CommonUtils } from '../../../../common/utils/common_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import type { SearchHotelDataModel } from '../../search_hotel/model/search_hotel_data_model';
import { BookingStepBLoc } from '../bloc/booking_step_bloc';
import { BookingStepState } from '../bloc/booking_step_state';
import { BOOKING_STEP_TITLES, BookingStepEnums } from '../enums/booking_step_enums';
import { BookingActionManager } from '../manager/booking_action_manager';
import { BookingWidgetManager } from '../manager/booking_widget_manager';
import { BookingStepDataModel } from '../model/booking_step_data_model';

function makePage(searchData: SearchHotelDataModel | undefined) {
  const manager = new BookingActionManager();
  // Without a search context there is nothing to book, so no bloc is built and the page falls back
  // to an error text.
  if (!searchData) return { manager, bloc: undefined, widgets: new BookingWidgetManager(manager) };
  const bloc = new BookingStepBLoc(BookingStepState.initiating(new BookingStepDataModel(searchData)));
  // The manager must know its bloc before the first render, because the effects and the step views
  // reach the model through the manager.
  manager.setBloc(bloc);
  return { manager, bloc, widgets: new BookingWidgetManager(manager) };
}

/** "/BOOKING_SCREEN": the four booking steps over the search context the room list filled. */
export function BookingStepsPage() {
  const searchData = useRouteArgument(RouteNames.BOOKING_SCREEN);
  // The initializer runs once per mount. Calling makePage on each render would build a fresh bloc
  // and lose the step reached and everything typed; for the same reason a later change of the
  // route argument has no effect.
  const [page] = useState(() => makePage(searchData));
  const { bloc } = page;
  if (!bloc) return <MissingBooking />;
  return <BookingSteps page={{ ...page, bloc }} />;
}

function MissingBooking() {
  const context = useBuildContext();
  const labels = useLabels();
  return (
    <SafeAreaView style={styles.safe}>
      <Scaffold testID="booking-screen" appBar={CommonUtils.commonUtilsInstance.getAppBar(context, { centerTitle: true })}>
        <Text style={styles.missing}>{labels.common.error.somethingWentWrong}</Text>
      </Scaffold>
    </SafeAreaView>
  );
}

/**
 * The parts of makePage once the bloc is known to exist. Splitting the component here lets the
 * hooks of BookingSteps run unconditionally on a real bloc.
 */
interface BookingPageParts {
  manager: BookingActionManager;
  bloc: BookingStepBLoc;
  widgets: BookingWidgetManager;
}

function BookingSteps({ page }: { page: BookingPageParts }) {
  const { manager, bloc, widgets } = page;
  const context = useBuildContext();
  const scaffoldKey = useScaffoldKey();
  const navigation = useNavigation();
  manager.setContext(context);

  useEffect(
    () => () => {
      // leaving the screen: nothing of the card may stay in memory
      manager.editBookingRequest((request) => request.wipeCard());
      // Disposal comes last, since the wipe goes through the manager that works on this bloc.
      bloc.dispose();
    },
    [bloc, manager],
  );

  const state = useBlocState(bloc);
  // after the frame that drew it, each new state is handled once: messages, step changes, leaving
  useEffect(() => {
    if (manager.takeState(state)) manager.actionOnStateChange(scaffoldKey);
  }, [state, manager, scaffoldKey]);

  const model = state.dataModel;
  const step = model.step;

  // The app bar's back arrow leaves at any step before the booking; the system back is refused on
  // the payment step (it closes the card form instead) and on the confirmation.
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: step === BookingStepEnums.Review || step === BookingStepEnums.Book });
    // The handler asks the manager for the model when the event fires, not when the screen was
    // drawn, so it judges the step of that moment. The returned function removes the listener
    // before the effect runs again.
    return navigation.addListener('beforeRemove', (event) => {
      if (widgets.isLeaving) return;
      const current = manager.dataModel;
      // An expired session lifts the block at every step, so the user can get out of the payment
      // step too.
      if (!current || current.isSessionExpired) return;
      if (current.step === BookingStepEnums.Pay) {
        // The removal is refused whether or not the card form is open; with the form closed,
        // nothing else happens.
        event.preventDefault();
        if (current.isCardFormShown) {
          manager.editDataModel((data) => {
            data.isCardFormShown = false;
            // the card form closes: its entries go with it
            data.bookingRequest?.wipeCard();
          });
          manager.updateUI();
        }
      } else if (current.step === BookingStepEnums.Finish) {
        event.preventDefault();
      }
    });
  }, [navigation, step, manager, widgets]);

  const appBar = model.isBooked
    ? undefined
    : CommonUtils.commonUtilsInstance.getAppBar(context, {
        appBarTitle: BOOKING_STEP_TITLES[step],
        appBarTitleStyle: textStyleSize22WithMediumBlack,
        centerTitle: true,
        popScreenOnTapOfLeadingIcon: false,
        defaultLeadIconPressed: () => {
          // This has to precede the pop: the pop fires beforeRemove, and the listener would refuse
          // it on the payment step if the leave were not marked yet.
          widgets.leave();
          NavigatorUtils.navigatorUtilsInstance.navigatorPopScreen(context);
        },
      });

  return (
    <SafeAreaView style={styles.safe}>
      <StatusBar style="light" />
      <ModalProgressHUD busy={state.isLoading}>
        <Scaffold scaffoldKey={scaffoldKey} appBar={appBar} testID="booking-screen">
          <View style={styles.body}>{widgets.bookingInfo(scaffoldKey, state)}</View>
        </Scaffold>
      </ModalProgressHUD>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  body: { flex: 1 },
  missing: { textAlign: 'center', marginTop: 40, fontSize: 16 },
});
