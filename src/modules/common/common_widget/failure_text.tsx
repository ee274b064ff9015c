import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import type { HasLabels } from '../../../localizations';
import { AppColors } from '../theme/app_colors';
import { interFamily } from '../theme/app_themes';
import { somethingWentWrong } from '../utils/answer_messages';

/**
 * Why a list could not be loaded, in the list's place: a failure must not look like an empty
 * list, whose text says there is nothing. A failure without a message of its own says "Something
 * went wrong.". Screen readers announce it as they do the snack bar.
 */
export function FailureText({ message, context, testID, style }: { message: string | undefined; context: HasLabels; testID: string; style?: StyleProp<TextStyle> }) {
  const shown = failureToShow(message, context);
  return (
    <Text testID={testID} accessibilityRole="alert" style={[styles.text, style]}>
      {shown}
    </Text>
  );
}

/** The trimmed message of a failed load, or "Something went wrong." when it brought none. */
export function failureToShow(message: string | undefined, context: HasLabels): string {
  return message?.trim() ? message.trim() : somethingWentWrong(context);
}

const styles = StyleSheet.create({
  text: { fontFamily: interFamily('400'), marginTop: 30, textAlign: 'center', paddingHorizontal: 20, fontSize: 16, color: AppColors.black },
});
