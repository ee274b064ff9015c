import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { englishLabels, type HasLabels } from '../../../localizations';
import { AppColors } from '../theme/app_colors';
import { appTheme, inter } from '../theme/app_themes';

/** How long a new code must be waited for before another can be asked for. */
export const RESEND_WAIT_SECONDS = 30;

/**
 * The seconds left before a code may be sent again, counted from when the screen opened (a code
 * has just been sent) or from the last `restart`. It reads the clock, so a phone that slept in
 * between still counts right.
 */
export function useResendWait(seconds: number = RESEND_WAIT_SECONDS): { secondsLeft: number; restart: () => void } {
  const [deadline, setDeadline] = useState(() => Date.now() + seconds * 1000);
  const [secondsLeft, setSecondsLeft] = useState(seconds);

  useEffect(() => {
    const timer = setInterval(() => {
      const left = Math.max(0, Math.ceil((deadline - Date.now()) / 1000));
      setSecondsLeft(left);
      if (left === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [deadline]);

  const restart = useCallback(() => {
    setDeadline(Date.now() + seconds * 1000);
    setSecondsLeft(seconds);
  }, [seconds]);
  return { secondsLeft, restart };
}

interface ResendCodeRowProps {
  context: HasLabels;
  secondsLeft: number;
  onResend: () => void;
  testID?: string;
}

/**
 * "Did not receive the code?" and the "RESEND OTP" link, which reads "RESEND OTP in 29 s" and
 * takes no tap until `secondsLeft` is 0.
 */
export function ResendCodeRow({ context, secondsLeft, onResend, testID = 'resend-otp' }: ResendCodeRowProps) {
  const labels = (context.labels ?? englishLabels).verifyOtp.text;
  const waiting = secondsLeft > 0;
  const link = waiting ? labels.resendIn.replace('{seconds}', String(secondsLeft)) : labels.resendOtp;
  return (
    <View style={styles.row}>
      <Text style={appTheme.primaryTextTheme.headline2}>{labels.didNotReceiveCode}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={link}
        accessibilityState={{ disabled: waiting }}
        disabled={waiting}
        onPress={onResend}
        hitSlop={8}
      >
        <Text style={[styles.link, waiting && styles.waiting]}>{link}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5, flexWrap: 'wrap' },
  link: inter(12, 600, AppColors.black),
  waiting: { color: AppColors.grey600 },
});
