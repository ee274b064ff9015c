/*
 * Shows a row of days and reports a stay through `onChange` on every tap. The chosen stay belongs
 * to the caller and comes back as `period`, which decides the highlighting; the component itself
 * remembers only a first day that still waits for its last day.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StayPeriod } from '../../screens/search_hotel/model/search_hotel_data_model';
import { startOfDay } from '../stay_rules';

const DAY_MS = 24 * 3600 * 1000;

/** Local stand-in for the shared calendar entry view: tap a first day, then a last day, of the next 60 days. */
export function StayPickerStandIn({ period, onChange }: { period?: StayPeriod; onChange: (period: StayPeriod) => void }) {
  const today = startOfDay(new Date());
  const [pendingStart, setPendingStart] = useState<Date | undefined>();
  // The two extra hours absorb clock changes before `startOfDay` cuts the time off: after a
  // 25-hour day, a multiple of 24 hours lands at 23:00 the day before, and with them at 01:00 of
  // the right day.
  const days = Array.from({ length: 60 }, (_, i) => new Date(today.getTime() + i * DAY_MS + 2 * 3600 * 1000)).map(startOfDay);
  const tap = (day: Date) => {
    // A tap before the waiting first day begins a new stay instead of ending one.
    if (!pendingStart || day < pendingStart) {
      setPendingStart(day);
      onChange({ start: day.getTime() === today.getTime() ? new Date() : day, end: day });
    } else {
      onChange({ start: pendingStart.getTime() === today.getTime() ? new Date() : pendingStart, end: day });
      setPendingStart(undefined);
    }
  };
  // Both ends are cut to midnight, or a stay starting today at 10:00 would leave today's cell
  // unmarked.
  const inStay = (day: Date) => !!period && day >= startOfDay(period.start) && day <= startOfDay(period.end);
  return (
    <ScrollView horizontal testID="stay-calendar" style={styles.row}>
      {days.map((day) => (
        <Pressable
          key={day.getTime()}
          testID={`stay-day-${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`}
          accessibilityRole="button"
          accessibilityLabel={day.toDateString()}
          onPress={() => tap(day)}
          style={[styles.day, inStay(day) && styles.selected]}
        >
          <Text style={styles.text}>{day.getDate()}</Text>
          <Text style={styles.small}>{day.toLocaleString('en', { month: 'short' })}</Text>
        </Pressable>
      ))}
      <View style={{ width: 8 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { maxHeight: 70, marginVertical: 8 },
  day: { width: 48, height: 60, margin: 2, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.15)' },
  selected: { backgroundColor: '#C9A227' },
  text: { color: 'white', fontSize: 16, fontWeight: '700' },
  small: { color: 'white', fontSize: 11 },
});
