/*
 * Shows short messages and yes/no dialogs. Messages go to the scaffold the caller hands in, while
 * dialogs go through the dialog host, which returns a handle to the caller. The sign-out question
 * is the general confirm dialog with fixed texts, so both share one layout and one closing rule.
 * No state is kept here between calls, so whoever opens a dialog must keep its handle.
 */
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
    // A null or undefined scaffold is a normal case: the message is dropped without an error.
    if (!scaffoldState) return;
    scaffoldState.showSnackBar(message);
  }

  /** The sign-out confirmation; only its buttons' callbacks close it. */
  showAlertDialog(context: HasLabels | undefined, onNo: () => void, onYes: () => void): DialogHandle {
    // Without a context the texts fall back to English.
    const labels = context?.labels ?? englishLabels;
    // No button texts are passed, so the shared yes and no labels apply. The test ID also names
    // the buttons: "logout-dialog-yes" and "logout-dialog-no".
    return this.showConfirmDialog(context, { title: labels.signout.text.logoutTitle, message: labels.signout.text.logoutMessage, testID: 'logout-dialog' }, onNo, onYes);
  }

  /** A yes/no question; only its buttons' callbacks close it. Button texts default to "Yes" and "No". */
  showConfirmDialog(
    context: HasLabels | undefined,
    texts: { title: string; message: string; yes?: string; no?: string; testID: string },
    onNo: () => void,
    onYes: () => void,
  ): DialogHandle {
    // Read once on opening and captured by the builder below, so a dialog already open keeps these
    // labels.
    const labels = context?.labels ?? englishLabels;
    const { testID } = texts;
    // onYes and onNo are attached as they are and nothing here closes the dialog after a tap. The
    // callbacks therefore have to do it through the returned handle, since a tap on the barrier
    // does not dismiss it either.
    return openDialog(
      () => (
        <View style={styles.alert} accessibilityRole="alert" testID={testID}>
          <Text style={[appTheme.textTheme.headline2, styles.title]}>{texts.title}</Text>
          <Text style={[appTheme.textTheme.headline3, styles.content]}>{texts.message}</Text>
          <View style={styles.actions}>
            <Pressable testID={`${testID}-yes`} accessibilityRole="button" style={styles.action} onPress={onYes}>
              <Text style={styles.actionText}>{texts.yes ?? labels.common.text.yes}</Text>
            </Pressable>
            <Pressable testID={`${testID}-no`} accessibilityRole="button" style={styles.action} onPress={onNo}>
              <Text style={styles.actionText}>{texts.no ?? labels.common.text.no}</Text>
            </Pressable>
          </View>
        </View>
      ),
      { barrierDismissible: false, barrierColor: 'rgba(0,0,0,0.3)' },
    );
  }
}

/**
 * The two buttons share the 270 width equally, 135 each, and overflow: 'hidden' clips the content
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  alert: { width: 270, backgroundColor: 'rgba(248,248,248,0.97)', borderRadius: 14, overflow: 'hidden' },
  title: { textAlign: 'center', fontWeight: '600', marginTop: 18, marginHorizontal: 16 },
  content: { textAlign: 'center', marginTop: 8, marginBottom: 18, marginHorizontal: 16 },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(0,0,0,0.2)' },
  action: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  actionText: { fontFamily: interFamily('400'), color: appTheme.primaryColor, fontSize: appTheme.textTheme.headline2.fontSize },
});
