import { Image, Pressable, StyleSheet, View } from 'react-native';

import { SocialLogin } from '../enums/auth_enums';

const ICONS: Record<SocialLogin, number> = {
  [SocialLogin.apple]: require('../../../../assets/images/apple.png') as number,
  [SocialLogin.google]: require('../../../../assets/images/google.png') as number,
  [SocialLogin.facebook]: require('../../../../assets/images/facebook.png') as number,
};

const LABELS: Record<SocialLogin, string> = {
  [SocialLogin.apple]: 'Sign in with Apple',
  [SocialLogin.google]: 'Sign in with Google',
  [SocialLogin.facebook]: 'Sign in with Facebook',
};

/** The Apple, Google and Facebook buttons of the sign-in and sign-up pages. */
export function SocialSignInButtons({ showApple, onPick }: { showApple: boolean; onPick: (provider: SocialLogin) => void }) {
  const button = (provider: SocialLogin) => (
    <Pressable
      key={provider}
      testID={`social-${provider}`}
      accessibilityRole="button"
      accessibilityLabel={LABELS[provider]}
      onPress={() => onPick(provider)}
    >
      <Image source={ICONS[provider]} style={styles.icon} />
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {showApple ? button(SocialLogin.apple) : <View style={styles.empty} />}
      {button(SocialLogin.google)}
      {button(SocialLogin.facebook)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 40 },
  icon: { width: 40, height: 40 },
  empty: { width: 0, height: 0 },
});
