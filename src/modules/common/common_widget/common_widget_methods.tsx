import { useState, type ComponentRef, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import type { BuildContext } from '../app_config/app_config';
import { AppColors } from '../theme/app_colors';
import { appTheme, textStyleSize16WithMediumBlack } from '../theme/app_themes';
import { BackArrow, CommonUtils } from '../utils/common_utils';
import { NavigatorUtils } from '../utils/navigator_utils';
import { AppIcon, type MaterialIconName } from './app_icon';
import { RaisedButtonGradient } from './raised_button_gradient';

/** What the builders read from the view context: the screen's size. */
export type WidgetContext = Pick<BuildContext, 'screen'>;

/** A text input's value and its setter (what a text controller is for these builders). */
export interface TextFieldController {
  value: string;
  onChangeText: (text: string) => void;
}

/** A field's text held in the view's state, starting empty. */
export function useTextFieldController(): TextFieldController {
  const [value, onChangeText] = useState('');
  return { value, onChangeText };
}

const percentOf = (context: WidgetContext, percent: number, ofWidth = true) =>
  CommonUtils.commonUtilsInstance.getPercentageSize(context, percent, { ofWidth });

const idOf = (label: string) => label.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

/** The shared gold button; an infinite `widthPercent` fills the available width. */
export function normalButton(onPressed: (() => void) | undefined, context: WidgetContext, label: string, widthPercent: number, testID?: string) {
  const width = Number.isFinite(widthPercent) ? percentOf(context, widthPercent) : '100%';
  return (
    <View style={[styles.normalButtonBox, { width }]}>
      <RaisedButtonGradient
        testID={testID ?? `button-${idOf(label)}`}
        accessibilityLabel={label}
        onPressed={onPressed}
        child={<Text style={[textStyleSize16WithMediumBlack, styles.centredLabel]}>{label}</Text>}
      />
    </View>
  );
}

/** A white outlined button 42 % of the screen width wide. */
export function outlineButton(onPressed: () => void, context: WidgetContext, label: string, testID?: string) {
  return (
    <View style={{ width: percentOf(context, 42) }}>
      <Pressable
        testID={testID ?? `button-${idOf(label)}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPressed}
        style={[styles.outlineButton, { borderColor: appTheme.primaryTextTheme.headline5.color as string }]}
      >
        <Text style={appTheme.primaryTextTheme.headline4}>{label}</Text>
      </Pressable>
    </View>
  );
}

/** Shown at the end of a password field while its text is hidden (a tap shows it). */
export const VISIBILITY_OFF_ICON: MaterialIconName = 'visibility-off';
/** Shown at the end of a password field while its text is shown (a tap hides it). */
export const VISIBILITY_ICON: MaterialIconName = 'visibility';

export interface TextFieldFormOptions {
  /** The field's end icon: decorative, or the visibility toggle of a password field. */
  icon?: MaterialIconName;
  isPasswordField?: boolean;
  passwordSuffixCallback?: () => void;
  showPassword?: boolean;
  testID?: string;
  /** Enter (the keyboard's return key): move to the next field, or submit from the last one. */
  onSubmitEditing?: () => void;
  returnKeyType?: 'next' | 'done' | 'go';
  inputRef?: Ref<ComponentRef<typeof TextInput>>;
  keyboardType?: KeyboardTypeOptions;
  /** The most characters the field takes. */
  maxLength?: number;
}

/** A 40-high rounded text field; with `icon` it ends in an icon (a tappable toggle on a password field). */
export function textFieldForm(_context: WidgetContext, controller: TextFieldController, hintText: string, options: TextFieldFormOptions = {}) {
  const {
    icon,
    isPasswordField = false,
    passwordSuffixCallback,
    showPassword = false,
    testID,
    onSubmitEditing,
    returnKeyType,
    inputRef,
    keyboardType = 'default',
    maxLength,
  } = options;
  const id = testID ?? `field-${idOf(hintText)}`;
  const iconColor = appTheme.accentColor;
  return (
    <View style={styles.field}>
      <TextInput
        ref={inputRef}
        testID={id}
        accessibilityLabel={hintText}
        value={controller.value}
        onChangeText={controller.onChangeText}
        placeholder={hintText}
        placeholderTextColor={appTheme.primaryTextTheme.headline5.color as string}
        secureTextEntry={showPassword}
        keyboardType={keyboardType}
        maxLength={maxLength}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        // a field that hands on to the next one keeps the keyboard up
        submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
        style={[appTheme.textTheme.headline2, styles.fieldInput]}
      />
      {icon !== undefined && isPasswordField && (
        <Pressable
          testID={`${id}-icon`}
          accessibilityRole="button"
          accessibilityLabel={showPassword ? 'Show password' : 'Hide password'}
          onPress={() => passwordSuffixCallback?.()}
          style={styles.fieldIcon}
        >
          <AppIcon name={showPassword ? VISIBILITY_OFF_ICON : VISIBILITY_ICON} size={22} color={iconColor} />
        </Pressable>
      )}
      {icon !== undefined && !isPasswordField && (
        <View testID={`${id}-icon`} style={styles.fieldIcon}>
          <AppIcon name={icon} size={22} color={iconColor} />
        </View>
      )}
    </View>
  );
}

/** A section title with a right-hand link text ("SEE ALL" unless given). */
export function textWithSeeAll(_context: WidgetContext, title: string, onTap: () => void, options: { rightText?: string } = {}) {
  const rightText = options.rightText ?? 'SEE ALL';
  return (
    <View style={styles.row}>
      <Text style={[appTheme.primaryTextTheme.headline1, styles.flex]}>{title}</Text>
      <Pressable testID={`see-all-${idOf(title)}`} accessibilityRole="button" accessibilityLabel={`${rightText} ${title}`} onPress={onTap}>
        <Text style={appTheme.textTheme.headline1}>{rightText}</Text>
      </Pressable>
    </View>
  );
}

/** Two grey lines with "or" between them. */
export function dividerWithCenterText() {
  return (
    <View style={styles.row}>
      <View style={styles.dividerLine} />
      <Text style={[textStyleSize16WithMediumBlack, styles.dividerText]}>or</Text>
      <View style={styles.dividerLine} />
    </View>
  );
}

const LOGO = require('../../../../assets/images/velmora.png') as number;

/** The logo: 70 % of the screen width wide and `height` % of its height high. */
export function getLogoWidget(context: WidgetContext, options: { height?: number; image?: number } = {}) {
  const { height = 20, image = LOGO } = options;
  return (
    <Image
      testID="app-logo"
      accessibilityLabel="Velmora"
      source={image}
      resizeMode="contain"
      style={{ width: percentOf(context, 70), height: percentOf(context, height, false) }}
    />
  );
}

/** An empty box of `percent` of the screen height. */
export function spacing(context: WidgetContext, percent: number) {
  return <View style={{ height: percentOf(context, percent, false) }} />;
}

export const getSpacerForWrap = spacing;

/** The back arrow; a tap pops the current screen. */
export function getBackButtonWidget(context: WidgetContext) {
  return (
    <Pressable
      testID="back-button"
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={() => NavigatorUtils.navigatorUtilsInstance.navigatorPopScreen(context)}
    >
      <BackArrow color={AppColors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // a box narrower than the asked width (the sign-in prompt's 100-wide boxes) limits the button
  normalButtonBox: { padding: 2, maxWidth: '100%' },
  // a label too long for the button's width breaks into centred lines
  centredLabel: { textAlign: 'center' },
  outlineButton: { height: 45, borderRadius: 20, borderWidth: 2, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  field: { height: 40, borderRadius: 10, backgroundColor: '#F2F5F8', flexDirection: 'row', alignItems: 'center' },
  fieldInput: { flex: 1, height: 40, paddingHorizontal: 10 },
  fieldIcon: { paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  dividerLine: { flex: 1, height: 1, backgroundColor: AppColors.grey500 },
  dividerText: { marginHorizontal: 20 },
});
