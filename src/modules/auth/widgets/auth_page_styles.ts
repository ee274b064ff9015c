import { StyleSheet } from 'react-native';

import { appTheme, inter } from '../../common/theme/app_themes';

/** The layout shared by the sign-in and sign-up pages. */
export const authPageStyles = StyleSheet.create({
  safe: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 25, gap: 25 },
  centre: { alignItems: 'center' },
  form: { gap: 10 },
  right: { alignSelf: 'flex-end' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  guest: inter(16, 600, appTheme.primaryColor),
});
