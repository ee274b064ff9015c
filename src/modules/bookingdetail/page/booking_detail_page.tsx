/*
 * Shows one booking and lets the user cancel it. On mount the page asks its manager for the
 * detail; the manager checks the connection and sends an event to the bloc, whose states come back
 * through a hook and are rendered. An effect handles what a finished state asks for beyond
 * rendering: a snack bar for a message, and a reload after a successful cancellation. The
 * functions ahead of the component turn raw backend values into display text and need no rendering
 * to be used.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { englishLabels } from '../../../localizations';
import { RouteNames } from '../../../route_names';
import { useBlocState } from '../../common/app_bloc_utilities/bloc_widgets/bloc_event_state_builder';
import { useBuildContext } from '../../common/app_config/app_config';
import { appSettings } from '../../common/app_config/app_settings';
import { useRouteArgument } from '../../common/app_config/route_page';
import { ModalProgressHUD } from '../../common/common_widget/async_call_parent_widget';
import { RaisedButtonGradient } from '../../common/common_widget/raised_button_gradient';
import { Scaffold, useScaffoldKey } from '../../common/common_widget/scaffold';
import { AppColors } from '../../common/theme/app_colors';
import { interFamily, textStyleSize16BlackNormal, textStyleSize16WithboldGreen, textStyleSize18WithboldBlack, textStyleSize16WithMediumBlack } from '../../common/theme/app_themes';
import { CommonUtils } from '../../common/utils/common_utils';
import { DialogSnackBarUtils } from '../../common/utils/dialog_snackbar_utils';
import type { Data } from '../api/model/booking_detail_response_model';
import { BookingDetailBlock } from '../bloc/booking_detail_block';
import { BookingDetailState } from '../bloc/booking_detail_state';
import { BookingDetailManager } from '../manager/booking_detail_manager';

/** The booking's identifier as the calls send it: the text form of the argument list's first element. */
export function bookingIdOf(argument: unknown): string | undefined {
  // Only a list is accepted: [1234] gives "1234", while a bare 1234 or an empty list gives
  // undefined.
  const first = Array.isArray(argument) ? (argument[0] as unknown) : undefined;
  // NaN and the infinities are refused, as their text forms would otherwise be sent as an id.
  if (typeof first === 'number' && Number.isFinite(first)) return String(first);
  if (typeof first === 'string' && first.trim() !== '') return first.trim();
  return undefined;
}

/** The first letter in upper case and the rest in lower case; a blank name stays as it is. */
export function hotelNameForDisplay(name: string | undefined): string {
  if (!name || name.trim() === '') return name ?? '';
  // "GRAND PLAZA hotel" becomes "G" + "rand plaza hotel": later words lose their capitals too.
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

/** The day part of a backend date-time ("2022-03-01T14:00:00.000000Z" gives "2022-03-01"). */
export function dayPart(dateTime: string | undefined): string {
  // Cuts the text and converts no time zone, so the day is the one the backend wrote. A text
  // without "T" comes back whole.
  return dateTime ? dateTime.split('T')[0] : '';
}

/** The deadline as text: a text or number as sent; anything else (or nothing) counts as absent. */
export function deadlineText(deadline: unknown): string | undefined {
  if (typeof deadline === 'string') return deadline;
  // A boolean is written out as well, so false gives "false" and not the text for a missing
  // deadline.
  if (typeof deadline === 'number' || typeof deadline === 'boolean') return String(deadline);
  return undefined;
}

/** "Cancel Booking" is offered for a refundable booking whose status is not exactly "Cancelled". */
export function canCancel(data: Data | undefined): boolean {
  // Missing data or a missing `refundable` gives false. The status is compared by exact case, so
  // "CANCELLED" still counts as cancellable.
  return data?.refundable === true && data.statusText !== 'Cancelled';
}

/** One upcoming booking as the backend describes it, with its cancellation. */
export function BookingDetailPage() {
  const context = useBuildContext();
  const labels = (context.labels ?? englishLabels).bookingDetail.text;
  const argument = useRouteArgument(RouteNames.BOOKING_DETAIL);
  const scaffoldKey = useScaffoldKey();
  // The initialiser runs on the first render only, which keeps one bloc for the life of the page.
  // The booking id is fixed with it; a later change of the route argument has no effect.
  const [page] = useState(() => ({ bloc: new BookingDetailBlock(BookingDetailState.initiating()), manager: new BookingDetailManager(), bookingId: bookingIdOf(argument) }));
  const { bloc, manager, bookingId } = page;
  // The state the effect below has already handled. It is a ref because updating it must not cause
  // a render.
  const lastState = useRef<BookingDetailState | undefined>(undefined);

  // set-up runs once, when the page is made
  const setUp = useEffectEvent(() => {
    // Without an id nothing is requested, and the page stays in its empty initial state.
    if (bookingId !== undefined) void manager.getBookingDetail(bloc, bookingId, context);
  });
  useEffect(() => {
    setUp();
    // The manager looks at `isDisposed` after its connection check, so a page closed in the
    // meantime sends no event.
    return () => bloc.dispose();
  }, [bloc]);

  const state = useBlocState(bloc);
  // Also runs again when the context or scaffold key changes, with the same state; without the
  // comparison a message would be shown twice.
  useEffect(() => {
    // each state is acted on once, so a successful cancellation reloads the detail exactly once
    if (state === lastState.current) return;
    lastState.current = state;
    if (state.isLoading) return;
    const message = state.message.trim();
    if (message) DialogSnackBarUtils.dialogSnackBarUtilsInstance.showSnackbar(context, message, scaffoldKey);
    // After a cancellation the states run: busy, cancel answer, busy, new detail. Only the second
    // carries an answer, so the reload starts there and does not repeat itself. Passing `state`
    // along keeps the old detail on screen until the new one arrives.
    if (state.cancelBookingResponse && state.bookingDetailResModel?.data?.refundable === true && bookingId !== undefined) {
      void manager.getBookingDetail(bloc, bookingId, context, state);
    }
  }, [state, bloc, manager, bookingId, context, scaffoldKey]);

  const onCancelTap = () => {
    if (bookingId === undefined) return;
    // Taken at the tap, so the states of the cancellation carry the detail the user was looking at
    // when the dialog opened.
    const shown = state;
    // Both callbacks use `dialog`, which is assigned only when this call returns; they must run on
    // a later press and not during the call.
    const dialog = DialogSnackBarUtils.dialogSnackBarUtilsInstance.showConfirmDialog(
      context,
      { title: labels.cancelBooking, message: labels.cancelQuestion, no: labels.keepBooking, testID: 'cancel-booking-dialog' },
      () => dialog.close(),
      () => {
        // Closes first, so the dialog is gone before the progress state and any snack bar appear.
        dialog.close();
        void manager.cancelBooking(bloc, bookingId, context, shown, scaffoldKey);
      },
    );
  };

  const data = state.bookingDetailResModel?.data;
  // Tells a booking that lacks a value from no booking at all: the first shows a placeholder, the
  // second stays empty.
  const loaded = Boolean(data);
  // The separator is drawn for an empty value too, so the rows keep their shape before the load
  // and after a failed one.
  const row = (label: string, value: string, testID: string) => (
    <View style={styles.row}>
      <Text style={[textStyleSize16BlackNormal, styles.label]}>{label}</Text>
      <Text style={[textStyleSize16WithboldGreen, styles.value]} testID={testID}>
        {labels.separator}
        {value}
      </Text>
    </View>
  );
  // A loaded booking without a confirmation code gives "N/A"; before the load the result is empty.
  // An empty text from the backend stays empty, since `??` replaces only null and undefined.
  const number = (value: string | undefined) => (loaded ? (value ?? labels.notAvailable) : '');
  // Follows the same rule with its own placeholder: a loaded deadline of null gives "NA", and 17
  // gives "17".
  const deadline = loaded ? (deadlineText(data?.cancelDeadline) ?? labels.noDeadline) : '';

  return (
    <ModalProgressHUD busy={state.isLoading}>
      <Scaffold
        scaffoldKey={scaffoldKey}
        testID="booking-detail-page"
        backgroundColor={AppColors.grey100}
        appBar={CommonUtils.commonUtilsInstance.getAppBar(context, { appBarTitle: labels.bookingDetail, centerTitle: true, appBarTitleStyle: textStyleSize16WithMediumBlack })}
      >
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.card} testID="booking-detail-card">
            <Text style={[textStyleSize18WithboldBlack, styles.cardTitle]}>{labels.detail}</Text>
            {row(labels.hotel, hotelNameForDisplay(data?.hotelName), 'booking-hotel')}
            {row(labels.startDate, dayPart(data?.startDate), 'booking-start')}
            {row(labels.endDate, dayPart(data?.endDate), 'booking-end')}
            {row(labels.roomName, data?.roomName ?? '', 'booking-room')}
          </View>
          <View style={styles.card} testID="booking-status-card">
            <Text style={[textStyleSize18WithboldBlack, styles.cardTitle]}>{labels.status}</Text>
            <Text style={textStyleSize16BlackNormal} testID="booking-confirmation-no">
              {labels.confirmationNo}
              <Text style={textStyleSize16WithboldGreen}>{number(data?.confirmationCode)}</Text>
            </Text>
            <Text style={textStyleSize16BlackNormal} testID="booking-pnr-no">
              {labels.pnrNo}
              <Text style={textStyleSize16WithboldGreen}>{number(data?.pnrNumber)}</Text>
            </Text>
            <Text style={textStyleSize16WithboldGreen} testID="booking-status">
              {data?.statusText ?? ''}
            </Text>
          </View>
          <View style={styles.card}>
            <Text style={[textStyleSize18WithboldBlack, styles.cardTitle]}>{labels.cancellationDeadline}</Text>
            <Text style={textStyleSize16WithboldGreen} testID="booking-deadline">
              {deadline}
            </Text>
          </View>
          {canCancel(data) ? (
            <RaisedButtonGradient
              testID="cancel-booking"
              accessibilityLabel={labels.cancelBooking}
              onPressed={onCancelTap}
              child={<Text style={styles.buttonText}>{labels.cancelBooking}</Text>}
            />
          ) : null}
          <Text style={[textStyleSize16BlackNormal, styles.support]}>
            {labels.support}
            {appSettings.supportEmail}
          </Text>
        </ScrollView>
      </Scaffold>
    </ModalProgressHUD>
  );
}

/**
 * In a row the label and the value share the width 1 to 3, so the values line up in one column
 * across the rows.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 20 },
  card: { backgroundColor: AppColors.white, borderRadius: 10, padding: 15, gap: 8, width: '100%' },
  cardTitle: { marginBottom: 4 },
  row: { flexDirection: 'row' },
  label: { flex: 1 },
  value: { flex: 3, flexWrap: 'wrap' },
  buttonText: { color: AppColors.black, fontFamily: interFamily('600'), fontSize: 16, fontWeight: '600', textAlign: 'center' },
  support: { textAlign: 'center' },
});
