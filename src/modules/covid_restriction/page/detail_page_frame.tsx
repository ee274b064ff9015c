/*
 * Shared frame and argument reading for the detail pages. A page gets its title and an untyped
 * detail from the route, narrows the detail with reportOf or htmlOf, and passes its content to
 * DetailPageFrame, which puts it under an app bar in a padded scroll view. Arguments of the wrong
 * shape become an empty title or undefined instead of an error.
 */
import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, type TextStyle } from 'react-native';

import type { BuildContext } from '../../common/app_config/app_config';
import { Scaffold, type ScaffoldState } from '../../common/common_widget/scaffold';
import { AppColors } from '../../common/theme/app_colors';
import { textStyleSize18WithboldBlack } from '../../common/theme/app_themes';
import { CommonUtils } from '../../common/utils/common_utils';
import type { RouteParams } from '../../common/utils/navigator_utils';
import { CovidRestrictionResponse } from '../api/model/covid_restriction_response';

/** The two route arguments of a detail page, read afresh at every build. */
export function useDetailArguments(): { title: string; detail: unknown } {
  const argument = (useRoute().params as RouteParams | undefined)?.argument;
  // A route without params, or with an argument that is not an array, gives an empty list, hence
  // the title '' and an undefined detail.
  const list = Array.isArray(argument) ? (argument as unknown[]) : [];
  return { title: typeof list[0] === 'string' ? list[0] : '', detail: list[1] };
}

/**
 * Needs a real class instance: a plain object with the same fields, such as one rebuilt from JSON,
 * counts as no report.
 */
export const reportOf = (detail: unknown): CovidRestrictionResponse | undefined =>
  detail instanceof CovidRestrictionResponse ? detail : undefined;

export const htmlOf = (detail: unknown): string | undefined => (typeof detail === 'string' ? detail : undefined);

/** App bar with the title, and a padded scrolling body. */
export function DetailPageFrame({
  context,
  title,
  scaffoldKey,
  testID,
  children,
}: {
  context: BuildContext;
  title: string;
  scaffoldKey?: ScaffoldState;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      testID={testID}
      backgroundColor={AppColors.white}
      appBar={CommonUtils.commonUtilsInstance.getAppBar(context, {
        appBarTitle: title,
        appBarTitleStyle: textStyleSize18WithboldBlack,
        backGroundColor: AppColors.white,
      })}
    >
      <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
    </Scaffold>
  );
}

export const detailStyles = StyleSheet.create({
  label: { fontSize: 16, color: AppColors.black },
  value: { fontSize: 16, color: AppColors.black },
  bold: { fontWeight: '700' },
});

export const labelStyle: TextStyle = detailStyles.label;

/** A label, then its value. */
export function LabelValue({ label, value, bold, space, testID }: { label: string; value: string | undefined; bold: boolean; space: number; testID: string }) {
  // The space goes above the label only. An undefined value still renders an empty text, so the
  // element with this testID is present either way.
  return (
    <>
      <Text style={[detailStyles.label, { marginTop: space }]}>{label}</Text>
      <Text style={[detailStyles.value, bold && detailStyles.bold]} testID={testID}>
        {value ?? ''}
      </Text>
    </>
  );
}

/**
 * flex-start keeps children at their own width, so a pressable link is no wider than its text.
 */
const styles = StyleSheet.create({
  body: { padding: 15, alignItems: 'flex-start' },
});
