/*
 * Renders the notifications list and connects it to its bloc and manager. Mounting starts one load
 * through the manager, the bloc yields states, and each new state redraws the page and is also
 * handed to the manager, which may show a snack bar. What fills the body follows from the state:
 * the list if it has items, an empty or failure view if loading has ended without them, otherwise
 * a blank view under the progress overlay. Unmounting disposes the bloc.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '../../common/app_bloc_utilities/bloc_widgets/bloc_event_state_builder';
import { useBuildContext } from '../../common/app_config/app_config';
import { ModalProgressHUD } from '../../common/common_widget/async_call_parent_widget';
import { NoDataWidget } from '../../common/common_widget/no_data_widget';
import { ReadMoreTextWidget, TrimMode } from '../../common/common_widget/read_more_widget';
import { Scaffold, useScaffoldKey } from '../../common/common_widget/scaffold';
import { AppColors } from '../../common/theme/app_colors';
import { textStyleSize16BlackNormal } from '../../common/theme/app_themes';
import { CommonDateUtils } from '../../common/utils/common_date_utils';
import { CommonUtils } from '../../common/utils/common_utils';
import type { Datum } from '../api/model/notification_response_model';
import { NotificationBloc } from '../bloc/notification_bloc';
import { NotificationState } from '../bloc/notification_state';
import { NotificationManager } from '../manager/notification_manager';

/**
 * In React Native, require of an image gives a numeric asset id, hence the cast.
 */
const UNREAD = require('../../../../assets/images/bell_unread.png') as number;

/** "/NOTIFICATION_SCREEN": the signed-in user's notifications; tapping the empty view loads again. */
export function NotificationPage() {
  const context = useBuildContext();
  // The initializer runs once per mount, so bloc and manager survive redraws. Creating them
  // directly in the function body would make a new bloc on every render and lose the loaded list.
  const [page] = useState(() => ({ bloc: new NotificationBloc(NotificationState.initiating()), manager: new NotificationManager() }));
  const scaffoldKey = useScaffoldKey();
  const { bloc, manager } = page;
  // The state last handed to the manager. It is a ref because changing it must not cause a redraw;
  // the tap handler also reads it to pass on the list on show.
  const lastState = useRef<NotificationState | undefined>(undefined);

  // one load when the page starts, before the screen can show a snack bar
  const firstLoad = useEffectEvent(() => void manager.getNotificationList(context, bloc, undefined));
  // firstLoad is an effect event, so it reads the current context without being a dependency. A
  // changed context therefore neither loads again nor disposes the bloc.
  useEffect(() => {
    firstLoad();
    return () => bloc.dispose();
  }, [bloc]);

  const state = useBlocState(bloc);
  useEffect(() => {
    // The effect also runs when the context or scaffold key changes. Comparing by identity keeps
    // the same state from showing its message twice.
    if (lastState.current === state) return;
    lastState.current = state;
    manager.actionOnNotificationScreenStateChange(context, state, scaffoldKey);
  }, [state, manager, context, scaffoldKey]);

  // Sizes follow the screen: at a width of 400 the inset is 16 and the marker 40.
  const width = context.screen.width;
  const inset = width * 0.04;
  const marker = width * 0.1;

  // Draws one row. The marker is placed absolutely at the corner of the padded outer view and
  // drawn after the card, so it overlaps the card: at a width of 400 the card starts at 16 and the
  // marker reaches to 40. The index goes into the test ids, so these name positions and not
  // notifications.
  const item = (notification: Datum, index: number) => {
    const booking = notification.booking;
    return (
      <View style={{ padding: inset }} testID={`notification-${index}`}>
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <Text style={[textStyleSize16BlackNormal, styles.title]}>{notification.title ?? ''}</Text>
            {booking?.createdAt ? (
              <Text style={styles.date} testID={`notification-${index}-date`}>
                {CommonDateUtils.dateUtilsInstance.convertDateTimeToFormatterString(booking.createdAt)}
              </Text>
            ) : null}
          </View>
          <View style={styles.gap} />
          <ReadMoreTextWidget
            text={notification.description ?? ''}
            collapsedLinkText=" ... read more"
            expandedLinkText=" read less"
            linkColor={AppColors.pink}
            maxLength={240}
            maxLines={2}
            trimMode={TrimMode.Line}
            textAlign="justify"
            style={styles.description}
            testID={`notification-${index}-description`}
          />
          {/* a notification that is not about a booking has no hotel line */}
          {booking ? (
            <>
              <View style={styles.gap} />
              <Text style={styles.hotel} testID={`notification-${index}-hotel`}>
                {booking.hotelName ?? ''}
                {`(${booking.cityCode ?? ''})`}
              </Text>
            </>
          ) : null}
        </View>
        <Image source={UNREAD} style={[styles.marker, { width: marker, height: marker }]} accessibilityIgnoresInvertColors />
      </View>
    );
  };

  // No answer yet, an answer without data and an empty list are treated alike from here on.
  const notifications = state.notificationResponseModel?.data ?? [];
  // Stays undefined while a load runs with nothing to show; the empty View further down then takes
  // its place.
  let body;
  // Items win over the loading flag, so a reload that carries the old list keeps it visible under
  // the overlay. A failed state carries no list and so falls through to the empty view.
  if (notifications.length > 0) {
    body = (
      <FlatList
        testID="notification_listing_key"
        data={notifications}
        keyExtractor={(notification, index) => `${notification.id ?? 'x'}-${index}`}
        renderItem={({ item: notification, index }) => item(notification, index)}
        contentContainerStyle={styles.list}
        ListFooterComponent={<View style={styles.footer} />}
      />
    );
  } else if (!state.isLoading) {
    // a failed load says why in place of "No Data Found"; a tap asks again either way
    body = (
      <NoDataWidget
        context={context}
        failure={state.failed ? state.message ?? '' : undefined}
        onTap={() => void manager.getNotificationList(context, bloc, scaffoldKey, { notificationState: lastState.current })}
      />
    );
  }

  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      testID="notification-page"
      appBar={CommonUtils.commonUtilsInstance.getAppBar(context, {
        appBarTitle: 'Notifications',
        appBarTitleStyle: textStyleSize16BlackNormal,
        centerTitle: true,
        backGroundColor: AppColors.white,
      })}
    >
      <ModalProgressHUD busy={state.isLoading}>{body ?? <View />}</ModalProgressHUD>
    </Scaffold>
  );
}

/**
 * Created once when the module loads, so sizes that depend on the screen width cannot be here and
 * are set inline.
 */
const styles = StyleSheet.create({
  list: { padding: 5 },
  footer: { height: 10 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 4,
    padding: 10,
    elevation: 5,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  marker: { position: 'absolute', left: 0, top: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, marginRight: 8, fontWeight: '600' },
  date: { fontSize: 12, color: AppColors.grey600 },
  gap: { height: 10 },
  description: { fontSize: 14, color: AppColors.black87 },
  hotel: { fontSize: 14, color: AppColors.black, textAlign: 'justify' },
});
