/*
 * Checks the shared builder functions for buttons, text fields, headings, logo and back arrow, and
 * the short toast message. Each builder is called as a plain function with a small stand-alone
 * context, its result is rendered inside a View, and the test then reads styles or fires events on
 * it. Sizes are compared as exact numbers worked out from the screen size in that context. The
 * toast test runs on fake timers and needs the app wrapper around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { renderWithApp } from '../../../../test_support/render_app';
import { AmplitudeLog } from '../../amplitude_log';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { getBackButtonWidget, getLogoWidget, normalButton, outlineButton, textFieldForm, textWithSeeAll, VISIBILITY_OFF_ICON } from '../common_widget_methods';

/**
 * A 400 by 800 screen keeps the expected sizes easy to work out: 1 % is 4 wide and 8 high.
 */
const context = { screen: { width: 400, height: 800 } };
/**
 * The width is styled on the parent of the node that carries the test id, so the lookup goes one
 * level up.
 */
const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).parent?.props.style)?.width;

describe('common builders', () => {
  // 35 % of 400 is 140. Infinity stands for full width and must give the string '100%', not a
  // computed number.
  it.each([
    [35, 140],
    [Infinity, '100%'],
  ])('normalButton of %s %% of the screen is %s wide and runs its action on a tap', async (percent, width) => {
    const onPressed = jest.fn();
    await render(<View>{normalButton(onPressed, context, 'Sign In', percent)}</View>);
    expect(widthOf('button-sign-in')).toBe(width);
    await fireEvent.press(screen.getByLabelText('Sign In'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('normalButton without an action is disabled', async () => {
    await render(<View>{normalButton(undefined, context, 'Search Now', 50)}</View>);
    expect(screen.getByLabelText('Search Now').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('outlineButton is 42 % of the screen wide and runs its action', async () => {
    const onPressed = jest.fn();
    await render(<View>{outlineButton(onPressed, context, 'Sign Up')}</View>);
    // 42 % of the 400-wide screen is 168.
    expect(widthOf('button-sign-up')).toBe(168);
    await fireEvent.press(screen.getByLabelText('Sign Up'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a password field shows the visibility toggle and runs the callback', true, `icon-${VISIBILITY_OFF_ICON}`, 1],
    ['any other field shows its decorative icon and ignores the tap', false, 'icon-lock', 0],
  ])('the end icon: %s', async (_, isPasswordField, iconId, calls) => {
    const passwordSuffixCallback = jest.fn();
    await render(<View>{textFieldForm(context, { value: 'secret', onChangeText: jest.fn() }, 'Password', { icon: 'lock', isPasswordField, passwordSuffixCallback, showPassword: true })}</View>);
    // With showPassword true the text is expected to be masked, in both rows, whether or not the
    // field is a password field.
    expect(screen.getByTestId('field-password').props.secureTextEntry).toBe(true);
    // The decorative icon is hidden from screen readers, and a plain query would not find it.
    expect(screen.getByTestId(iconId, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(isPasswordField ? 1 : 0);
    // Both rows pass a callback and press the same id, so zero calls in the second row shows that
    // the field kind decides, not a missing callback.
    await fireEvent.press(screen.getByTestId('field-password-icon'));
    expect(passwordSuffixCallback).toHaveBeenCalledTimes(calls);
  });

  it('Enter in a field runs its submit action', async () => {
    const onSubmitEditing = jest.fn();
    await render(<View>{textFieldForm(context, { value: 'a', onChangeText: jest.fn() }, 'Email', { onSubmitEditing, returnKeyType: 'next' })}</View>);
    await fireEvent(screen.getByTestId('field-email'), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('a field without an icon has no end icon and reports typing', async () => {
    const onChangeText = jest.fn();
    await render(<View>{textFieldForm(context, { value: '', onChangeText }, 'Email')}</View>);
    expect(screen.queryByTestId('field-email-icon')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('field-email'), 'a@b.c');
    expect(onChangeText).toHaveBeenCalledWith('a@b.c');
  });

  it.each([
    [undefined, 'SEE ALL'],
    ['SEE LESS', 'SEE LESS'],
  ])('textWithSeeAll with right text %s shows %s and runs onTap', async (rightText, shown) => {
    const onTap = jest.fn();
    await render(<View>{textWithSeeAll(context, 'Top Hotels', onTap, { rightText })}</View>);
    await fireEvent.press(screen.getByText(shown));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('getLogoWidget is 70 % of the screen wide and 20 % high by default', async () => {
    await render(<View>{getLogoWidget(context)}</View>);
    // 70 % of 400 is 280 and 20 % of 800 is 160.
    expect(StyleSheet.flatten(screen.getByTestId('app-logo').props.style)).toMatchObject({ width: 280, height: 160 });
  });

  it('the back arrow pops the current screen with its context', async () => {
    // The empty implementation keeps the press from running real navigation; only the call and its
    // argument matter here.
    const pop = jest.spyOn(NavigatorUtils.navigatorUtilsInstance, 'navigatorPopScreen').mockImplementation(() => undefined);
    await render(<View>{getBackButtonWidget(context)}</View>);
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(pop).toHaveBeenCalledWith(context);
    pop.mockRestore();
  });
});

describe('AmplitudeLog.toast', () => {
  // The fake clock has to be in place before the toast starts, or its timer would run on real
  // time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows "Clicked" for one second', async () => {
    await renderWithApp(<View />);
    // The rendered view is empty, so the text must come from what renderWithApp puts around it.
    await act(async () => AmplitudeLog.toast());
    expect(screen.getByText('Clicked')).toBeTruthy();
    // The toast is checked on both sides of its limit: still there after 999 ms, gone at 1000.
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.getByText('Clicked')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Clicked')).toBeNull();
  });
});
