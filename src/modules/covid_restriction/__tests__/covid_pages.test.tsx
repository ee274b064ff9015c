/*
 * Drives the travel-restriction screens as a user would, from a city's overview to its detail
 * pages and from a country's explore page through the city grid to a city report. Tests render a
 * route with an argument, press elements and then look at the route stack, the argument given to
 * the page on top and the requests the mock backend recorded. Detail pages take a list whose first
 * item is the title and whose second is either a rule text or the whole report, which may be
 * undefined. The overview takes the city name, the country code and the city code, in that order.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { answerText, COVID_AREA_REPORTS } from '../../../../mock_backend/src/routes/covid_area_report';
import { externalLinks } from '../../../platform/external_links';
import { RouteNames } from '../../../route_names';
import { recordedRequests, setupMockBackend } from '../../../test_support/mock_backend';
import { renderRoute, routeStack } from '../../../test_support/render_app';
import { AmplitudeLog } from '../../common/amplitude_log';
import { parseJsonKeepingDecimals } from '../../common/utils/json_decimal';
import { CountriesWithMedia } from '../../dashboard';
import { navigationRef, NavigatorUtils, type RouteParams } from '../../common/utils/navigator_utils';
import { CovidRestrictionResponse } from '../api/model/covid_restriction_response';

// openOverview expects exactly one recorded request, so the recordings must start empty for each
// test.
setupMockBackend();

// externalLinks and AmplitudeLog are shared objects; without the restore a spy set by one test
// would still be in place for the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the argument of the route on top at the moment of the call, so a test that has just
 * navigated may have to wait for the route stack first. The cast is not checked at run time.
 */
const currentArgument = () => (navigationRef.getCurrentRoute()?.params as RouteParams | undefined)?.argument as unknown[];
/**
 * Throws while the card is not on screen, which lets waitFor try again until it is.
 */
const value = (card: string) => screen.getByTestId(`covid-card-${card}-value`);

/**
 * The order of the two waits matters: before the request is sent the overlay may not be up yet, so
 * its absence alone would not prove that the load has ended.
 */
async function openOverview(city: [string, string, string]) {
  await renderRoute(RouteNames.COVID_RESTRICTION, { argument: city });
  await waitFor(() => expect(recordedRequests()).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
}

describe('travel-restriction overview', () => {
  it('loads the city named in its argument and shows the report as written, then opens a rule text', async () => {
    await openOverview(['Paris', 'FR', 'PAR']);
    expect(recordedRequests()[0]).toMatchObject({ path: '/api/v1/covidAreaReport', query: { country_code: 'FR', city_code: 'PAR' } });
    expect(screen.getByRole('header', { name: 'Paris' })).toBeTruthy();
    await waitFor(() => expect(value('covid-19-status')).toHaveTextContent('12.0% ( Medium )'));
    expect(value('masks')).toHaveTextContent('Yes');
    // The pattern is anchored at both ends, so it holds only when the card is present with a blank
    // value; "N/A" would fail.
    expect(value('tracing-app')).toHaveTextContent(/^$/);
    // With exact false the label may be part of a longer text, so whatever the card shows beside
    // the question does not matter.
    expect(screen.getByText('Curreny Status', { exact: false })).toBeTruthy();
    expect(screen.getByText('Are there exit requirments?', { exact: false })).toBeTruthy();

    await fireEvent.press(screen.getByTestId('covid-card-masks'));
    // The stack is awaited first because currentArgument reads the top route, which until then is
    // still the overview with its city list.
    await waitFor(() => expect(routeStack()).toEqual([RouteNames.COVID_RESTRICTION, RouteNames.COMMON_DETAIL_PAGE]));
    expect(currentArgument()).toEqual(['Masks', '<p>Masks are required on public transport.</p>']);
    expect(await screen.findByText('Masks are required on public transport.')).toBeTruthy();
    // The argument carries the raw HTML, so the page has to turn it into text; a visible tag would
    // mean that it was shown as it came.
    expect(screen.queryByText(/<p>/)).toBeNull();
  });

  it('an empty exit rule reads "N/A", has no "Learn more" and ignores taps', async () => {
    await openOverview(['Rome', 'IT', 'ROM']);
    await waitFor(() => expect(value('exit-rules')).toHaveTextContent('N/A'));
    expect(screen.queryByTestId('covid-card-exit-rules-learn-more')).toBeNull();
    await fireEvent.press(screen.getByTestId('covid-card-exit-rules'));
    // The masks card pushes a second route when pressed; here the stack must still hold the
    // overview alone.
    expect(routeStack()).toEqual([RouteNames.COVID_RESTRICTION]);
  });

  it('"Learn more" shows "Clicked" and opens nothing', async () => {
    await openOverview(['Paris', 'FR', 'PAR']);
    // a button of its own beside the card's button, so a screen reader reaches both
    expect(within(screen.getByTestId('covid-card-policy')).queryByTestId('covid-card-policy-learn-more')).toBeNull();
    // The accessible name includes the card's title, which tells this button from the ones on
    // other cards.
    expect(screen.getByRole('button', { name: 'Learn more: Policy' })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('covid-card-policy-learn-more'));
    expect(await screen.findByText('Clicked')).toBeTruthy();
    expect(routeStack()).toEqual([RouteNames.COVID_RESTRICTION]);
  });

  it('the status, vaccination and testing cards hand over the whole report', async () => {
    await openOverview(['Paris', 'FR', 'PAR']);
    await waitFor(() => expect(value('testing')).toHaveTextContent('Yes'));
    await fireEvent.press(screen.getByTestId('covid-card-vaccination'));
    expect(currentArgument()[0]).toBe('Vaccination');
    // The page receives the model object itself and not its JSON, so it can read nested fields
    // without decoding again.
    expect(currentArgument()[1]).toBeInstanceOf(CovidRestrictionResponse);
    expect(await screen.findByText('75.0 %')).toBeTruthy();
    // The numbers in these test ids match the selectors of getVaccinationModelStrings: for the
    // same city, 2 gives "75.0 %", 3 gives "80.5 %" and 4 gives the vaccine names, one per line.
    expect(screen.getByTestId('vaccination-value-2')).toHaveTextContent('75.0 %');
    expect(screen.getByTestId('vaccination-value-3')).toHaveTextContent('80.5 %');
    expect(screen.getByTestId('vaccination-value-4')).toHaveTextContent('Comirnaty\nSpikevax');
  });

  it('a failed load shows its message and leaves the no-report values; the testing page then shows empty values and its link opens nothing', async () => {
    const open = jest.spyOn(externalLinks, 'open');
    await openOverview(['Nowhere', 'FR', 'XXX']);
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('No travel restriction report for this city.');
    expect(value('covid-19-status')).toHaveTextContent('N/A');
    // Cards keep their "Learn more" without a report. The count is exact, so a card added with
    // such a button changes it.
    expect(screen.getAllByText('Learn more')).toHaveLength(9);
    await fireEvent.press(screen.getByTestId('covid-card-testing'));
    // The card still opens its page and hands over undefined, so the page has to cope with a
    // missing report.
    expect(currentArgument()).toEqual(['Testing', undefined]);
    for (const id of ['testing-when', 'testing-tests', 'testing-age']) expect(await screen.findByTestId(id)).toHaveTextContent(/^$/);
    await fireEvent.press(screen.getByTestId('testing-rules-link'));
    expect(open).not.toHaveBeenCalled();
    // A link without an address fails silently, and the message of the failed load must be gone by
    // now too.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

describe('restriction detail pages', () => {
  // Built from text with the decimal-keeping parser: plain JSON.parse would read 12.0 as 12 and
  // the rate would lose its ".0".
  const paris = () =>
    CovidRestrictionResponse.fromJson(parseJsonKeepingDecimals(answerText(COVID_AREA_REPORTS['FR/PAR'])) as Record<string, unknown>);

  it('the testing page opens its rules address outside the app, and says so when that fails', async () => {
    // The two answers are used up in order: the first press succeeds without a message, the second
    // reports failure and brings up the snack bar.
    const open = jest.spyOn(externalLinks, 'open').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await renderRoute(RouteNames.TESTING_DETAIL_PAGE, { argument: ['Testing', paris()] });
    expect(screen.getByTestId('testing-tests')).toHaveTextContent('PCR');
    expect(screen.getByTestId('testing-age')).toHaveTextContent('12');
    await fireEvent.press(screen.getByTestId('testing-rules-link'));
    expect(open).toHaveBeenLastCalledWith('https://www.example.org/fr-testing-rules');
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    await fireEvent.press(screen.getByTestId('testing-rules-link'));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('The link could not be opened.');
  });

  it('a link in a rule text opens only when it is a web address', async () => {
    const open = jest.spyOn(externalLinks, 'open').mockResolvedValue(true);
    const html = '<p><a href="javascript:alert(1)">bad</a> <a href="https://ok.example.org/x">good</a></p>';
    await renderRoute(RouteNames.COMMON_DETAIL_PAGE, { argument: ['Entry Rules', html] });
    await fireEvent.press(screen.getByText('bad'));
    // Checked before the second link is pressed, because afterwards the spy has a call of its own.
    expect(open).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('good'));
    expect(open).toHaveBeenCalledWith('https://ok.example.org/x');
  });

  it.each([
    [RouteNames.COVID_STATUS_REPORT, 'covid-status-rate', 'N/A'],
    [RouteNames.VACCINATION_DETAIL_PAGE, 'vaccination-value-2', ''],
  ])('%s without a report shows its empty values', async (route, id, text) => {
    await renderRoute(route, { argument: ['Title', undefined] });
    expect(screen.getByRole('header', { name: 'Title' })).toBeTruthy();
    // Compares the child itself with toBe, so an empty string is told apart from a missing child.
    expect(screen.getByTestId(id).props.children).toBe(text);
  });

  it('the status page shows the rate and the summary', async () => {
    await renderRoute(RouteNames.COVID_STATUS_REPORT, { argument: ['Covid-19 Status', paris()] });
    expect(screen.getByTestId('covid-status-rate')).toHaveTextContent('12.0% ( Medium )');
    // A plain string matches an element's whole text, so the city name has to be rendered as a
    // piece of its own inside the summary.
    expect(within(screen.getByTestId('covid-status-summary')).getByText('Paris')).toBeTruthy();
  });
});

describe('city grid and explore page', () => {
  // The three cities cover an empty media list, a missing one and one with a file; the description
  // mixes formatting with a script that must not show up as text.
  const italy = () =>
    CountriesWithMedia.fromJson({
      name: 'Italy',
      country_code: 'IT',
      description: '<p>Ancient <b>ruins</b></p><script>alert(1)</script>',
      media: [],
      states_with_media: [
        { name: 'Rome', code: 'ROM', media: [] },
        { name: 'Milan', code: 'MIL' },
        { name: 'Naples', code: 'NAP', media: [{ id: 4, disk: 'public', file_name: 'naples.jpg' }] },
      ],
    });

  it('the explore page shows the country and leads through its city grid to a city report', async () => {
    const addEvent = jest.spyOn(AmplitudeLog, 'addEvent');
    await renderRoute(RouteNames.EXPLORE_SCREEN, { argument: { countryWithMedia: italy() } });
    expect(screen.getByText('EXPLORE')).toBeTruthy();
    expect(screen.getByText('About Italy')).toBeTruthy();
    expect(screen.getByText('ruins')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(addEvent).toHaveBeenCalledWith('Viewed Country Italy Detail');

    await fireEvent.press(screen.getByText('Covid information'));
    await waitFor(() => expect(routeStack()).toEqual([RouteNames.EXPLORE_SCREEN, RouteNames.CITIES_LIST]));
    expect(screen.getByRole('header', { name: 'Cities' })).toBeTruthy();
    // Tiles are numbered in list order: Rome (0) and Milan (1) have no picture and get the
    // placeholder, Naples (2) has one.
    expect(screen.getByTestId('city-tile-0-placeholder')).toBeTruthy();
    expect(screen.getByTestId('city-tile-1-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('city-tile-2-placeholder')).toBeNull();

    await fireEvent.press(screen.getByTestId('city-tile-0'));
    await waitFor(() => expect(routeStack()).toHaveLength(3));
    expect(currentArgument()).toEqual(['Rome', 'IT', 'ROM']);
    // Comparing the whole list also proves that neither the explore page nor the grid asked for a
    // report on the way.
    await waitFor(() => expect(recordedRequests().map((r) => r.query)).toEqual([{ country_code: 'IT', city_code: 'ROM' }]));
    NavigatorUtils.navigatorUtilsInstance.navigatorPopScreen(undefined);
  });
});
