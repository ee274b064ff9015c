import { fireEvent, screen } from '@testing-library/react-native';

import { setupMockBackend } from '../../../test_support/mock_backend';
import { renderRoute } from '../../../test_support/render_app';
import { RouteNames } from '../../../route_names';

setupMockBackend();

describe('search form', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 10, 0), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  it('shows today and tomorrow, one room by default, and refuses a search without destination', async () => {
    await renderRoute(RouteNames.HOTEL_SCREEN);
    expect(screen.getByTestId('stay-text')).toHaveTextContent('05 Mar - 06 Mar');
    expect(screen.getByTestId('rooms-text')).toHaveTextContent('1 Rm - 1 Ad - 0 Ch');
    await fireEvent.press(screen.getByTestId('search-now'));
    expect(await screen.findByText('Enter destination')).toBeTruthy();
    expect(screen.getByTestId('search-hotel-page')).toBeTruthy();
  });

  it('two rooms of 2 adults and of 1 adult with 1 child show "2 R - 3 Ad - 1 Ch"', async () => {
    await renderRoute(RouteNames.HOTEL_SCREEN);
    await fireEvent.press(screen.getByTestId('rooms-guests'));
    expect(screen.getByTestId('rooms-text')).toHaveTextContent('1 R - 1 Ad - 0 Ch');
    const step = async (testID: string) => {
      await fireEvent(screen.getByTestId(testID), 'pressIn');
      await fireEvent(screen.getByTestId(testID), 'pressOut');
    };
    await step('rooms-count-plus');
    await step('room-1-adults-plus');
    await step('room-2-children-plus');
    expect(screen.getByTestId('rooms-text')).toHaveTextContent('2 R - 3 Ad - 1 Ch');
    // a room of 1 adult and 3 children is full: its adults cannot grow
    await step('room-2-children-plus');
    await step('room-2-children-plus');
    await step('room-2-adults-plus');
    expect(screen.getByTestId('rooms-text')).toHaveTextContent('2 R - 3 Ad - 3 Ch');
    await fireEvent.press(screen.getByTestId('apply'));
    expect(screen.getByTestId('search-now')).toBeTruthy();
  });
});
