import { memo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import type { BuildContext } from '../../../../common/app_config/app_config';
import { getBackButtonWidget } from '../../../../common/common_widget/common_widget_methods';
import { AppIcon } from '../../../../common/common_widget/app_icon';
import { AppColors } from '../../../../common/theme/app_colors';
import { interFamily } from '../../../../common/theme/app_themes';
import { renderProbe } from '../../../../common/render_probe/render_probe';

/** A magnifier drawn as a vector, so it shows without an emoji font. */
function SearchGlyph() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={10} cy={10} r={6.5} stroke="black" strokeWidth={2.4} fill="none" />
      <Line x1={15} y1={15} x2={21} y2={21} stroke="black" strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

export interface ResultsHeaderProps {
  context: BuildContext;
  /** The destination city's name, shown in capitals. */
  title: string;
  nameMode: boolean;
  nameText: string;
  onNameModeChange: (nameMode: boolean) => void;
  onNameTextChange: (text: string) => void;
  marginBottom: number;
}

/** The results' top bar: back, the city and the name search; in name mode the name field. */
export const ResultsHeader = memo(function ResultsHeader({ context, title, nameMode, nameText, onNameModeChange, onNameTextChange, marginBottom }: ResultsHeaderProps) {
  return renderProbe(
    'ResultsHeader',
    <View style={[styles.header, { marginBottom }]}>
      {nameMode ? (
        <View style={styles.searchBar}>
          {getBackButtonWidget(context)}
          <TextInput
            testID="name-filter-input"
            accessibilityLabel="Filter by name"
            placeholder="Search"
            placeholderTextColor={AppColors.hint}
            value={nameText}
            onChangeText={onNameTextChange}
            // the field appears because the user wants to type in it
            autoFocus
            style={styles.nameInput}
          />
          <Pressable
            testID="name-filter-close"
            accessibilityRole="button"
            accessibilityLabel="Close search"
            onPress={() => {
              onNameModeChange(false);
              onNameTextChange('');
            }}
          >
            <AppIcon name="close" size={22} color="#000000" style={styles.icon} />
          </Pressable>
        </View>
      ) : (
        <>
          {getBackButtonWidget(context)}
          <Text style={styles.title}>{title.toUpperCase()}</Text>
          <Pressable testID="name-filter-open" accessibilityRole="button" accessibilityLabel="Search by name" onPress={() => onNameModeChange(true)}>
            <View style={styles.iconBox}>
              <SearchGlyph />
            </View>
          </Pressable>
        </>
      )}
    </View>,
  );
});

const styles = StyleSheet.create({
  header: { height: 50, marginTop: 20, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  searchBar: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#e0e0e0', borderRadius: 25, paddingHorizontal: 8 },
  title: { fontFamily: interFamily('700'), flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700' },
  icon: { padding: 6 },
  // a browser's text field is 20 characters wide unless told it may shrink; the bar must fit a small phone
  nameInput: { fontFamily: interFamily('400'), flex: 1, minWidth: 0, fontSize: 16, paddingHorizontal: 10, paddingVertical: 8 },
  iconBox: { padding: 6 },
});
