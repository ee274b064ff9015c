/*
 * Checks three shared pieces of the interface: the cutting of long texts, the progress overlay and
 * the panel's outline. The cutting rules are tested mostly as a plain function fed with made-up
 * line widths, so no real text measurement is needed; one test taps the rendered link. The overlay
 * is taken from idle to busy and back on one mounted tree, and the outline is checked as path
 * text.
 */
import { fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ModalProgressHUD } from '../common_widget/async_call_parent_widget';
import { curvePaths } from '../common_widget/curve_painter';
import { readMoreLayout, TrimMode, type ReadMoreInput } from '../common_widget/read_more_logic';
import { ReadMoreTextWidget } from '../common_widget/read_more_widget';

/**
 * The leading spaces are part of the texts: they separate the link from the words before it.
 */
const links = { expandedLinkText: ' read less', collapsedLinkText: ' ... read more' };

describe('read-more by length', () => {
  const base = { ...links, trimMode: TrimMode.Length, maxLength: 240, maxLines: 2 };
  // The limit is inclusive: with `maxLength` 240, a text of 240 characters gets no link, and one
  // more character brings it in.
  it.each([
    ['240 characters show whole', 240, true, { shown: 240, link: undefined }],
    ['241 characters collapsed show 240 and the link', 241, true, { shown: 240, link: ' ... read more' }],
    ['241 characters expanded show all and "read less"', 241, false, { shown: 241, link: ' read less' }],
  ])('%s', (_, length, collapsed, expected) => {
    const result = readMoreLayout({ ...base, text: 'x'.repeat(length), collapsed });
    // `shown` holds the text alone and the link is returned beside it, so a collapsed text of 241
    // gives exactly 240 characters, not 240 plus the link.
    expect(result.shown).toHaveLength(expected.shown);
    expect(result.link).toBe(expected.link);
  });

  it('toggles on a tap of the link', async () => {
    // One character over the limit, the shortest text that gets a link to tap.
    await render(
      <ReadMoreTextWidget text={'y'.repeat(241)} {...links} linkColor="#E91E63" maxLength={240} trimMode={TrimMode.Length} />,
    );
    expect(screen.getByText(/read more/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('read-more-link'));
    expect(screen.getByText(/read less/)).toBeTruthy();
  });
});

describe('read-more by lines', () => {
  // Stands in for one measured line. The texts keep their trailing space, so that joined together
  // they match the start of the full text character for character.
  const line = (text: string, width: number) => ({ text, width });
  const base: Omit<ReadMoreInput, 'text' | 'measure'> = {
    ...links,
    trimMode: TrimMode.Line,
    maxLength: 240,
    maxLines: 2,
    collapsed: true,
  };
  const text = 'aaaa bbbb cccc dddd eeee ffff gggg hhhh iiii';

  it('shows a text that fits in the lines whole, collapsed or expanded', () => {
    const measure = { lines: [line('aaaa bbbb ', 100), line('cccc', 40)], maxWidth: 100, linkWidth: 30 };
    for (const collapsed of [true, false]) {
      // Two lines fit in `maxLines` 2, so there is nothing to expand or collapse and no link in
      // either state. `toEqual` treats a link of undefined like a missing one.
      expect(readMoreLayout({ ...base, collapsed, text: 'aaaa bbbb cccc', measure })).toEqual({ shown: 'aaaa bbbb cccc' });
    }
  });

  it('cuts the last kept line so the link fits beside it', () => {
    // Three lines exceed the limit of two, so line two is the last one kept. The link needs 50 of
    // its 100 units, which leaves 50, or half of its ten characters: `cccc ` with the space. With
    // line one that makes the 15 characters expected below.
    const measure = {
      lines: [line('aaaa bbbb ', 100), line('cccc dddd ', 100), line('eeee ffff ', 100)],
      maxWidth: 100,
      linkWidth: 50,
    };
    const result = readMoreLayout({ ...base, text, measure });
    expect(result.shown).toBe('aaaa bbbb cccc ');
    expect(result.link).toBe(' ... read more');
    expect(readMoreLayout({ ...base, collapsed: false, text, measure })).toEqual({ shown: text, link: ' read less' });
  });

  it('starts a link wider than the whole width on a new line', () => {
    const measure = { lines: [line('aaaa bbbb ', 100), line('cccc dddd ', 100), line('eeee', 40)], maxWidth: 100, linkWidth: 120 };
    expect(readMoreLayout({ ...base, text, measure }).shown).toBe('aaaa bbbb cccc dddd \u2028');
  });
});

describe('progress overlay', () => {
  it('adds nothing when idle, and when busy blocks touches and hides the content from screen readers', async () => {
    const onPress = jest.fn();
    const content = (
      <Pressable testID="under" onPress={onPress}>
        <Text>content</Text>
      </Pressable>
    );
    const view = await render(<ModalProgressHUD busy={false}>{content}</ModalProgressHUD>);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    // Rerendering updates the mounted tree instead of building a new one, so this is the change
    // from idle to busy that a screen goes through while it loads.
    await view.rerender(<ModalProgressHUD busy showSearchText>{content}</ModalProgressHUD>);
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    expect(screen.getByText('Searching Your Destination')).toBeTruthy();
    // The handler is called directly, as no native touch system runs here. Answering true claims
    // the touch for the overlay, so it doesn't reach the content below.
    expect(screen.getByTestId('progress-overlay').props.onStartShouldSetResponder()).toBe(true);
    // still mounted (it keeps its state), but out of the phones' screen readers' reach
    expect(isHiddenFromAccessibility(screen.getByText('content', { includeHiddenElements: true }))).toBe(true);
    await view.rerender(<ModalProgressHUD busy={false}>{content}</ModalProgressHUD>);
    // Hiding must end with the busy state, otherwise the content would stay out of reach for
    // screen readers.
    expect(isHiddenFromAccessibility(screen.getByText('content'))).toBe(false);
  });
});

describe('panel painter', () => {
  it('draws the same closed shapes at every size it is asked for', () => {
    // Width 200 and height 100 give round numbers to check: 0.45 × 200 = 90, and y = 100 is the
    // full height, hence `L90 100` below. The second call with the same size must give equal
    // paths, so nothing may carry over from one call to the next.
    const first = curvePaths(200, 100);
    expect(curvePaths(200, 100)).toEqual(first);
    expect(first.panel.startsWith('M0 0')).toBe(true);
    // `Z` closes the path back to its starting point, here the corner at 0, 0.
    expect(first.panel.endsWith('Z')).toBe(true);
    expect(first.handle).toContain('L90 100'); // the handle's flat bottom at 0.45 w
  });
});
