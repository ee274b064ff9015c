/*
 * Draws a password input with an eye button and keeps no state of its own. The text and the hidden
 * flag come in as props, and typing or tapping the eye only calls back; the field changes once its
 * owner passes new props.
 */
import type { ComponentRef, Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppIcon } from '../../common/common_widget/app_icon';
import { VISIBILITY_ICON, VISIBILITY_OFF_ICON } from '../../common/common_widget/common_widget_methods';
import { AppColors } from '../../common/theme/app_colors';
import { appTheme, textStyleSize14Black } from '../../common/theme/app_themes';

interface PasswordOutlineFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  hintText: string;
  /** The text is hidden while true. */
  hidden: boolean;
  /**
   * The owner must answer by changing `hidden`; a tap alone changes nothing here.
   */
  onEyePressed: () => void;
  /**
   * Also names the eye by adding `-eye`: `change-password-new` gives `change-password-new-eye`,
   * which the tests press.
   */
  testID: string;
  /**
   * Lets the owner focus this input, for instance from the field before it.
   */
  inputRef?: Ref<ComponentRef<typeof TextInput>>;
  /** Enter (the keyboard's return key): move to the next field, or submit from the last one. */
  onSubmitEditing?: () => void;
  /**
   * `next` also keeps the keyboard open on submit; otherwise the platform's default behaviour
   * applies.
   */
  returnKeyType?: 'next' | 'go';
}

/** An outlined password field with its eye at the end. */
export function PasswordOutlineField({ value, onChangeText, hintText, hidden, onEyePressed, testID, inputRef, onSubmitEditing, returnKeyType }: PasswordOutlineFieldProps) {
  return (
    <View style={styles.field}>
      <TextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={hintText}
        value={value}
        onChangeText={onChangeText}
        placeholder={hintText}
        placeholderTextColor={appTheme.primaryTextTheme.headline2.color as string}
        secureTextEntry={hidden}
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        // a field that hands on to the next one keeps the keyboard up
        submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
        style={[textStyleSize14Black, styles.input]}
      />
      <Pressable
        testID={`${testID}-eye`}
        accessibilityRole="button"
        accessibilityLabel={hidden ? `Show ${hintText}` : `Hide ${hintText}`}
        onPress={onEyePressed}
        hitSlop={8}
        style={styles.eye}
      >
        <AppIcon name={hidden ? VISIBILITY_OFF_ICON : VISIBILITY_ICON} size={16} color={AppColors.grey} />
      </Pressable>
    </View>
  );
}

/**
 * The input takes the free width, which holds the eye at the end of the row.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.grey500,
    borderRadius: 8,
    minHeight: 48,
  },
  input: { flex: 1, paddingHorizontal: 12, paddingVertical: 12 },
  eye: { paddingHorizontal: 12 },
});
