/*
 * Opens the review route against the mock backend and checks that the page stays a bare heading.
 */
import { screen } from '@testing-library/react-native';

import { RouteNames } from '../../../route_names';
import { recordedRequests, setupMockBackend } from '../../../test_support/mock_backend';
import { renderRoute } from '../../../test_support/render_app';

setupMockBackend();

it('"/WRITE_REVIEW_SCREEN" shows only the heading "Select Continents", with no back control and no call', async () => {
  await renderRoute(RouteNames.WRITE_REVIEW_SCREEN);
  expect(await screen.findByRole('header', { name: 'Select Continents' })).toBeTruthy();
  // The queries run after the awaited heading, so they look at a page already drawn.
  expect(screen.queryByTestId('app-bar-back')).toBeNull();
  expect(screen.queryByTestId('progress-overlay')).toBeNull();
  // Opening the page must send no request.
  expect(recordedRequests()).toEqual([]);
});
