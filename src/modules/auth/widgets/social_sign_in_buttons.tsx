/*
 * Draws a centred row of round buttons and passes the tapped provider to the caller's `onPick`;
 * the sign-in itself is the caller's work. Both tables are keyed by `SocialLogin`, so one provider
 * value selects the icon, its colour and the spoken label.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, type BrandIconName } from '../../common/common_widget/app_icon';
import { SocialLogin } from '../enums/auth_enums';

/**
 * `Record` over the enum makes the compiler demand an entry here, and in `LABELS`, for a newly
 * added provider.
 */
const MARKS: Record<SocialLogin, { brand: BrandIconName; color: string }> = {
  [SocialLogin.apple]: { brand: 'apple', color: '#000000' },
  [SocialLogin.google]: { brand: 'google', color: '#DB4437' },
  [SocialLogin.facebook]: { brand: 'facebook', color: '#1877F2' },
};

const LABELS: Record<SocialLogin, string> = {
  [SocialLogin.apple]: 'Sign in with Apple',
  [SocialLogin.google]: 'Sign in with Google',
  [SocialLogin.facebook]: 'Sign in with Facebook',
};

/** The Apple, Google and Facebook buttons of the sign-in and sign-up pages. */
export function SocialSignInButtons({ showApple, onPick }: { showApple: boolean; onPick: (provider: SocialLogin) => void }) {
  // Called as a plain function, not mounted as a component: a component type made anew at each
  // render would remount its buttons.
  const button = (provider: SocialLogin) => (
    <Pressable
      key={provider}
      testID={`social-${provider}`}
      accessibilityRole="button"
      accessibilityLabel={LABELS[provider]}
      onPress={() => onPick(provider)}
      style={styles.button}
    >
      <AppIcon name={{ brand: MARKS[provider].brand }} size={28} color={MARKS[provider].color} />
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

/**
 * A 44 wide box with radius 22 is a full circle; the 28 icon and the border of 1 leave 7 free on
 * each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 40 },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { width: 0, height: 0 },
});
