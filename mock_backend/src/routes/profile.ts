/*
 * Changes the signed-in user's name, picture, e-mail address or phone number on the user record.
 * Each handler runs its work through `signedIn`, which finds the user by the request headers or
 * answers 401. Confirming a contact also needs a code stored earlier under the same contact key.
 * The name and contact calls answer with the changed record from `profileUser`, the upload only
 * with the picture's new address.
 */
import { fail, ok, type ApiRequest, type ApiResponse, type MockRoute } from '../api';
import { sessionUser, userForRequest, type MockUser } from '../accounts';
import { mediaUrl } from '../env';
import { isUploadedFile, uploadedBytes } from '../multipart';
import type { MockState } from '../state';
import { checkCode, contactKey } from './otp';

/**
 * The hyphen stands last in the class and so counts as itself. Digits, apostrophes and accented
 * letters do not match.
 */
const NAME = /^[a-z A-Z,.-]+$/;

function fields(req: ApiRequest): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};
}

/** The user as the profile calls answer it: the record without a usable access token (the app keeps its own). */
export function profileUser(user: MockUser): Record<string, unknown> {
  // The null must come after the spread, or the token field from `sessionUser` would win.
  return { ...sessionUser(user, ''), access_token: null };
}

function signedIn(req: ApiRequest, state: MockState, work: (user: MockUser) => ApiResponse): ApiResponse {
  const user = userForRequest(req.headers, state);
  return user ? work(user) : fail(401, 'Unauthenticated.');
}

function updateProfile(req: ApiRequest, state: MockState): ApiResponse {
  return signedIn(req, state, (user) => {
    const { name, user_type: userType } = fields(req);
    // Trimming comes before the length check, so " Al " counts as 2 characters and is refused. A
    // missing name becomes empty and fails there too.
    const wanted = typeof name === 'string' ? name.trim() : '';
    if (userType !== '2') return fail(422, 'The selected user type is invalid.');
    if (wanted.length < 3) return fail(422, 'The name must be at least 3 characters.');
    if (!NAME.test(wanted)) return fail(422, 'The name format is invalid.');
    user.name = wanted;
    return ok(profileUser(user), 'Profile updated successfully');
  });
}

function uploadImage(req: ApiRequest, state: MockState): ApiResponse {
  return signedIn(req, state, (user) => {
    const image = fields(req)['image'];
    if (!isUploadedFile(image)) return fail(422, 'The image field is required.');
    // The pattern is anchored, so the type must be exactly one of the two; an empty file gets the
    // same refusal.
    if (!/^image\/(jpeg|png)$/.test(image.type) || image.size === 0) return fail(422, 'The image must be a file of type: jpeg, png.');
    // The serial rises before it is used, so each upload gets its own name, such as
    // "user-7-3.png", and earlier pictures are not overwritten.
    state.nextUploadSerial += 1;
    const file = `user-${user.id}-${state.nextUploadSerial}.${image.type === 'image/png' ? 'png' : 'jpg'}`;
    state.uploads.set(file, { type: image.type, bytes: uploadedBytes(image) ?? new Uint8Array() });
    user.profile_picture = mediaUrl(`uploads/${file}`);
    return ok({ profile_picture: user.profile_picture }, 'Profile picture updated successfully');
  });
}

/**
 * The code sent to a new e-mail address ("type" "2") or phone number ("type" "1") confirms it:
 * the user's contact changes and the answer is the changed record.
 */
function verifyEmailOrPhone(req: ApiRequest, state: MockState): ApiResponse {
  return signedIn(req, state, (user) => {
    const body = fields(req);
    if (body['action'] !== '1') return fail(422, 'The selected action is invalid.');
    const contact = contactKey(body);
    if ('error' in contact) return contact.error;
    const refused = checkCode(state, contact.key, body['otp']);
    if (refused) return refused;
    // A right code is used up before the address is compared with other users, so a caller refused
    // below has to request a new one.
    delete state.otp.codes[contact.key];
    if (body['type'] === '2') {
      const email = String(body['email']).trim();
      // The comparison ignores case but skips the user's own record, so changing only the capitals
      // of one's own address is allowed.
      if (state.users.some((other) => other.id !== user.id && other.email.toLowerCase() === email.toLowerCase())) {
        return fail(422, 'The email has already been taken.');
      }
      user.email = email;
    } else {
      // The number is stored as typed apart from outer spaces, though its contact key holds digits
      // only.
      user.phone_number = String(body['phone_number']).trim();
      // Without a new country code the stored one stays.
      user.country_iso_code = typeof body['country_iso_code'] === 'string' ? body['country_iso_code'] : user.country_iso_code;
    }
    return ok(profileUser(user), body['type'] === '2' ? 'Email updated successfully' : 'Phone number updated successfully');
  });
}

export const profileRoutes: MockRoute[] = [
  { method: 'POST', path: 'auth/verify-email-or-phone', handle: verifyEmailOrPhone },
  { method: 'POST', path: 'auth/update-profile', handle: updateProfile },
  { method: 'POST', path: 'auth/upload-image', handle: uploadImage },
];
