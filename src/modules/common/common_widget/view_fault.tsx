import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../theme/app_colors';
import { interFamily } from '../theme/app_themes';

/** How much room a notice takes: a whole page, or a block inside one. */
export type NoticeShape = 'page' | 'block';

export interface NoticeAction {
  label: string;
  onPress: () => void;
  testID: string;
}

/**
 * What stands where a view could not be shown (its code did not arrive, or it failed while
 * drawing): a readable message and the buttons that lead on. Needs no provider above it, so the
 * app's outermost fallback can use it too.
 */
export function ViewFaultNotice({ shape, message, actions, testID }: { shape: NoticeShape; message: string; actions: NoticeAction[]; testID: string }) {
  return (
    <View style={noticeBoxStyles[shape]} testID={testID}>
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable key={action.testID} testID={action.testID} accessibilityRole="button" accessibilityLabel={action.label} style={styles.action} onPress={action.onPress}>
            <Text style={styles.actionText}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The room a notice takes, by its shape (also the loading state of a lazy view). */
export const noticeBoxStyles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white, padding: 24 },
  block: { minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
});

const styles = StyleSheet.create({
  message: { fontFamily: interFamily('400'), fontSize: 16, color: AppColors.black, textAlign: 'center' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12, marginTop: 16 },
  action: { minHeight: 44, minWidth: 120, paddingHorizontal: 20, borderRadius: 22, borderWidth: 1, borderColor: AppColors.black, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontFamily: interFamily('600'), fontSize: 16, color: AppColors.black },
});
