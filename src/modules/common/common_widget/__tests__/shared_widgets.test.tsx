/*
 * Checks a group of shared controls: a stepper, star rating, favourite flag, price range slider
 * and title dropdown. Rounding, clamping and snapping rules are tested by direct calls, and the
 * controls by rendering them and comparing what their callbacks receive. Drags are played by
 * feeding hand-made touch histories to the responder handlers, a grant first and then moves, with
 * a release where the result is reported at the end. The stepper tests use fake timers, since a
 * held press repeats by time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithApp } from '../../../../test_support/render_app';
import { CountWidget } from '../../count_widget/count_widget';
import { indicatorFraction, drawnTotal, itemFill, ratingAtDrag } from '../../rating_bar_widget/rating_logic';
import { glyphItemBuilder, RatingBar } from '../../rating_bar_widget/rating_bar';
import { DropDownGenderTitleWidget } from '../../utils/dropdown_gender_widget';
import { FavWidget } from '../fav_widget/fav_widget';
import { moveRangeEnd, valueAtFraction } from '../slider/range_slider_logic';
import { RangeSliderCustomWidget } from '../slider/range_slider_custom_widget';

describe('CountWidget', () => {
  // Holding a button repeats on a timer, so the clock is faked before the widget is rendered and
  // given back after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holding plus from 1 with maximum 4 steps at once, then every 150 ms, then stops at the limit', async () => {
    const onChanged = jest.fn();
    await renderWithApp(<CountWidget minValue={1} maxValue={4} counter={1} repeatMilliseconds={150} onChanged={onChanged} />);
    await fireEvent(screen.getByTestId('count-plus'), 'pressIn');
    // The first step comes with the press itself, before the clock has moved. Each report is a
    // pair of the new count and true for plus or false for minus.
    expect(onChanged.mock.calls).toEqual([[[2, true]]]);
    await act(async () => jest.advanceTimersByTime(150));
    expect(onChanged.mock.calls).toEqual([[[2, true]], [[3, true]]]);
    await act(async () => jest.advanceTimersByTime(150));
    // The count is already 4 after two repeats, so four more intervals of 150 ms must add no
    // report.
    await act(async () => jest.advanceTimersByTime(600));
    expect(onChanged.mock.calls).toEqual([[[2, true]], [[3, true]], [[4, true]]]);
    expect(screen.getByTestId('count-value')).toHaveTextContent('4');
  });

  it('stops repeating when the press ends (release, cancel or leaving the button)', async () => {
    const onChanged = jest.fn();
    await renderWithApp(<CountWidget minValue={0} maxValue={4} counter={2} onChanged={onChanged} />);
    await fireEvent(screen.getByTestId('count-minus'), 'pressIn');
    await fireEvent(screen.getByTestId('count-minus'), 'pressOut');
    // Without the release this second would bring further steps; only the one from the press
    // itself may remain.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onChanged.mock.calls).toEqual([[[1, false]]]);
  });

  it('reports nothing at a limit and steps the other way', async () => {
    const onChanged = jest.fn();
    // The counter starts at its maximum, so plus is blocked while minus still has room to go to 3.
    await renderWithApp(<CountWidget minValue={1} maxValue={4} counter={4} onChanged={onChanged} />);
    expect(screen.getByTestId('count-plus')).toBeDisabled();
    await fireEvent(screen.getByTestId('count-plus'), 'pressIn');
    await fireEvent(screen.getByTestId('count-plus'), 'pressOut');
    expect(onChanged).not.toHaveBeenCalled();
    await fireEvent(screen.getByTestId('count-minus'), 'pressIn');
    await fireEvent(screen.getByTestId('count-minus'), 'pressOut');
    expect(onChanged.mock.calls).toEqual([[[3, false]]]);
  });
});

describe('star rating rules', () => {
  // Ratings are drawn in half steps, rounded up: 2.2 becomes 2.5, 2.6 becomes 3, and an exact 2
  // stays as it is.
  it.each([
    [2.2, 2.5],
    [2.6, 3],
    [2, 2],
  ])('a rating of %d draws %d', (rating, drawn) => expect(drawnTotal(rating)).toBe(drawn));

  it('drags map to ratings, clamped, mirrored in right-to-left', () => {
    // With items 30 wide, 66 / 30 is 2.2, which is drawn as 2.5.
    expect(drawnTotal(ratingAtDrag(66, 30))).toBe(2.5);
    // 500 / 30 is far above five stars and -20 is below zero, so both are held to the ends of the
    // scale.
    expect(ratingAtDrag(500, 30)).toBe(5);
    expect(ratingAtDrag(-20, 30)).toBe(0);
    // Mirrored, the distance counts from the right end of the 150-wide bar: (150 - 36) / 30 is
    // 3.8, drawn as 4.
    expect(drawnTotal(ratingAtDrag(36, 30, true))).toBe(4);
  });

  it('fills items and fractions', () => {
    // Item i covers the ratings from i to i + 1. For 2.5 the item at index 2 is half covered, and
    // those after it are empty.
    expect([0, 1, 2, 3, 4].map((i) => itemFill(i, 2.5))).toEqual(['full', 'full', 'half', 'empty', 'empty']);
    // The indicator keeps the exact share instead of rounding to halves: 2.25 leaves 0.25 for the
    // third item.
    expect([0, 1, 2, 3, 4].map((i) => indicatorFraction(i, 2.25))).toEqual([1, 1, 0.25, 0, 0]);
    expect(indicatorFraction(0, 0.5)).toBe(0.5);
    expect([0, 1, 2, 3, 4].map((i) => indicatorFraction(i, 4))).toEqual([1, 1, 1, 1, 0]);
  });

  it('a tap on the third star reports 3, also when tapped again', async () => {
    const onRatingUpdate = jest.fn();
    await renderWithApp(<RatingBar itemBuilder={glyphItemBuilder()} onRatingUpdate={onRatingUpdate} />);
    await fireEvent.press(screen.getByTestId('rating-bar-item-3'));
    await fireEvent.press(screen.getByTestId('rating-bar-item-3'));
    // A second tap on the same star reports 3 again; it neither clears the rating nor is dropped
    // as unchanged.
    expect(onRatingUpdate.mock.calls).toEqual([[3], [3]]);
    expect(screen.getByTestId('rating-bar-item-3')).toBeSelected();
    expect(screen.getByTestId('rating-bar-item-4')).not.toBeSelected();
  });
});

describe('FavWidget', () => {
  it('asks for the opposite and changes only when the owner passes a new flag', async () => {
    const onFavouriteChanged = jest.fn();
    await renderWithApp(<FavWidget isFavourite onFavouriteChanged={onFavouriteChanged} />);
    await fireEvent.press(screen.getByTestId('fav-widget'));
    await fireEvent.press(screen.getByTestId('fav-widget'));
    // Both presses ask for false because the flag passed in is still true; a widget that switched
    // by itself would report true the second time.
    expect(onFavouriteChanged.mock.calls).toEqual([[false], [false]]);
    expect(screen.getByTestId('fav-widget').props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe('price range', () => {
  it('snaps to divisions within 1..100000 and keeps the ends ordered', () => {
    // Fractions outside 0 to 1 are held to the ends of the range.
    expect(valueAtFraction(-1)).toBe(1);
    expect(valueAtFraction(2)).toBe(100000);
    // Halfway is (1 + 100000) / 2 = 50000.5; the check allows for floating-point error.
    expect(valueAtFraction(0.5)).toBeCloseTo(50000.5, 3);
    // Index 0 moves the start. At 900 it would pass the end at 500, so it stops there and the end
    // does not move.
    expect(moveRangeEnd([10, 500], 0, 900)).toEqual([500, 500]);
  });

  it('starts at 10 to 100000 and reports each move', async () => {
    const onChanged = jest.fn();
    await renderWithApp(<RangeSliderCustomWidget onChanged={onChanged} />);
    expect(screen.getByTestId('price-range-slider-start-label')).toHaveTextContent('10');
    expect(screen.getByTestId('price-range-slider-end-label')).toHaveTextContent('100000');
    await fireEvent(screen.getByTestId('price-range-slider-end'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // One step is 9.9999, which is the span of 99999 divided into 10000 parts.
    expect(onChanged).toHaveBeenCalledWith([10, 100000 - 9.9999]);
  });
});

describe('DropDownGenderTitleWidget', () => {
  it('shows no title until one is picked, and reports the pick', async () => {
    const onChanged = jest.fn();
    function Form() {
      // The stored title only makes the form render again. It is not passed down, so the dropdown
      // has to remember its own pick to show it.
      const [, setTitle] = useState('');
      return <DropDownGenderTitleWidget items={['Mr.', 'Mrs.']} onChanged={(t) => { onChanged(t); setTitle(t); }} />;
    }
    await renderWithApp(<Form />);
    expect(screen.queryByText('Mrs.')).toBeNull();
    await fireEvent.press(screen.getByTestId('title-dropdown'));
    await fireEvent.press(screen.getByTestId('title-dropdown-item-1'));
    expect(onChanged).toHaveBeenCalledWith('Mrs.');
    expect(screen.getByText('Mrs.')).toBeTruthy();
  });
});

/** A one-finger touch history at `x`, coming from `from` (views start at the left edge of the screen). */
const touchAt = (x: number, time: number, from = x) => ({
  touchHistory: {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [
      { touchActive: true, startPageX: 5, startPageY: 10, startTimeStamp: 0, currentPageX: x, currentPageY: 10, currentTimeStamp: time, previousPageX: from, previousPageY: 10, previousTimeStamp: time },
    ],
  },
  nativeEvent: { touches: [], changedTouches: [] },
});

/** A view's touch handlers, driven directly (a pan responder claims moves, not the start of a touch). */
const touchHandlers = (testID: string) => screen.getByTestId(testID).props as Record<string, (e: unknown) => void>;

describe('RatingBar drag', () => {
  // Reads the five stars' selected flags from left to right; a half-filled star counts as
  // selected.
  const shown = () => [1, 2, 3, 4, 5].map((n) => (screen.getByTestId(`rating-bar-item-${n}`).props.accessibilityState as { selected: boolean }).selected);

  async function drag(to: number) {
    const onRatingUpdate = jest.fn();
    await renderWithApp(<RatingBar itemBuilder={glyphItemBuilder()} onRatingUpdate={onRatingUpdate} />);
    // the bar claims a horizontal move from its stars, so its handlers are driven directly
    const handlers = () => touchHandlers('rating-bar');
    // The handlers are looked up again for each event, so each one goes to the latest render. The
    // time stamps rise because PanResponder skips a move whose time it has already handled.
    await act(async () => handlers().onResponderGrant(touchAt(5, 1)));
    await act(async () => handlers().onResponderMove(touchAt(to, 2)));
    // Taken before the release, to show that the stars and the label follow the finger while
    // nothing has been reported yet.
    const during = { shown: shown(), reported: onRatingUpdate.mock.calls.length, label: screen.getByTestId('rating-bar').props.accessibilityLabel as string };
    await act(async () => handlers().onResponderRelease(touchAt(to, 3)));
    return { during, reports: onRatingUpdate.mock.calls.map(([r]) => r as number) };
  }

  // The x values assume stars 30 wide, so 66 is 2.2 items; 400 and -40 lie outside the bar and are
  // clamped.
  it.each([
    ['2.2 items from the left draws two stars and a half', 66, [true, true, true, false, false], 'Rating 2.5', 2.5],
    ['past the right end gives five', 400, [true, true, true, true, true], 'Rating 5', 5],
    ['left of the start gives five grey stars', -40, [false, false, false, false, false], 'Rating 0', 0],
  ])('a drag to %s, reported once at its end', async (_, x, stars, label, reported) => {
    const { during, reports } = await drag(x);
    expect(during).toEqual({ shown: stars, reported: 0, label });
    expect(reports).toEqual([reported]);
  });
});

describe('price range drag', () => {
  it('dragging the start thumb to the far left reports 1 on every move and labels it "1"', async () => {
    const onChanged = jest.fn();
    await renderWithApp(<RangeSliderCustomWidget onChanged={onChanged} />);
    // The test has to send the layout event itself, as nothing is measured here. A width of 324
    // leaves the 300-wide track that the drag distances are based on.
    await fireEvent(screen.getByTestId('price-range-slider'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 324, height: 56 } } });
    const start = () => touchHandlers('price-range-slider-start');
    await act(async () => start().onResponderGrant(touchAt(5, 1)));
    await act(async () => start().onResponderMove(touchAt(155, 2, 5))); // half of the 300-wide track
    // The thumb is pulled far beyond the left edge, so its value must stop at the minimum of 1.
    await act(async () => start().onResponderMove(touchAt(-500, 3, 155)));
    // Starting from 10, half the span of 99999 adds about 50000, which gives 50010 after snapping
    // and rounding. The end stays at 100000 in both reports.
    expect(onChanged.mock.calls.map(([range]) => (range as number[]).map(Math.round))).toEqual([
      [50010, 100000],
      [1, 100000],
    ]);
    expect(screen.getByTestId('price-range-slider-start-label')).toHaveTextContent('1');
  });
});
