/*
 * Shows a rating prompt through the shared dialog host. The content is built from the handle that
 * the host passes in, and its buttons use that handle to close the dialog. Both rating controls
 * share one action, and no rating is stored or sent from here.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { storePage } from '../../../platform/store_page';
import { ShellIcon } from '../../common/common_widget/shell_icon';
import { openDialog, type DialogHandle } from '../../common/dialog/dialog_host';
import { AppColors } from '../../common/theme/app_colors';
import { interFamily } from '../../common/theme/app_themes';

const LOGO = require('../../../../assets/images/velmora.png') as number;

/** "Loved Velmora!": the stars and "Rate Now" open the store page, "Maybe later" only closes. */
export function showRateUsDialog(): DialogHandle {
  // The handle is also returned, so a caller can close the dialog itself; the drawer ignores it.
  return openDialog(
    (handle) => {
      // Closes first, so the dialog is gone when the user returns from the store. The result of
      // opening the page is not awaited.
      const rate = () => {
        handle.close();
        void storePage.open();
      };
      // The five stars sit in one pressable, so it makes no difference which of them is tapped,
      // and screen readers meet a single button.
      return (
        <View style={styles.layer} testID="rate-us-dialog">
          <View style={styles.box}>
            <View style={{ height: 30 }} />
            <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
            <View style={{ height: 20 }} />
            <Text style={styles.message}>Loved Velmora! Please rate us.</Text>
            <View style={{ height: 20 }} />
            <Pressable testID="rate-us-stars" accessibilityRole="button" accessibilityLabel="Rate with five stars" onPress={rate} style={styles.stars}>
              {[0, 1, 2, 3, 4].map((i) => (
                <ShellIcon key={i} name="images/star.png" size={30} color={AppColors.accent} />
              ))}
            </Pressable>
            <View style={{ height: 30 }} />
            <Pressable testID="rate-us-rate-now" accessibilityRole="button" accessibilityLabel="Rate Now" onPress={rate} style={styles.rateNow}>
              <Text style={styles.rateNowText}>Rate Now</Text>
            </Pressable>
            <View style={{ height: 15 }} />
            <Pressable testID="rate-us-maybe-later" accessibilityRole="button" accessibilityLabel="Maybe later" onPress={handle.close}>
              <Text style={styles.later}>Maybe later</Text>
            </Pressable>
            <View style={{ height: 30 }} />
          </View>
        </View>
      );
    },
    { barrierDismissible: true, barrierColor: 'transparent' },
  );
}

/**
 * `layer` does the dimming itself, at 20% black, because the host's barrier is set to transparent.
 * On a 400 wide screen the margins leave the box 360, room enough for the 250 button, whose radius
 * of 25 is half its height and rounds the ends fully.
 */
const styles = StyleSheet.create({
  // offsets count from the dialog host's padding box, which is the whole screen
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
    justifyContent: 'center',
  },
  box: { backgroundColor: AppColors.white, borderRadius: 15, marginHorizontal: 20, alignItems: 'center' },
  logo: { width: 150, height: 150 },
  message: { fontFamily: interFamily('600'), fontWeight: '600', fontSize: 16, color: AppColors.black, textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  rateNow: { width: 250, height: 50, borderRadius: 25, backgroundColor: AppColors.black, alignItems: 'center', justifyContent: 'center' },
  rateNowText: { fontFamily: interFamily('600'), color: AppColors.white, fontSize: 18, fontWeight: '600' },
  later: { fontFamily: interFamily('500'), color: AppColors.grey, fontSize: 15, fontWeight: '500', textDecorationLine: 'underline' },
});
