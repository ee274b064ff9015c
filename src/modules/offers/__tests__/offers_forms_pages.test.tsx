/*
 * Tests the offers list, the cruise, flight and car forms, and the about and terms pages by
 * opening their routes. Apart from the connectivity and link spies, the pages run as they are
 * against the mock backend. Several tests also check what must not happen: no request recorded, no
 * change of route, no snack bar. The route stack and the recorded requests are the evidence for
 * that.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { connectivity } from '../../../platform/connectivity';
import { externalLinks } from '../../../platform/external_links';
import { RouteNames } from '../../../route_names';
import { recordedRequests, setupMockBackend } from '../../../test_support/mock_backend';
import { renderRoute, routeStack } from '../../../test_support/render_app';
import { appSettings } from '../../common/app_config/app_settings';
import { ABOUT_TEXT } from '../../about_us';

setupMockBackend();

// Puts back the real connectivity check and link opener, which single tests replace.
afterEach(() => jest.restoreAllMocks());

describe('offers', () => {
  it('lists the two built-in offers in order and calls no backend; REDEEM does nothing', async () => {
    await renderRoute(RouteNames.OFFER_SCREEN);
    expect(await screen.findByText('Flat 40% OFF on drinks')).toBeTruthy();
    const texts = ['offer-0', 'offer-1'].map((id) => screen.getByTestId(id));
    // The text of the whole card is matched as one string, so the pattern also fixes the order:
    // title, code, terms, button.
    expect(texts[0]).toHaveTextContent(/Flat 40% OFF on drinks.*DRINK40.*Term & conditions apply.*REDEEM/);
    expect(texts[1]).toHaveTextContent(/Flat 50% OFF on selected hotels.*FLAT50/);
    await fireEvent.press(screen.getByTestId('offer-0-redeem'));
    // A stack that still holds just the offers route shows that REDEEM did not navigate.
    expect(routeStack()).toEqual([RouteNames.OFFER_SCREEN]);
    expect(recordedRequests()).toHaveLength(0);
  });

  it('offline shows the empty view without a message; a tap once online shows the offers', async () => {
    const online = jest.spyOn(connectivity, 'isOnline').mockResolvedValue(false);
    await renderRoute(RouteNames.OFFER_SCREEN);
    expect(await screen.findByText('No Data Found')).toBeTruthy();
    // The load on opening is silent when offline; the message comes once the user has tapped.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    await fireEvent.press(screen.getByText('No Data Found'));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('Please check your internet connection.');
    // Changes the answer of the same spy, so the next tap finds the device online without opening
    // the page again.
    online.mockResolvedValue(true);
    await fireEvent.press(screen.getByText('No Data Found'));
    expect(await screen.findByText('FLAT50')).toBeTruthy();
  });
});

describe('cruise, flight and car forms', () => {
  // The three forms share their test ids and behaviour, so one test body serves them all and just
  // the route and button text vary.
  it.each([
    [RouteNames.CRUISES_SCREEN, 'Search Cruises'],
    [RouteNames.FLIGHT_SCREEN, 'Search Flights'],
    [RouteNames.CAR_SCREEN, 'Search Car'],
  ])('%s lists the ten destinations, shows the chosen one and sends nothing', async (route, button) => {
    await renderRoute(route);
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.getByText('19 Sep - 21 Sep')).toBeTruthy();
    expect(screen.getByTestId('selected-destination')).toHaveTextContent('Select Destination');
    // Waits until loading is over, so that the destinations are there when the list is opened.
    await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
    await fireEvent.press(screen.getByTestId('destination-block'));
    // Five names give ten matches, so names repeat in the list. That is why the row below is
    // chosen by its id and not by its text.
    expect(screen.getAllByText(/^(Alaska|Arabian Gulg|Asia|Bahamas|Bermuda)$/)).toHaveLength(10);
    // a second tap leaves the list open
    await fireEvent.press(screen.getByTestId('destination-block'));
    expect(screen.getByTestId('destination-list')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('destination-106'));
    // Choosing a destination closes the list, whereas tapping the block again did not.
    expect(screen.queryByTestId('destination-list')).toBeNull();
    expect(screen.getByTestId('selected-destination')).toHaveTextContent('Alaska');
    await fireEvent.press(screen.getByTestId('form-search-button'));
    // Searching keeps the choice; the checks below add that it neither sends a request nor leaves
    // the form.
    expect(screen.getByTestId('selected-destination')).toHaveTextContent('Alaska');
    expect(recordedRequests()).toHaveLength(0);
    expect(routeStack()).toEqual([route]);
  });

  it('opened offline, the list opens empty', async () => {
    jest.spyOn(connectivity, 'isOnline').mockResolvedValue(false);
    await renderRoute(RouteNames.CAR_SCREEN);
    await fireEvent.press(screen.getByTestId('destination-block'));
    // The list container opens even without destinations, so its presence alone does not prove
    // that any were loaded.
    expect(screen.getByTestId('destination-list')).toBeTruthy();
    expect(screen.queryByText('Alaska')).toBeNull();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

describe('about and terms', () => {
  it('the about text ends with an empty line; only "Customer Support" opens the support page, and a failed launch says so', async () => {
    // The two answers are used up in order: the first launch succeeds and the second fails, so the
    // order of the presses below matters.
    const open = jest.spyOn(externalLinks, 'open').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await renderRoute(RouteNames.ABOUT_US_SCREEN);
    expect(screen.getByRole('header', { name: 'About Us' })).toBeTruthy();
    expect(ABOUT_TEXT.endsWith('\n\n')).toBe(true);
    // Presses the surrounding sentence first, to show that the link covers its own words and not
    // the whole paragraph.
    await fireEvent.press(screen.getByText(/Learn more or request support at/));
    expect(open).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('about-customer-support'));
    expect(open).toHaveBeenCalledWith(appSettings.supportWebPage);
    // This must be checked before the second press, which is the one that brings up the message.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    await fireEvent.press(screen.getByTestId('about-customer-support'));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('The link could not be opened.');
  });

  it('the terms page names the support address as plain text', async () => {
    await renderRoute(RouteNames.TERM_CONDITION_SCREEN);
    expect(screen.getByRole('header', { name: 'Term & Conditions' })).toBeTruthy();
    const text = screen.getByText(/contact us at/);
    // With exact set to false the sentence may be just a part of the element's text.
    expect(text).toHaveTextContent(`contact us at ${appSettings.supportEmail} for assistance if you have questions.`, { exact: false });
    // Makes sure that the match above contained an actual address and not a gap.
    expect(appSettings.supportEmail).not.toBe('');
    // Without a press handler the address is plain text and not a link.
    expect(text.props.onPress).toBeUndefined();
  });
});
