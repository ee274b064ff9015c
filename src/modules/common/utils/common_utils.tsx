/*
 * Works out sizes as a share of the screen, builds the top bar and dismisses the keyboard, through
 * one shared object made on first use. The bar keeps no state: its options pass straight through
 * to the component, which fills in defaults while rendering. A tap on the leading button goes to
 * the shared navigator, to the caller's callback, or to both, depending on the options.
 */
import { Keyboard, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { appTheme, inter } from '../theme/app_themes';
import { NavigatorUtils } from './navigator_utils';
import { AppIcon } from '../common_widget/app_icon';

interface ScreenContext {
  screen: { width: number; height: number };
}

export interface AppBarOptions {
  appBarTitle?: string;
  /**
   * Replaces the default title style as a whole, so a style holding only a colour loses the
   * default font and size. It comes last in the style list, so its textAlign wins over
   * centerTitle.
   */
  appBarTitleStyle?: TextStyle;
  backGroundColor?: string;
  /**
   * When true, an empty box as wide as the leading button (56) follows the title, so the text
   * centres on the whole bar rather than on the space beside the button.
   */
  centerTitle?: boolean;
  /** A glyph or element for the leading button; the iOS-style back arrow by default. */
  defaultLeadingIcon?: React.ReactNode;
  /**
   * Reaches the default arrow only; an icon passed in defaultLeadingIcon keeps its own colour.
   */
  defaultLeadingIconColor?: string;
  popScreenOnTapOfLeadingIcon?: boolean;
  defaultLeadIconPressed?: () => void;
}

/** Screen sizes, the standard app bar and the keyboard. */
export class CommonUtils {
  private static instance: CommonUtils | undefined;

  static get commonUtilsInstance(): CommonUtils {
    CommonUtils.instance ??= new CommonUtils();
    return CommonUtils.instance;
  }

  /** `percent` of the screen width (or of its height when `ofWidth` is false). */
  getPercentageSize(context: ScreenContext, percent: number, options: { ofWidth?: boolean } = {}): number {
    const ofWidth = options.ofWidth ?? true;
    // With a width of 360, 50 percent gives 180. The percentage is not clamped, so 120 gives 432,
    // wider than the screen.
    return (percent / 100) * (ofWidth ? context.screen.width : context.screen.height);
  }

  getAppBar(context: unknown, options: AppBarOptions = {}) {
    return <AppBar context={context} {...options} />;
  }

  hideKeyboard(_context?: unknown): void {
    Keyboard.dismiss();
  }
}

export function BackArrow({ color }: { color?: string }) {
  return (
    <AppIcon name="arrow-back-ios" size={22} color={color ?? appTheme.appBar.iconColor} />
  );
}

function AppBar({
  context,
  appBarTitle = '',
  appBarTitleStyle,
  backGroundColor,
  centerTitle = false,
  defaultLeadingIcon,
  defaultLeadingIconColor,
  popScreenOnTapOfLeadingIcon = true,
  defaultLeadIconPressed,
}: AppBarOptions & { context: unknown }) {
  const onLeading = () => {
    // The pop is requested before the callback runs, and its result is not awaited. With the pop
    // switched off, the callback alone decides what a tap does.
    if (popScreenOnTapOfLeadingIcon) NavigatorUtils.navigatorUtilsInstance.navigatorPopScreen(context);
    defaultLeadIconPressed?.();
  };
  return (
    <View style={[styles.bar, { backgroundColor: backGroundColor ?? appTheme.appBar.backgroundColor }]}>
      <Pressable
        testID="app-bar-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onLeading}
        style={styles.leading}
      >
        {defaultLeadingIcon ?? <BackArrow color={defaultLeadingIconColor} />}
      </Pressable>
      {/* a title too long for a small phone takes a second line rather than losing its end */}
      <Text
        numberOfLines={2}
        accessibilityRole="header"
        style={[styles.title, centerTitle && styles.centered, appBarTitleStyle ?? defaultTitleStyle]}
      >
        {appBarTitle}
      </Text>
      {centerTitle ? <View style={styles.leading} /> : null}
    </View>
  );
}

/**
 * Built once when the module loads and shared by every bar without its own title style.
 */
const defaultTitleStyle = inter(16, 600, appTheme.primaryColor);

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: 34, lineHeight: 38, marginTop: -4 },
  title: { flex: 1 },
  centered: { textAlign: 'center' },
});
