import { PrefKeys, SharedPrefUtils } from '../../../common/utils/shared_pref_utils';
import { AuthResponseModel, UserData } from '../../api/sign_in/model/auth_response_model';

/** A copy of the record whose user is changed by `change`; the record the authentication bloc holds stays as it is. */
export function changedRecord(record: AuthResponseModel, change: Partial<UserData>): AuthResponseModel {
  const user = Object.assign(new UserData(), record.data, change);
  return new AuthResponseModel(user, record.message, record.statusCode);
}

/**
 * The user record of a profile answer, signed in with the access token of the record that was
 * signed in (the answers do not carry a usable one). Undefined when the answer holds no user:
 * then there is nothing to store, and the signed-in record must stay as it is.
 */
export function recordKeepingToken(answer: AuthResponseModel, signedIn: AuthResponseModel | undefined): AuthResponseModel | undefined {
  if (!answer.data) return undefined;
  return changedRecord(answer, { accessToken: signedIn?.data?.accessToken ?? '' });
}

/** Stores the record as the session; false when it cannot be written. */
export function storeProfileRecord(record: AuthResponseModel): Promise<boolean> {
  return SharedPrefUtils.sharedPrefUtilsInstance.saveObject(record, PrefKeys.userProfileData);
}
