import { Pressable, StyleSheet, Text, View } from 'react-native';

import { englishLabels, type HasLabels } from '../../../localizations';
import { AppColors } from '../theme/app_colors';
import { inter } from '../theme/app_themes';

interface ResendCodeRowProps {
  context: HasLabels;
  /** From `useResendWait`: the link takes a tap only at 0. */
  secondsLeft: number;
  onResend: () => void;
  /** Text size of the row: 12 on the password steps, 14 on the contact change. */
  size?: 12 | 14;
  testID?: string;
}

/**
 * "Did not receive the code?" and the "RESEND OTP" link, which reads "RESEND OTP in 29 s" and
 * takes no tap until `secondsLeft` is 0.
 */
export function ResendCodeRow({ context, secondsLeft, onResend, size = 12, testID = 'resend-otp' }: ResendCodeRowProps) {
  const labels = (context.labels ?? englishLabels).verifyOtp.text;
  const waiting = secondsLeft > 0;
  const link = waiting ? labels.resendIn.replace('{seconds}', String(secondsLeft)) : labels.resendOtp;
  return (
    <View style={styles.row}>
      <Text style={inter(size, 400, AppColors.black)}>{labels.didNotReceiveCode}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={link}
        accessibilityState={{ disabled: waiting }}
        disabled={waiting}
        onPress={onResend}
        hitSlop={8}
      >
        <Text style={[inter(size, 600, AppColors.black), waiting && styles.waiting]}>{link}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5, flexWrap: 'wrap' },
  waiting: { color: AppColors.grey600 },
});
