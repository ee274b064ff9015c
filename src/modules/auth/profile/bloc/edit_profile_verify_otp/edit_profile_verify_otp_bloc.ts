/*
 * Drives the step in which a user confirms a changed contact with a code. For either event the
 * handler first yields a loading state and then one final state built by a private method.
 * Checking the code passes through the call, the merge with the signed-in record and the store,
 * and only when all three succeed does the state carry the new record with status Updated. Asking
 * for another code never touches the record and reports through commonResponseModel. Failures and
 * exceptions in both methods end as a message in a state that is no longer loading.
 */
import { BlocEventStateBase } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import { ApiStatus } from '../../../../common/enum/api_status';
import { CommonResponseModel } from '../../../../common/model/common_response_model';
import { AppLogger } from '../../../../common/utils/app_logger';
import { EditProfileVerifyOtpProvider } from '../../api/edit_profile_verify_otp/provider/edit_profile_verify_otp_provider';
import { EditUserProfileProvider } from '../../api/edit_user_profile/repo/edit_profile_provider';
import { recordKeepingToken, storeProfileRecord } from '../../model/profile_record';
import { somethingWentWrong } from '../../../../common/utils/answer_messages';
import { failureMessage } from '../profile_bloc/profile_bloc';
import { ProfileEditResendOtpEvent, ProfileEditVerifyOtpEvent, type EditProfileVerifyOtpEvent } from './edit_profile_verify_otp_event';
import { EditProfileVerifyOtpState } from './edit_profile_verify_otp_state';

/** The bloc of the contact code page: checks the code (and stores the changed record) or sends it again. */
export class EditProfileVerifyOtpBloc extends BlocEventStateBase<EditProfileVerifyOtpEvent, EditProfileVerifyOtpState> {
  constructor(initialState: EditProfileVerifyOtpState = EditProfileVerifyOtpState.initiating()) {
    super(initialState);
  }

  /**
   * The record comes from the event, not from the current state, so the sender must supply it each
   * time for the states to carry it. An event of another class yields nothing.
   */
  async *eventHandler(event: EditProfileVerifyOtpEvent, _currentState: EditProfileVerifyOtpState): AsyncGenerator<EditProfileVerifyOtpState, void, unknown> {
    const record = event.authResponseModel;
    if (event instanceof ProfileEditVerifyOtpEvent) {
      // Yielded before the call is awaited, so listeners see the loading state while the request
      // runs.
      yield EditProfileVerifyOtpState.updateUi(record, true, '', { status: ApiStatus.NoChange });
      yield await this.verify(event);
    } else if (event instanceof ProfileEditResendOtpEvent) {
      yield EditProfileVerifyOtpState.updateUi(record, true, '', { status: ApiStatus.NoChange });
      yield await this.resend(event);
    }
  }

  private async verify(event: ProfileEditVerifyOtpEvent): Promise<EditProfileVerifyOtpState> {
    const { context, authResponseModel: record } = event;
    // The shared ending of every failed check: loading stops, and the record that came with the
    // event goes back unaltered with status NoChange.
    const unchanged = (message: string) => EditProfileVerifyOtpState.updateUi(record, false, message, { status: ApiStatus.NoChange });
    try {
      // Both fields are optional on the event, so they are checked before any request is sent.
      // somethingWentWrong also accepts a missing context.
      if (!context || !event.editProfileVerifyOtpRequestModel) return unchanged(somethingWentWrong(context));
      const result = await new EditProfileVerifyOtpProvider().editProfileVerifyOtpApiCall(context, event.editProfileVerifyOtpRequestModel);
      if (result.kind !== 'success') return unchanged(failureMessage(result, context));
      // Merges the answer with the signed-in record; the result, not the raw answer, is what gets
      // stored and shown.
      const changed = recordKeepingToken(result.model, record);
      // without the changed user there is nothing to show or store: the signed-in record stays
      if (!changed) {
        AppLogger.log('EditProfileVerifyOtpBloc: the confirmation was answered without a user');
        return unchanged(somethingWentWrong(context));
      }
      // Storing comes before reporting. If it returns false, the page gets the common error and
      // the old record, so Updated is never announced for a record that was not saved.
      if (!(await storeProfileRecord(changed))) return unchanged(somethingWentWrong(context));
      return EditProfileVerifyOtpState.updateUi(changed, false, result.message ?? '', { status: ApiStatus.Updated });
    } catch (error) {
      AppLogger.log('EditProfileVerifyOtpBloc: the confirmation failed', String(error));
      return unchanged(somethingWentWrong(context));
    }
  }

  private async resend(event: ProfileEditResendOtpEvent): Promise<EditProfileVerifyOtpState> {
    const { context, authResponseModel: record } = event;
    // Called with a message alone, it attaches an empty CommonResponseModel, which marks a resend
    // that did not succeed. No status is passed, so the state's status is undefined after a
    // resend.
    const done = (message: string, result = new CommonResponseModel()) =>
      EditProfileVerifyOtpState.updateUi(record, false, message, { commonResponseModel: result });
    try {
      if (!context || !event.sendOtpRequestModel) return done(somethingWentWrong(context));
      const result = await new EditUserProfileProvider().sendOtp(context, event.sendOtpRequestModel);
      if (result.kind !== 'success') return done(failureMessage(result, context));
      // The answer's text travels inside the response model while the state's own message stays
      // empty. An answer with status_code 200 and message "Code sent" gives message "" and a
      // CommonResponseModel of 200 and "Code sent".
      return done('', new CommonResponseModel(result.model.statusCode ?? 200, result.model.message));
    } catch (error) {
      AppLogger.log('EditProfileVerifyOtpBloc: the resend failed', String(error));
      return done(somethingWentWrong(context));
    }
  }
}
