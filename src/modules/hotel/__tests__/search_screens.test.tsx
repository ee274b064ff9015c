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
});
