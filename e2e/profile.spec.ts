/*
 * Drives the profile screen in the browser: renaming, changing the picture, and changing the
 * e-mail or phone by a one-time code. Each test begins from a reset backend and goes through
 * `openProfile`, so they share no state. Results are checked on several sides: the page, the route
 * stack, the requests the backend recorded and the session kept in localStorage. The last part
 * hands the same steps to `testBackendFaults`, once per API call, with the snack bar of the page
 * where the failure should be shown.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { SAMPLE_TOKEN } from '../mock_backend/src/accounts';
import { TEST_OTP } from '../mock_backend/src/routes/otp';
import { BACKEND_URL, recordedRequests, resetBackend } from './support/backend';
import { routeStack, storeSession, waitForApp } from './support/app';
import { expectAccessible } from './support/accessibility';
import { testBackendFaults } from './support/faults';

interface Hooks {
  __velmoraTest: { navigatorUtils: { navigatorClearStack(c: unknown, n: string, o?: object): Promise<unknown> } };
}

/** Ava signed in, on the home shell, then her profile through the drawer's header. */
async function openProfile(page: Page) {
  // Stored before the first navigation, so that the app has the session when it starts.
  await storeSession(page, SAMPLE_TOKEN);
  await page.goto('/');
  await waitForApp(page);
  await page.evaluate(() => {
    // `void` keeps `evaluate` from waiting for the navigation promise; the click on the menu
    // button below does the waiting.
    void (window as unknown as Hooks).__velmoraTest.navigatorUtils.navigatorClearStack(undefined, '/HOME_SCREEN');
  });
  await page.getByTestId('drawer-menu-button').click();
  // `\s*` accepts a line break, a space or nothing between the greeting and the name.
  await expect(page.getByTestId('drawer-greeting')).toHaveText(/Hi,\s*Ava Traveller/);
  await page.getByTestId('drawer-header').click();
  await expect(page.getByTestId('profile-header-name')).toHaveText('Ava Traveller');
  // Polled, because the header's text and the navigator's state need not settle at the same
  // moment. The later stack checks build on these two routes.
  await expect.poll(() => routeStack(page)).toEqual(['/HOME_SCREEN', '/profile_screen']);
}

/**
 * Stops at the click on Save and checks nothing, so it serves accepted names, refused names and
 * backend faults alike. `fill` replaces the old name instead of adding to it.
 */
async function rename(page: Page, name: string) {
  await page.getByTestId('profile-name-row').click();
  await page.getByTestId('profile-name-input').fill(name);
  await page.getByRole('button', { name: 'Save' }).click();
}

/**
 * Gives whole request records, headers included, despite its name; callers take `.body`
 * themselves. The path must match exactly, without the `/api/v1/` prefix in the argument.
 */
const bodiesOf = async (path: string) => (await recordedRequests()).filter((r) => r.path === `/api/v1/${path}`);

/** A picture drawn in the page, as PNG bytes. */
async function drawnPng(page: Page): Promise<Buffer> {
  // Only serialisable values come back from `evaluate`, so the picture travels as base64 text. The
  // split drops the `data:image/png;base64,` head, which `Buffer.from` must not see.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    // The 4:3 shape matters: the upload test expects a stored size worked out from 800×600.
    canvas.width = 800;
    canvas.height = 600;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#cc3366';
    g.fillRect(0, 0, 800, 600);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/**
 * `check` adds an accessibility pass over the open source sheet, which the fault tests leave out.
 */
async function pickPicture(page: Page, check = false) {
  const png = await drawnPng(page);
  await page.getByRole('button', { name: 'Change profile picture' }).click();
  if (check) {
    await expect(page.getByRole('button', { name: 'Gallery' })).toBeVisible();
    await expectAccessible(page, 'the picture source sheet');
  }
  // The wait is set up before the click and not awaited yet. Awaiting it here would hang, as the
  // click that opens the chooser comes after it; setting it up after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  // The file exists only in memory. It goes in as a PNG called `me.png`, so the JPEG called
  // `profile.jpg` in the upload test must come from the app.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
}

test.beforeEach(async () => {
  await resetBackend();
});

test.describe('profile', () => {
  test('drawer header → profile → rename: the name is saved trimmed and the drawer shows it at once', async ({ page }) => {
    await openProfile(page);
    await expectAccessible(page, 'profile');
    await page.getByTestId('profile-name-row').click();
    await expect(page.getByTestId('profile-name-input')).toBeVisible();
    await expectAccessible(page, 'profile, name being edited');
    // The row was already clicked above for the accessibility check, and `rename` clicks it again,
    // so a second click must leave the field open. The spaces around the name are there to be
    // trimmed.
    await rename(page, '  Ava Rose ');
    await expect(page.getByTestId('snack-bar')).toHaveText('Profile updated successfully');
    await expect(page.getByTestId('profile-header-name')).toHaveText('Ava Rose');
    // No Save button left means the name is no longer being edited.
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
    // Comparing the whole list also proves that exactly one update was sent.
    expect((await bodiesOf('auth/update-profile')).map((r) => r.body)).toEqual([{ name: 'Ava Rose', user_type: '2' }]);
    // With no stored record the fallback `{}` leaves `data` undefined, so the test fails at the
    // next expectation and not in `JSON.parse`. The token is compared as well, because saving a
    // name must not lose the session.
    const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('velmora.UserProfileData') ?? '{}'));
    expect(stored.data).toMatchObject({ name: 'Ava Rose', access_token: SAMPLE_TOKEN });

    // There is no reload on the way back, so the drawer has to pick up the new name within the
    // running app.
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('drawer-menu-button').click();
    await expect(page.getByTestId('drawer-greeting')).toHaveText(/Hi,\s*Ava Rose/);
  });

  test('a refused name is shown and nothing is sent', async ({ page }) => {
    await openProfile(page);
    await rename(page, 'a1b');
    await expect(page.getByTestId('snack-bar')).toHaveText('Please enter valid name.');
    await expectAccessible(page, 'profile, name refused');
    // Read after the refusal is on screen, when the app has already dealt with the Save click.
    expect(await bodiesOf('auth/update-profile')).toHaveLength(0);
  });

  test('the photo goes through the file chooser, is uploaded as a JPEG "image" and shows on the profile and in the drawer', async ({ page }) => {
    await openProfile(page);
    await pickPicture(page, true);
    await expect(page.getByTestId('snack-bar')).toHaveText('Profile picture updated successfully');
    const [upload] = await bodiesOf('auth/upload-image');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The byte size depends on the browser's JPEG encoder, so any number will do.
    expect(upload.body).toEqual({ image: { name: 'profile.jpg', type: 'image/jpeg', size: expect.any(Number) } });
    const address = `${BACKEND_URL}/uploads/user-1-1.jpg`;
    await expect(page.getByTestId('profile-avatar').locator('img').first()).toHaveAttribute('src', address);
    // the stored file is the cropped picture: a JPEG of at most 512×512
    const size = await page.evaluate(async (src) => {
      // `decode()` settles once the picture is loaded and readable, and rejects if it is broken.
      // The natural size is that of the file, not the size it is displayed at.
      const img = new Image();
      img.src = src;
      await img.decode();
      return { width: img.naturalWidth, height: img.naturalHeight };
    }, address);
    // The longer side is brought to 512 and the shape is kept: 512 / 800 = 0.64, and 600 × 0.64 =
    // 384.
    expect(size).toEqual({ width: 512, height: 384 });

    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('drawer-menu-button').click();
    await expect(page.getByTestId('drawer-avatar').locator('img').first()).toHaveAttribute('src', address);
  });

  test('"Change Password" opens the password change', async ({ page }) => {
    await openProfile(page);
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/HOME_SCREEN', '/profile_screen', '/change_password_root']);
  });
});

/** From the profile's e-mail row to the code page for `email`. */
async function requestEmailCode(page: Page, email: string) {
  // Ends on the code page with nothing typed, which leaves the caller to enter the code.
  await page.getByTestId('profile-email-row').click();
  await expect(page.getByText('Enter email to verifiy')).toBeVisible();
  await page.getByTestId('edit-contact-email').fill(email);
  await page.getByRole('button', { name: 'Send Otp' }).click();
  await expect(page.getByText('Otp Verification')).toBeVisible();
}

test.describe('change of e-mail or phone', () => {
  test('e-mail change with the code: checked, sent, confirmed, and the profile shows the new address', async ({ page }) => {
    await openProfile(page);
    await page.getByTestId('profile-email-row').click();
    await expect(page.getByText('Enter email to verifiy')).toBeVisible();
    await expectAccessible(page, 'e-mail change');
    await page.getByTestId('edit-contact-email').fill('ava.new@example.com');
    await page.getByRole('button', { name: 'Send Otp' }).click();
    await expect(page.getByText('Otp Verification')).toBeVisible();
    await expect(page.getByTestId('contact-otp-value')).toHaveText('ava.new@example.com');
    // Checked as soon as the page is open and before the accessibility pass, because the label
    // carries the seconds left.
    await expect(page.getByRole('button', { name: 'RESEND OTP in 30 s' })).toBeDisabled();
    await expectAccessible(page, 'contact code entry');
    await page.getByTestId('contact-otp-input').fill(TEST_OTP);
    await expectAccessible(page, 'contact code entered');
    await page.getByRole('button', { name: 'VERIFY AND PROCEED' }).click();

    await expect(page.getByTestId('profile-header-email')).toHaveText('ava.new@example.com');
    // Both the contact page and the code page must be gone from the stack, with the profile on top
    // again.
    await expect.poll(() => routeStack(page)).toEqual(['/HOME_SCREEN', '/profile_screen']);
    const requests = await recordedRequests();
    // The record is fetched once and filtered for each path. Whole lists are compared, so a
    // repeated call would fail as well.
    const bodies = (path: string) => requests.filter((r) => r.path === `/api/v1/${path}`).map((r) => r.body);
    expect(bodies('auth/check-user')).toEqual([{ email: 'ava.new@example.com', type: '2' }]);
    expect(bodies('auth/send-otp')).toEqual([{ email: 'ava.new@example.com', type: '2' }]);
    // the stand-in's request record masks the code as the app's log does (the provider test checks it)
    expect(bodies('auth/verify-email-or-phone')).toEqual([{ otp: '***', email: 'ava.new@example.com', type: '2', action: '1' }]);
    // The new address must reach the stored session too, with the token unchanged.
    const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('velmora.UserProfileData') ?? '{}'));
    expect(stored.data).toMatchObject({ email: 'ava.new@example.com', access_token: SAMPLE_TOKEN });
  });

  test('an address already registered shows the answer and stays on the page', async ({ page }) => {
    await openProfile(page);
    await page.getByTestId('profile-email-row').click();
    // This address belongs to another account, not to the signed-in user.
    await page.getByTestId('edit-contact-email').fill('ben@example.com');
    await page.getByRole('button', { name: 'Send Otp' }).click();
    await expect(page.getByTestId('snack-bar')).toHaveText('User already exists');
    await expectAccessible(page, 'e-mail change, address refused');
    // The contact page is still on top, so no code page was opened after the refusal.
    await expect.poll(() => routeStack(page)).toEqual(['/HOME_SCREEN', '/profile_screen', '/edit_phone_email_screen']);
  });

  test('the phone country picker opens on "US", searches and picks another country', async ({ page }) => {
    await openProfile(page);
    await page.getByTestId('profile-phone-row').click();
    await expect(page.getByText('Enter number to verify')).toBeVisible();
    const picker = page.getByTestId('country-code-picker');
    await expect(picker).toHaveText('US +1');
    await expectAccessible(page, 'phone change');
    await picker.click();
    await page.getByTestId('country-code-search').fill('United Kingdom');
    await expectAccessible(page, 'phone change, country list open');
    // The list names an entry by dial code and country, while the closed picker shows the
    // country's short code first.
    await page.getByRole('button', { name: '+44 United Kingdom' }).click();
    await expect(picker).toHaveText('GB +44');
    // Choosing another country leaves the number already in the field alone.
    await expect(page.getByTestId('edit-contact-phone')).toHaveValue('5550101');
  });
});

test('keyboard: Enter saves the name; Enter sends the e-mail\'s code and confirms the code; the e-mail icon is only a picture', async ({ page }) => {
  await openProfile(page);
  await page.getByTestId('profile-name-row').click();
  await page.getByTestId('profile-name-input').fill('Ava Rose');
  await page.getByTestId('profile-name-input').press('Enter');
  await expect(page.getByTestId('profile-header-name')).toHaveText('Ava Rose');
  // One entry in the list shows that Enter saved the name once, not twice.
  expect((await bodiesOf('auth/update-profile')).map((r) => r.body)).toEqual([{ name: 'Ava Rose', user_type: '2' }]);

  await page.getByTestId('profile-email-row').click();
  // Looked up inside the contact page, so that an e-mail icon elsewhere in the document can't be
  // matched instead.
  await expect(page.getByTestId('edit-contact-page').getByTestId('icon-email')).toHaveAttribute('aria-hidden', 'true');
  await page.getByTestId('edit-contact-email').fill('ava.new@example.com');
  await page.getByTestId('edit-contact-email').press('Enter');
  await expect(page.getByText('Otp Verification')).toBeVisible();
  await page.getByTestId('contact-otp-input').fill(TEST_OTP);
  await page.getByTestId('contact-otp-input').press('Enter');
  await expect(page.getByTestId('profile-header-email')).toHaveText('ava.new@example.com');
});

/**
 * Takes the page's test id first and returns a function of `page`, the form `message` is given in
 * below. The scope keeps a snack bar on another page from counting.
 */
const snackBarOf = (pageTestId: string) => (page: Page) => page.getByTestId(pageTestId).getByTestId('snack-bar');
const failed = { text: 'Something went wrong.' };

testBackendFaults('profile name', {
  api: 'auth/update-profile',
  ...failed,
  message: snackBarOf('profile-page'),
  // Runs only up to the action that makes the request and expects nothing of its outcome.
  run: async (page) => {
    await openProfile(page);
    await rename(page, 'Ava Rose');
  },
});

testBackendFaults('profile picture', {
  api: 'auth/upload-image',
  ...failed,
  message: snackBarOf('profile-page'),
  run: async (page) => {
    await openProfile(page);
    await pickPicture(page);
  },
});

// One click on Send Otp leads to both calls, so the same steps serve for a fault in either.
for (const api of ['auth/check-user', 'auth/send-otp']) {
  testBackendFaults(`contact change, ${api}`, {
    api,
    ...failed,
    message: snackBarOf('edit-contact-page'),
    run: async (page) => {
      await openProfile(page);
      await page.getByTestId('profile-email-row').click();
      await page.getByTestId('edit-contact-email').fill('ava.new@example.com');
      await page.getByRole('button', { name: 'Send Otp' }).click();
    },
  });
}

// The code page is reached only after the check and the sending have succeeded, so here the fault
// concerns the last call alone.
testBackendFaults('contact code', {
  api: 'auth/verify-email-or-phone',
  ...failed,
  message: snackBarOf('contact-otp-page'),
  run: async (page) => {
    await openProfile(page);
    await requestEmailCode(page, 'ava.new@example.com');
    await page.getByTestId('contact-otp-input').fill(TEST_OTP);
    await page.getByRole('button', { name: 'VERIFY AND PROCEED' }).click();
  },
});
