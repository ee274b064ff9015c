import { StyleSheet } from 'react-native';

import { AppColors } from '../../../../common/theme/app_colors';

/** The card, row and field looks that the step views share. */
export const bookingStyles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 12, gap: 12, alignItems: 'stretch', paddingBottom: 40 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 14,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  column: { flex: 1, alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey500, marginVertical: 6 },
  heading: { fontSize: 14, fontWeight: '600', color: AppColors.grey600 },
  value: { fontSize: 16, color: AppColors.black },
  link: { color: AppColors.accent, fontSize: 15, fontWeight: '600' },
  // an action beside a field ("Apply") or a link in a sentence: dark and underlined, readable on the white card
  action: { color: AppColors.black, fontSize: 15, fontWeight: '600', textDecorationLine: 'underline' },
  // minWidth 0 lets a field share a row: a browser's input is otherwise as wide as its default size
  field: { height: 42, minWidth: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.grey500, fontSize: 16, paddingHorizontal: 4, color: AppColors.black },
  // the fee before the coupon: struck through in a grey dark enough to read on the white card
  struck: { textDecorationLine: 'line-through', color: AppColors.grey600 },
  green: { color: AppColors.green, fontWeight: '700' },
  buttonBox: { alignItems: 'center', marginTop: 8 },
});
