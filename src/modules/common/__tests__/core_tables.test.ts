/*
 * Pins down lookup tables and small helpers whose values other screens rely on: the route table,
 * the English labels, the online check and the size calculations. The route names are read once
 * and shared by the tests of their group, while the connectivity tests feed one prepared NetInfo
 * answer to the next fetch. Expected values are written out literally, so a changed route, label
 * or formula shows up here.
 */
import NetInfo from '@react-native-community/netinfo';

import { AppLocalizations, AppLocalizationsDelegate } from '../../../localizations';
import { connectivity } from '../../../platform/connectivity';
import { MyRoutes } from '../../../routes';
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from '../../utils/gridview_delegate';
import { ScaffoldState } from '../common_widget/scaffold';
import { CommonUtils } from '../utils/common_utils';
import { NetworkConnectionUtils } from '../utils/network_connection_utils';

describe('route table', () => {
  // The spread keeps the order in which the table yields its keys; the slice test further down
  // depends on that order.
  const names = [...MyRoutes.routes().keys()];

  it('holds the 39 routes, each once', () => {
    expect(names).toHaveLength(39);
    expect(new Set(names).size).toBe(39);
    expect(names.every((name) => name.startsWith('/'))).toBe(true);
  });

  it('matches names exactly, case included', () => {
    const table = MyRoutes.routes();
    expect(table.has('/Booking_HISTORY_SCREEN')).toBe(true);
    expect(table.has('/BOOKING_HISTORY_SCREEN')).toBe(false);
    expect(table.has('/HOME_SCREEN')).toBe(true);
    expect(table.has('/HOTEL_SCREEN')).toBe(true);
  });

  it('merges the feature tables after the root entries, in order', () => {
    // The first 24 names are the root entries and the 15 listed here complete the 39. Adding or
    // removing a root route shifts the index 24 as well as the total.
    expect(names.slice(24)).toEqual([
      '/sign_in_screen', '/sign_up_screen', '/splash_screen', '/edit_phone_email_screen',
      '/profile_edit_verify_otp_screen', '/profile_screen', '/change_password_root',
      '/COVID_STATUS_REPORT', '/COMMON_DETAIL_PAGE', '/VACCINATION_DETAIL_PAGE', '/TESTING_DETAIL_PAGE',
      '/FORGOT_PASSWORD_SCREEN', '/VERIFY_OTP_SCREEN', '/RESET_PASSWORD_SCREEN', '/PASSWORD_CHANGED_SUCCESS_SCREEN',
    ]);
  });
});

describe('labels', () => {
  it('supports English only', async () => {
    const delegate = new AppLocalizationsDelegate();
    expect(delegate.isSupported('en')).toBe(true);
    expect(delegate.isSupported('de')).toBe(false);
    const loaded = await delegate.load('en');
    expect(loaded.labels?.common.error.noInternet).toBe('Please check your internet connection.');
    expect(loaded.labels?.editEmailPhone.text.enterEmailToVerify).toBe('Enter email to verifiy');
  });

  it('gives no tree where none is provided', () => {
    expect(AppLocalizations.of({})).toBeUndefined();
    // A language without labels yields undefined rather than falling back to English, so callers
    // have to cope with a missing tree.
    expect(new AppLocalizations('de').labels).toBeUndefined();
  });
});

describe('connectivity', () => {
  // The last column is the expected answer. An undetermined connection, where isConnected is null,
  // counts as online; of these rows just an explicit false blocks a request.
  it.each([
    ['wifi', true, true],
    ['cellular', true, true],
    ['ethernet', true, true],
    ['vpn', true, true],
    ['other', true, true],
    ['unknown', null, true],
    ['none', false, false],
  ])('%s counts as online: %s', async (type, isConnected, online) => {
    // The prepared answer serves a single fetch, so each row has to make exactly one call. The
    // cast lets the row leave out the other fields of a NetInfo state.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type, isConnected } as never);
    await expect(connectivity.isOnline()).resolves.toBe(online);
  });

  it('shows the message on the screen when offline', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type: 'none', isConnected: false } as never);
    const host = new ScaffoldState();
    const shown: (string | undefined)[] = [];
    host.attach((message) => shown.push(message));
    // No context is passed, so the message can reach the user through the attached host alone.
    const ok = await NetworkConnectionUtils.networkConnectionUtilsInstance.getConnectivityStatus(undefined, host);
    expect(ok).toBe(false);
    expect(shown).toEqual(['Please check your internet connection.']);
  });
});

describe('sizes', () => {
  it('takes percentages of the screen width or height', () => {
    const context = { screen: { width: 400, height: 800 } };
    // Width is the default base: 50% of 400 is 200. With ofWidth false the height is used, and 50%
    // of 800 is 400.
    expect(CommonUtils.commonUtilsInstance.getPercentageSize(context, 50)).toBe(200);
    expect(CommonUtils.commonUtilsInstance.getPercentageSize(context, 50, { ofWidth: false })).toBe(400);
  });

  it('lays one-column grid tiles as wide as the grid and 230 high', () => {
    const layout = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(1, 0, 0, 230).getLayout(390);
    expect(layout).toEqual({ tileWidth: 390, tileHeight: 230, crossAxisStride: 390, mainAxisStride: 230 });
    // The second argument is the spacing between rows and the third the spacing between columns.
    // Two columns share 390 - 10 = 380, so each tile is 190 wide, and rows repeat every 100 + 8 =
    // 108.
    const two = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(2, 8, 10, 100).getLayout(390);
    expect(two.tileWidth).toBe(190);
    expect(two.mainAxisStride).toBe(108);
  });
});
