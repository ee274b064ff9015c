/*
 * Checks that a view which throws while drawing is replaced by a message with buttons, while its
 * neighbours stay on screen. A switch shared by the tests makes the child component fail or draw,
 * so one test can go from failure to a successful retry. The second group tests the HTML view with
 * very deep markup and with a sanitizer that throws, which must end in the same kind of block
 * message.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { englishLabels } from '../../../../localizations';
import { testBuildContext } from '../../../../test_support/test_context';
import * as htmlSanitizer from '../../utils/html_sanitizer';
import { ErrorBoundary, type BoundaryScope } from '../error_boundary';
import { HtmlView } from '../html_view';

const labels = englishLabels.common;

/** Throws while drawing as long as `broken.now` holds. */
const broken = { now: true };
/**
 * The switch is read during render and is not React state, so changing it does nothing until
 * something renders this component again.
 */
function Fragile() {
  if (broken.now) throw new Error('cannot draw this');
  return <Text>drawn</Text>;
}

// The boundary tests end with the switch off, so it has to be set again before each test.
beforeEach(() => {
  broken.now = true;
  // React reports each caught render error on the console as well
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Puts the real console and sanitizer back even when a test fails before its own clean-up.
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  // The page scope appears twice because the back button depends on onBack being passed, not on
  // the scope alone.
  it.each<[BoundaryScope, string, boolean, string[]]>([
    ['app', labels.error.appNotShown, false, [labels.text.tryAgain]],
    ['page', labels.error.pageNotShown, true, [labels.text.goBack, labels.text.tryAgain]],
    ['page', labels.error.pageNotShown, false, [labels.text.tryAgain]],
    ['block', labels.error.partNotShown, false, [labels.text.tryAgain]],
  ])('in the %s scope shows "%s" in place of a view that throws (a way back: %s)', async (scope, message, withBack, buttons) => {
    const onBack = jest.fn();
    await render(
      <View>
        <Text>beside it</Text>
        <ErrorBoundary scope={scope} onBack={withBack ? onBack : undefined}>
          <Fragile />
        </ErrorBoundary>
      </View>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    // Comparing the whole list also fixes the order, with the way back before the retry, and rules
    // out extra buttons.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(buttons);
    expect(screen.getByText('beside it')).toBeOnTheScreen();
    if (withBack) {
      await fireEvent.press(screen.getByTestId(`${scope}-fault-back`));
      expect(onBack).toHaveBeenCalledTimes(1);
    }

    // The cause must be gone before the retry is pressed, as the child would otherwise throw again
    // and the alert would stay.
    broken.now = false;
    await fireEvent.press(screen.getByTestId(`${scope}-fault-retry`));
    expect(screen.getByText('drawn')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('HtmlView', () => {
  it('draws a description nested 1,000 levels deep, its deepest words included', async () => {
    // 500 pairs of div and span give the 1,000 levels.
    const html = `<p>Top</p>${'<div><span>'.repeat(500)}Deepest words${'</span></div>'.repeat(500)}`;
    await render(<HtmlView html={html} context={testBuildContext()} testID="description" />);
    expect(screen.getByText('Top')).toBeOnTheScreen();
    expect(screen.getByText('Deepest words', { exact: false })).toBeOnTheScreen();
  });

  it('keeps a renderer that fails to its own block: the page around it stays', async () => {
    // Throws the error of a stack overflow directly, so the test does not depend on how deep the
    // engine can recurse.
    jest.spyOn(htmlSanitizer, 'sanitizeHtml').mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    await render(
      <View>
        <Text>page title</Text>
        <HtmlView html="<p>About France</p>" context={testBuildContext()} testID="description" />
      </View>,
    );
    expect(screen.getByTestId('description')).toHaveTextContent(labels.error.partNotShown, { exact: false });
    expect(screen.getByText('page title')).toBeOnTheScreen();

    // The real sanitizer has to be back before the retry, which draws the same html again.
    jest.mocked(htmlSanitizer.sanitizeHtml).mockRestore();
    await fireEvent.press(screen.getByTestId('block-fault-retry'));
    expect(screen.getByText('About France')).toBeOnTheScreen();
  });
});
