import { SAMPLE_TOKEN, sampleSessionRecord } from '../../mock_backend/src/accounts';
import { AuthResponseModel } from '../modules/auth/api/sign_in/model/auth_response_model';
import { PrefKeys, SharedPrefUtils } from '../modules/common/utils/shared_pref_utils';

/** Stores the first sample user's session, so requests go out signed in as that user. */
export async function storeSampleSession(token: string = SAMPLE_TOKEN): Promise<void> {
  const record = AuthResponseModel.fromJson(sampleSessionRecord(token));
  await SharedPrefUtils.sharedPrefUtilsInstance.saveObject(record, PrefKeys.userProfileData);
}
