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
  onEyePressed: () => void;
  testID: string;
}

/** An outlined password field with its eye at the end. */
export function PasswordOutlineField({ value, onChangeText, hintText, hidden, onEyePressed, testID }: PasswordOutlineFieldProps) {
  return (
    <View style={styles.field}>
      <TextInput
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
