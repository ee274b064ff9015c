import { Pressable, StyleSheet, Text, View } from 'react-native';

import { englishLabels, type HasLabels } from '../../../localizations';
import type { ScaffoldState } from '../common_widget/scaffold';
import { openDialog, type DialogHandle } from '../dialog/dialog_host';
import { appTheme, interFamily } from '../theme/app_themes';

/** Snack bars and alert dialogs. */
export class DialogSnackBarUtils {
  private static instance: DialogSnackBarUtils | undefined;

  static get dialogSnackBarUtilsInstance(): DialogSnackBarUtils {
    DialogSnackBarUtils.instance ??= new DialogSnackBarUtils();
    return DialogSnackBarUtils.instance;
  }

  /** Shows the message on the screen's snack bar host; without a host nothing is shown. */
  showSnackbar(_context: unknown, message: string, scaffoldState?: ScaffoldState | null): void {
    if (!scaffoldState) return;
    scaffoldState.showSnackBar(message);
  }

  /** The sign-out confirmation; only its buttons' callbacks close it. */
  showAlertDialog(context: HasLabels | undefined, onNo: () => void, onYes: () => void): DialogHandle {
    const labels = context?.labels ?? englishLabels;
    return openDialog(
      () => (
        <View style={styles.alert} accessibilityRole="alert" testID="logout-dialog">
          <Text style={[appTheme.textTheme.headline2, styles.title]}>{labels.signout.text.logoutTitle}</Text>
          <Text style={[appTheme.textTheme.headline3, styles.content]}>{labels.signout.text.logoutMessage}</Text>
          <View style={styles.actions}>
            <Pressable testID="logout-dialog-yes" accessibilityRole="button" style={styles.action} onPress={onYes}>
              <Text style={styles.actionText}>{labels.common.text.yes}</Text>
            </Pressable>
            <Pressable testID="logout-dialog-no" accessibilityRole="button" style={styles.action} onPress={onNo}>
              <Text style={styles.actionText}>{labels.common.text.no}</Text>
            </Pressable>
          </View>
        </View>
      ),
      { barrierDismissible: false, barrierColor: 'rgba(0,0,0,0.3)' },
    );
  }
}

const styles = StyleSheet.create({
  alert: { width: 270, backgroundColor: 'rgba(248,248,248,0.97)', borderRadius: 14, overflow: 'hidden' },
  title: { textAlign: 'center', fontWeight: '600', marginTop: 18, marginHorizontal: 16 },
  content: { textAlign: 'center', marginTop: 8, marginBottom: 18, marginHorizontal: 16 },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(0,0,0,0.2)' },
  action: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  actionText: { fontFamily: interFamily('400'), color: appTheme.primaryColor, fontSize: appTheme.textTheme.headline2.fontSize },
});
