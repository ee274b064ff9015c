/*
 * Checks the support chat from the stored session to the drawn frame. The first tests store a
 * user, run prepareChat and compare the query of the resulting embed address; the next ones give
 * the address helpers direct input; the last two render the whole tab. The stored session is
 * shared by these tests, so it is cleared after each one.
 */
import { screen } from '@testing-library/react-native';

import { AuthResponseModel, UserData } from '../../auth';
import { chatEmbedUrl, chatOrigin, createChatConfiguration, isChatAddress, registerUser } from '../../../platform/support_chat';
import { renderWithApp } from '../../../test_support/render_app';
import { appSettings } from '../../common/app_config/app_settings';
import { PrefKeys, SharedPrefUtils } from '../../common/utils/shared_pref_utils';
import { ChispChatScreen, prepareChat } from '../page/chisp_chat_screen';

/**
 * Has the form of a UUID, because any other identifier yields no embed address.
 */
const WEBSITE_ID = '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';

/**
 * Wraps the user in a full sign-in response, the form in which the session is read back.
 */
async function storeUser(user: UserData) {
  await SharedPrefUtils.sharedPrefUtilsInstance.saveObject(new AuthResponseModel(user, 'ok', 200), PrefKeys.userProfileData);
}

/**
 * A function, so each test gets its own user object.
 */
const ben = () => new UserData(2, 'Ben Voyager', 'ben@example.com', '5550102', 'GB', 'https://pictures.example/ben.png', 'BEN200', '', [], 'tok');

/**
 * A missing address becomes one without a query and so gives an empty object; the comparison then
 * fails with a readable difference instead of a parsing error.
 */
function query(url: string | undefined) {
  return Object.fromEntries(new URL(url ?? 'http://none').searchParams);
}

afterEach(async () => {
  await SharedPrefUtils.sharedPrefUtilsInstance.clearPref();
});

describe('support chat', () => {
  it('registers the stored user: e-mail, name as nickname, picture as avatar and phone, in English', async () => {
    await storeUser(ben());
    const configuration = await prepareChat(WEBSITE_ID);
    expect(configuration.locale).toBe('en');
    // toEqual compares the whole query, so an unexpected extra parameter fails the test as well.
    expect(query(chatEmbedUrl(configuration, 'https://chat.example.com'))).toEqual({
      website_id: WEBSITE_ID,
      locale: 'en',
      user_email: 'ben@example.com',
      user_nickname: 'Ben Voyager',
      user_avatar: 'https://pictures.example/ben.png',
      user_phone: '5550102',
    });
  });

  it('a user without picture or phone registers only e-mail and nickname; nobody signed in registers nothing', async () => {
    // The empty strings stand in the phone and picture positions, and neither may appear in the
    // query.
    await storeUser(new UserData(1, 'Ava Traveller', 'ava@example.com', '', 'US', '', 'AVA100', '', [], 'tok'));
    expect(query(chatEmbedUrl(await prepareChat(WEBSITE_ID), 'https://chat.example.com'))).toEqual({
      website_id: WEBSITE_ID,
      locale: 'en',
      user_email: 'ava@example.com',
      user_nickname: 'Ava Traveller',
    });
    // The first half of this test stored a user, who must be gone before the signed-out case.
    await SharedPrefUtils.sharedPrefUtilsInstance.clearPref();
    const anonymous = await prepareChat(WEBSITE_ID);
    expect(anonymous.user).toBeUndefined();
    expect(query(chatEmbedUrl(anonymous, 'https://chat.example.com'))).toEqual({ website_id: WEBSITE_ID, locale: 'en' });
  });

  it('always sets the e-mail, even an empty one', () => {
    // Calls registerUser directly, without a stored session; the empty e-mail must be kept as an
    // empty string rather than dropped.
    const configuration = createChatConfiguration(WEBSITE_ID, 'en');
    registerUser(configuration, { email: '', nickname: 'Apple user' });
    expect(configuration.user).toEqual({ email: '', nickname: 'Apple user' });
  });

  // The origin keeps scheme, host and port and loses the path. Plain http passes for localhost but
  // not for the other host, and an unusable value gives undefined instead of throwing.
  it.each([
    ['https://chat.example.com', 'https://chat.example.com'],
    ['https://chat.example.com/some/path', 'https://chat.example.com'],
    ['http://localhost:4010', 'http://localhost:4010'],
    ['http://chat.example.com', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('the embed host %p gives the origin %p', (host, origin) => {
    expect(chatOrigin(host)).toBe(origin);
  });

  // The second address begins with the same text as the chat origin but has a longer host name,
  // and the third has the origin only in its query, so comparing text is not enough: the parsed
  // origin must match.
  it.each([
    ['https://chat.example.com/chat/embed/?x=1', true],
    ['https://chat.example.com.evil.example/', false],
    ['https://evil.example/?https://chat.example.com', false],
    ['not an address', false],
  ])('%p is on the chat origin: %p', (address, expected) => {
    expect(isChatAddress(address, 'https://chat.example.com')).toBe(expected);
  });

  it('a website identifier that is not a UUID makes no chat', () => {
    expect(chatEmbedUrl(createChatConfiguration('my-site', 'en'), 'https://chat.example.com')).toBeUndefined();
  });

  it('the tab shows the embed page of the settings in a frame once the session is read', async () => {
    await storeUser(ben());
    await renderWithApp(<ChispChatScreen />);
    // findByTestId waits, because the view appears only after the stored session has been read.
    const view = await screen.findByTestId('support-chat-view');
    // The rendered child is a plain DOM element, so the cast names just the fields read below.
    const frame = view.children[0] as unknown as { type: string; props: { src: string; sandbox: string } };
    expect(frame.type).toBe('iframe');
    const src = new URL(frame.props.src);
    expect(src.origin).toBe(chatOrigin(appSettings.chatEmbedHost));
    expect(src.pathname).toBe('/chat/embed/');
    expect(src.searchParams.get('website_id')).toBe(appSettings.chatWebsiteId);
    expect(src.searchParams.get('user_email')).toBe('ben@example.com');
    // Without this permission the framed chat cannot navigate the page that holds it.
    expect(frame.props.sandbox).not.toContain('allow-top-navigation');
  });

  it('without usable settings the tab says the chat is not available', async () => {
    // An ftp host gives no usable chat address, so the screen shows its text instead of the frame;
    // restoreAllMocks puts the setting back.
    jest.replaceProperty(appSettings, 'chatEmbedHost', 'ftp://chat.example.com');
    await renderWithApp(<ChispChatScreen />);
    expect(await screen.findByText('The support chat is not available in this build.')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
