/*
 * Exercises the profile page: what it shows, where its rows lead, and the changes of name and
 * picture. `openProfile` seeds the preferences and the bloc with one record and renders the page,
 * or another start route, after which `rename` or `pickFromGallery` acts as the user. A successful
 * change has to arrive in the stored record and in the bloc's state, while a failed one must leave
 * both as they were. The image modules are mocked, so a picked picture passes through a fixed
 * cropping result before its upload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { http, HttpResponse } from 'msw';

import { SAMPLE_TOKEN } from '../../../../../mock_backend/src/accounts';
import { apiUrl, recordedRequests, server, setupMockBackend } from '../../../../test_support/mock_backend';
import { renderRoute, routeStack } from '../../../../test_support/render_app';
import { RouteNames } from '../../../../route_names';
import { connectivity } from '../../../../platform/connectivity';
import { FetchPrefsUtils } from '../../../common/utils/fetch_prefs_utils';
import { navigationRef, type RouteParams } from '../../../common/utils/navigator_utils';
import { PrefKeys, SharedPrefUtils } from '../../../common/utils/shared_pref_utils';
import { AuthResponseModel, UserData } from '../../api/sign_in/model/auth_response_model';
import { AuthBloc } from '../../auth_bloc/auth_bloc';
import { UpdateBlocEvent } from '../../auth_bloc/auth_event';
import { AuthState } from '../../auth_bloc/auth_state';
import { CommonPassDataModel } from '../model/common_pass_data_model';

// Jest moves these calls above the imports, so the page and this file both receive the mocks. The
// picker functions start without a result, and each picture test supplies its own.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  CameraType: { back: 'back', front: 'front' },
}));
// the "cropped" picture is a small JPEG the web file reader can fetch
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async () => ({ uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==', width: 512, height: 384 })),
}));

setupMockBackend();

/**
 * The same mock function the page calls, cast so that a test can set its result.
 */
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const prefs = SharedPrefUtils.sharedPrefUtilsInstance;
const stored = () => FetchPrefsUtils.fetchPrefsUtilsInstance.getAuthResponseModel();
const calls = (path: string) => recordedRequests().filter((r) => r.path === `/api/v1/${path}`);

/**
 * The changes are assigned onto a real `UserData`, so the result keeps its class and methods; `{
 * phoneNumber: '' }` replaces just that field.
 */
function ava(change: Partial<UserData> = {}) {
  const user = Object.assign(new UserData(1, 'Ava Traveller', 'ava@example.com', '5550101', 'US', '', 'AVA100', '', [], SAMPLE_TOKEN), change);
  return new AuthResponseModel(user, 'Signed in', 200);
}

/**
 * `record` goes to both the preferences and the bloc, since the tests compare the two after a
 * change.
 */
async function openProfile(record = ava(), from: string = RouteNames.profile_screen) {
  await prefs.saveObject(record, PrefKeys.userProfileData);
  const authBloc = new AuthBloc(AuthState.initiating());
  authBloc.emitEvent(new UpdateBlocEvent({ authResponseModel: record, isLoading: false }));
  const view = await renderRoute(from, { authBloc });
  // From another start route the profile is not on screen yet, so waiting for its row would time
  // out.
  if (from === RouteNames.profile_screen) await screen.findByTestId('profile-name-row');
  return view;
}

/**
 * The input exists only once the row has been pressed, hence the `findBy` query. The save may
 * still be running on return, so callers wait for its outcome.
 */
async function rename(text: string) {
  await fireEvent.press(screen.getByTestId('profile-name-row'));
  await fireEvent.changeText(await screen.findByTestId('profile-name-input'), text);
  await fireEvent.press(screen.getByTestId('profile-save'));
}

const snackBar = () => screen.findByTestId('snack-bar');

beforeEach(async () => {
  await prefs.clearPref();
  // Clears the recorded calls but keeps implementations, such as the fixed result of
  // `manipulateAsync`.
  jest.clearAllMocks();
});
// Undoes the spy on `isOnline`; left in place, it would keep later tests offline.
afterEach(() => jest.restoreAllMocks());

describe('profile page', () => {
  it('shows the user; the e-mail and phone rows open the contact change with the row type, the value and "US"', async () => {
    await openProfile();
    expect(screen.getByTestId('profile-header-name')).toHaveTextContent('Ava Traveller');
    expect(screen.getByTestId('profile-header-email')).toHaveTextContent('ava@example.com');
    expect(screen.getByTestId('profile-phone-row')).toHaveTextContent(/5550101/);
    expect(screen.queryByTestId('profile-save')).toBeNull();

    await fireEvent.press(screen.getByTestId('profile-email-row'));
    await waitFor(() => expect(routeStack()).toEqual([RouteNames.profile_screen, RouteNames.edit_phone_email_screen]));
    const argument = (navigationRef.getCurrentRoute()?.params as RouteParams).argument as CommonPassDataModel;
    // Needed besides the next assertion, because `toMatchObject` with a plain object looks at the
    // fields and would accept an argument of another class.
    expect(argument).toBeInstanceOf(CommonPassDataModel);
    expect(argument).toMatchObject({ type: 1, value: 'ava@example.com', countryCode: { code: 'US', dialCode: '+1' } });
  });

  // "Phone no" is only a placeholder: the argument must hold an empty value, not that text.
  it('a user without a phone number sees "Phone no" and the contact change opens empty', async () => {
    await openProfile(ava({ phoneNumber: '' }));
    expect(screen.getByTestId('profile-phone-row')).toHaveTextContent(/Phone no/);
    await fireEvent.press(screen.getByTestId('profile-phone-row'));
    await waitFor(() => expect(routeStack()).toHaveLength(2));
    expect((navigationRef.getCurrentRoute()?.params as RouteParams).argument).toMatchObject({ type: 0, value: '' });
  });

  // The social id decides: an empty one shows the row, a filled one hides it.
  it.each([
    ['an account with a password', true, ''],
    ['a social account', false, 'google-sample-sam'],
  ])('"Change Password" for %s: shown %s', async (_kind, shown, socialId) => {
    await openProfile(ava({ socialId }));
    expect(screen.queryByText('Change Password') !== null).toBe(shown);
    // The social account is done once the row is known to be absent, as there is nothing to press.
    if (!shown) return;
    await fireEvent.press(screen.getByText('Change Password'));
    await waitFor(() => expect(routeStack()).toEqual([RouteNames.profile_screen, RouteNames.change_password_root]));
  });
});

describe('name change', () => {
  // The rows follow the order of the checks. A blank name is missing, "ab" is too short, and "  ab
  // " has six characters as typed but two after trimming. "a1b" is long enough and fails on its
  // digit, "O'Neil" on its apostrophe.
  it.each([
    [' ', 'Required Field'],
    ['ab', 'Min. 3 character required'],
    // validated as it is sent: trimmed
    ['  ab  ', 'Min. 3 character required'],
    ['a1b', 'Please enter valid name.'],
    ["O'Neil", 'Please enter valid name.'],
  ])('%j is refused with %j and nothing is sent', async (name, message) => {
    await openProfile();
    await rename(name);
    expect(await snackBar()).toHaveTextContent(message);
    expect(calls('auth/update-profile')).toHaveLength(0);
    // The save button is shown only while editing, so its presence means the refusal did not close
    // the editor.
    expect(screen.getByTestId('profile-save')).toBeTruthy();
  });

  it('offline: the connection message and nothing is sent', async () => {
    // The name used here is a valid one, so the missing connection is the only thing that can stop
    // the request.
    jest.spyOn(connectivity, 'isOnline').mockResolvedValue(false);
    await openProfile();
    await rename('Ava Rose');
    expect(await snackBar()).toHaveTextContent('Please check your internet connection.');
    expect(calls('auth/update-profile')).toHaveLength(0);
  });

  // Begins on the home screen so that the drawer lies below the profile page. The drawer is opened
  // once to reach the profile and again after going back, to see whether it took over the new
  // name.
  it('from the drawer: sends the trimmed name, stores it with the signed-in token, and the drawer shows it', async () => {
    const { authBloc } = await openProfile(ava(), RouteNames.HOME_SCREEN);
    await fireEvent.press(await screen.findByTestId('drawer-menu-button'));
    await fireEvent.press(screen.getByTestId('drawer-header'));
    await screen.findByTestId('profile-name-row');
    await rename('  Ava Rose ');

    expect(await snackBar()).toHaveTextContent('Profile updated successfully');
    expect(calls('auth/update-profile').map((r) => r.body)).toEqual([{ name: 'Ava Rose', user_type: '2' }]);
    const record = await stored();
    // The fields that were not edited must survive: the token and the empty picture address are
    // the same as before.
    expect(record?.data).toMatchObject({ name: 'Ava Rose', accessToken: SAMPLE_TOKEN, profilePicture: '' });
    expect(authBloc.lastState?.authResponseModel?.data?.name).toBe('Ava Rose');
    expect(screen.getByTestId('profile-header-name')).toHaveTextContent('Ava Rose');
    expect(screen.queryByTestId('profile-save')).toBeNull();

    // Navigating from outside a component changes React state, so it runs inside `act`.
    await act(async () => navigationRef.goBack());
    await fireEvent.press(screen.getByTestId('drawer-menu-button'));
    expect(screen.getByTestId('drawer-greeting')).toHaveTextContent('Hi,\nAva Rose');
  });

  // The answer's `access_token` of "other" must reach neither the preferences nor the bloc. It
  // also carries no message, so no snack bar may appear.
  it('keeps the signed-in token when the answer carries another one, and updates the drawer without a message', async () => {
    server.use(
      http.post(apiUrl('auth/update-profile'), () =>
        HttpResponse.json({ status_code: 200, data: { id: 1, name: 'Ava Rose', email: 'ava@example.com', address: [], access_token: 'other' } }),
      ),
    );
    const { authBloc } = await openProfile();
    await rename('Ava Rose');
    // Without a message to wait for, the new name in the bloc's state marks the end of the update.
    await waitFor(() => expect(authBloc.lastState?.authResponseModel?.data?.name).toBe('Ava Rose'));
    expect((await stored())?.data?.accessToken).toBe(SAMPLE_TOKEN);
    expect(authBloc.lastState?.authResponseModel?.data?.accessToken).toBe(SAMPLE_TOKEN);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  // A 200 without a user is treated like a failure, and its "Profile updated successfully" is not
  // shown. Only the refusal brings a message of its own to the page; the other three rows end in
  // the general text.
  it.each([
    ['a success without a user', () => HttpResponse.json({ status_code: 200, message: 'Profile updated successfully' }), 'Something went wrong.'],
    ['a refusal', () => HttpResponse.json({ status_code: 422, message: 'The name format is invalid.' }, { status: 422 }), 'The name format is invalid.'],
    ['no answer', () => HttpResponse.error(), 'Something went wrong.'],
    ['an HTML 500', () => new HttpResponse('<h1>Server Error</h1>', { status: 500, headers: { 'content-type': 'text/html' } }), 'Something went wrong.'],
  ])('%s: shows its message, keeps the stored record and the typed name, editing stays on', async (_kind, answer, message) => {
    server.use(http.post(apiUrl('auth/update-profile'), answer));
    const { authBloc } = await openProfile();
    const before = JSON.stringify((await stored())?.toJson());
    await rename('Ava Rose');
    expect(await snackBar()).toHaveTextContent(message);
    expect(JSON.stringify((await stored())?.toJson())).toBe(before);
    // The bloc keeps the old name while the input keeps the typed one, so the user can save again
    // without retyping.
    expect(authBloc.lastState?.authResponseModel?.data?.name).toBe('Ava Traveller');
    expect(screen.getByTestId('profile-name-input').props.value).toBe('Ava Rose');
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });
});

describe('picture change', () => {
  // The sheet opens after the camera button is pressed, so its gallery entry is awaited.
  async function pickFromGallery() {
    await fireEvent.press(screen.getByTestId('profile-camera'));
    await fireEvent.press(await screen.findByTestId('file-picker-gallery'));
  }

  // The picked file is a PNG, yet the upload is "profile.jpg" of type image/jpeg, because the
  // cropped result is sent and not the original. The size depends on the file's bytes, so any
  // number is accepted.
  it('uploads the picked, cropped picture as "image" and shows the new address everywhere', async () => {
    library.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///photo.png', width: 1200, height: 900 }] });
    const { authBloc } = await openProfile();
    await pickFromGallery();
    expect(await snackBar()).toHaveTextContent('Profile picture updated successfully');
    expect(library).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.75 }));
    expect(calls('auth/upload-image').map((r) => r.body)).toEqual([{ image: { name: 'profile.jpg', type: 'image/jpeg', size: expect.any(Number) } }]);
    // The address comes from the stored record and is then required of the bloc's state too, so
    // the two cannot differ.
    const picture = (await stored())?.data?.profilePicture;
    expect(picture).toMatch(/\/uploads\/user-1-1\.jpg$/);
    expect((await stored())?.data?.accessToken).toBe(SAMPLE_TOKEN);
    expect(authBloc.lastState?.authResponseModel?.data?.profilePicture).toBe(picture);
    expect(screen.queryByTestId('file-picker-sheet')).toBeNull();
  });

  // The user starts with a picture here; with an empty address, keeping the old one and losing it
  // would look the same.
  it('a success without the picture address keeps the old picture', async () => {
    server.use(http.post(apiUrl('auth/upload-image'), () => HttpResponse.json({ status_code: 200, message: 'Profile picture updated successfully' })));
    library.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///photo.png', width: 100, height: 100 }] });
    const { authBloc } = await openProfile(ava({ profilePicture: 'https://pictures.example/ava.jpg' }));
    await pickFromGallery();
    expect(await snackBar()).toHaveTextContent('Something went wrong.');
    expect((await stored())?.data?.profilePicture).toBe('https://pictures.example/ava.jpg');
    expect(authBloc.lastState?.authResponseModel?.data?.profilePicture).toBe('https://pictures.example/ava.jpg');
  });

  // A cancelled pick has no assets and leads to no message, so the closing of the sheet is what
  // the test waits for before it counts the uploads.
  it('a cancelled pick sends nothing', async () => {
    library.mockResolvedValue({ canceled: true, assets: null });
    await openProfile();
    await pickFromGallery();
    await waitFor(() => expect(screen.queryByTestId('file-picker-sheet')).toBeNull());
    expect(calls('auth/upload-image')).toHaveLength(0);
  });
});
