/*
 * Carries out profile changes and reports their progress as states. The name and picture events
 * run through guard, which gives a Change, and the handler turns that into the final state. The
 * registration check and the code request build their final states themselves. Provider outcomes
 * are sorted into success, a message from the backend or the common error, and a record is stored
 * before it is announced as Updated. States are built from the event's fields, so the sender
 * passes the current record and editing flag along.
 */
import { BlocEventStateBase } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { BuildContext } from '../../../../common/app_config/app_config';
import type { CallOutcome } from '../../../../common/base_api/call_outcome';
import { ApiStatus, ApiStatusExtension } from '../../../../common/enum/api_status';
import { somethingWentWrong } from '../../../../common/utils/answer_messages';
import { AppLogger } from '../../../../common/utils/app_logger';
import type { AuthResponseModel } from '../../../api/sign_in/model/auth_response_model';
import { EditEmailPhoneResponseModel } from '../../api/edit_user_profile/model/edit_email_phone_response_model';
import { EditUserProfileProvider } from '../../api/edit_user_profile/repo/edit_profile_provider';
import { CheckUserRequestModel } from '../../model/check_user_request_model';
import { changedRecord, recordKeepingToken, storeProfileRecord } from '../../model/profile_record';
import {
  EditUserEmailPhoneEvent,
  EditUserImage,
  EditUserNameEvent,
  EnableUserProfileEditing,
  SendProfileOtpEvent,
  UpdateEvent,
  type ProfileEvent,
} from './profile_event';
import { ProfileState } from './profile_state';

/**
 * The numeric form of NotFound, comparable with an outcome's statusCode.
 */
const NOT_FOUND = ApiStatusExtension.value(ApiStatus.NotFound);

/**
 * The message of a failed call: the answer's own message; the common error without a readable
 * answer (no answer, status 0, no status code, a body that is not JSON, an unreadable success) or
 * when the answer says nothing.
 */
export function failureMessage(outcome: CallOutcome<unknown>, context: BuildContext | undefined): string {
  // A failure with status 422 and "The name format is invalid." returns that text. Status 0, a
  // body that is not JSON, the kind "error" or a message of blanks gives the common error. The
  // trim serves only this test; the message itself is returned unaltered.
  if (outcome.kind !== 'failure' || outcome.notJson || !outcome.statusCode || !outcome.message?.trim()) return somethingWentWrong(context);
  return outcome.message;
}

/**
 * Throws instead of returning undefined, so it must be called where a catch turns the error into a
 * state: inside guard's work or inside a try block.
 */
function requireContext(event: ProfileEvent): BuildContext {
  if (!event.context) throw new Error(`${event.constructor.name} needs the sending page's context`);
  return event.context;
}

/**
 * The result of a name or picture change before it becomes a state. The record is set only
 * together with status Updated; a failure leaves it undefined and the handler falls back to the
 * event's record.
 */
interface Change {
  record: AuthResponseModel | undefined;
  message: string;
  status: ApiStatus;
}

/**
 * The bloc of the profile page and of the contact-change page: the name, the picture, the
 * registration check and the code request. A successful change stores the new record itself.
 */
export class ProfileBloc extends BlocEventStateBase<ProfileEvent, ProfileState> {
  constructor(initialState: ProfileState = ProfileState.initiating()) {
    super(initialState);
  }

  /**
   * The branches for requests yield a loading state and then one final state; the two that only
   * refresh the page or switch editing yield a single state. An event of another class yields
   * nothing.
   */
  async *eventHandler(event: ProfileEvent, _currentState: ProfileState): AsyncGenerator<ProfileState, void, unknown> {
    const record = event.authResponseModel;
    const editing = event.enableProfileEditing;
    if (event instanceof UpdateEvent) {
      yield ProfileState.updateProfile(false, { authResponseModel: record, enableProfileEditing: editing, message: '', status: ApiStatus.NoChange });
    } else if (event instanceof EnableUserProfileEditing) {
      yield ProfileState.updateProfile(false, { authResponseModel: record, enableProfileEditing: editing, status: ApiStatus.NoChange });
    } else if (event instanceof EditUserNameEvent || event instanceof EditUserImage) {
      yield ProfileState.updateProfile(true, { authResponseModel: record, enableProfileEditing: editing, status: ApiStatus.NoChange });
      // guard receives a function, not a running promise, so the work starts inside its try block.
      const change = await this.guard(event, () => (event instanceof EditUserNameEvent ? this.changeName(event) : this.changePicture(event)));
      // Updated is the only sign that a new record exists, so it decides both which record is
      // shown and whether editing ends. After a picture change the editing flag keeps the event's
      // value.
      const updated = change.status === ApiStatus.Updated;
      yield ProfileState.updateProfile(false, {
        authResponseModel: updated ? change.record : record,
        // a changed name ends the editing; a failed one leaves it on
        enableProfileEditing: updated && event instanceof EditUserNameEvent ? false : editing,
        message: change.message,
        status: change.status,
      });
    } else if (event instanceof EditUserEmailPhoneEvent) {
      yield ProfileState.updateProfile(true, { message: '', status: ApiStatus.NoChange });
      yield await this.checkUser(event);
    } else if (event instanceof SendProfileOtpEvent) {
      yield ProfileState.updateProfile(true, { authResponseModel: record, message: '' });
      yield await this.sendOtp(event);
    }
  }

  /** Runs one change; an exception (an unreadable file, a client failure) becomes the common error. */
  private async guard(event: ProfileEvent, work: () => Promise<Change>): Promise<Change> {
    try {
      // The await matters: returning the bare promise would let a rejection leave this method
      // without reaching the catch.
      return await work();
    } catch (error) {
      AppLogger.log(`ProfileBloc: ${event.constructor.name} failed`, String(error));
      return { record: undefined, message: somethingWentWrong(event.context), status: ApiStatus.NoChange };
    }
  }

  /**
   * Called without a message for failures that have no text from the backend, such as a failed
   * store or an answer without a user.
   */
  private failed(context: BuildContext | undefined, message?: string): Change {
    return { record: undefined, message: message ?? somethingWentWrong(context), status: ApiStatus.NoChange };
  }

  private async store(context: BuildContext | undefined, record: AuthResponseModel, message: string | undefined): Promise<Change> {
    // A false result turns a change the backend accepted into a failed one here, so the page keeps
    // showing the event's record.
    if (!(await storeProfileRecord(record))) return this.failed(context);
    return { record, message: message ?? '', status: ApiStatus.Updated };
  }

  private async changeName(event: EditUserNameEvent): Promise<Change> {
    const context = requireContext(event);
    // A missing name is sent as an empty string, which leaves its acceptance to the backend.
    const result = await new EditUserProfileProvider().editUserName(context, event.name ?? '');
    if (result.kind !== 'success') return this.failed(context, failureMessage(result, context));
    // The signed-in record is passed in beside the answer so that the stored result keeps its
    // token. Nothing comes back when the answer held no user, and then nothing is stored.
    const record = recordKeepingToken(result.model, event.authResponseModel);
    if (!record) {
      AppLogger.log('ProfileBloc: the name change was answered without a user');
      return this.failed(context);
    }
    return this.store(context, record, result.message);
  }

  private async changePicture(event: EditUserImage): Promise<Change> {
    const context = requireContext(event);
    // The upload's answer supplies only the picture address, so a signed-in record with user data
    // is needed to apply it to. This is checked first, so no file is uploaded that could not be
    // recorded.
    if (!event.imageFile || !event.authResponseModel?.data) return this.failed(context);
    const result = await new EditUserProfileProvider().uploadProfileImage(context, event.imageFile);
    if (result.kind !== 'success') return this.failed(context, failureMessage(result, context));
    const picture = result.model.data?.profilePicture;
    if (!picture) {
      AppLogger.log('ProfileBloc: the upload was answered without the picture address');
      return this.failed(context);
    }
    // Only profilePicture is replaced on the record from the event. The message comes from the
    // decoded upload model, whereas the name change uses the outcome's message.
    return this.store(context, changedRecord(event.authResponseModel, { profilePicture: picture }), result.model.message);
  }

  private async checkUser(event: EditUserEmailPhoneEvent): Promise<ProfileState> {
    const context = event.context;
    try {
      const request = event.editEmailPhoneRequestModel;
      // Type 0 on the page's model becomes "1" on the wire, and any other type, or no request at
      // all, becomes an e-mail check with "2". Type 0 with value "5550199" and dial code "+44"
      // asks for that phone number; a missing value is sent as an empty string.
      const check =
        request?.type === 0
          ? new CheckUserRequestModel(request.value ?? '', request.country?.dialCode ?? '', undefined, '1')
          : new CheckUserRequestModel(undefined, undefined, request?.value ?? '', '2');
      // requireContext is evaluated before the provider method starts, so a missing context sends
      // no request and ends in the catch below.
      const result = await new EditUserProfileProvider().checkUserExistence(check, requireContext(event));
      // Updated here means that the contact already belongs to an account; no record has been
      // changed or stored.
      if (result.kind === 'success') {
        // registered already
        return ProfileState.updateProfile(false, {
          emailPhoneResponseModel: result.model,
          message: result.model.message ?? '',
          status: ApiStatus.Updated,
        });
      }
      // Tested before the general failure because not found is the useful answer: the contact is
      // free. The state then carries a response model with the NotFound code, while a real failure
      // carries a message and no model. That model tells the two NoChange endings apart.
      if (result.kind === 'failure' && result.statusCode === NOT_FOUND) {
        return ProfileState.updateProfile(false, {
          emailPhoneResponseModel: new EditEmailPhoneResponseModel(NOT_FOUND, result.message),
          message: result.message ?? '',
          status: ApiStatus.NoChange,
        });
      }
      return ProfileState.updateProfile(false, { message: failureMessage(result, context), status: ApiStatus.NoChange });
    } catch (error) {
      AppLogger.log('ProfileBloc: the registration check failed', String(error));
      return ProfileState.updateProfile(false, { message: somethingWentWrong(context), status: ApiStatus.NoChange });
    }
  }

  private async sendOtp(event: SendProfileOtpEvent): Promise<ProfileState> {
    const context = event.context;
    // Every ending returns the record and the request that was sent, so a listener still has them
    // afterwards. A response model is added only on success.
    const done = (fields: { message: string; emailPhoneResponseModel?: EditEmailPhoneResponseModel }) =>
      ProfileState.updateProfile(false, {
        authResponseModel: event.authResponseModel,
        sendOtpRequestModel: event.sendOtpRequestModel,
        ...fields,
      });
    try {
      // Checked before the context, so an event without a request ends with the common error and
      // no exception.
      if (!event.sendOtpRequestModel) return done({ message: somethingWentWrong(context) });
      const result = await new EditUserProfileProvider().sendOtp(requireContext(event), event.sendOtpRequestModel);
      if (result.kind !== 'success') return done({ message: failureMessage(result, context) });
      const answer = result.model;
      // Set on the decoded model because the outcome's kind already proves success, whatever flag
      // the answer held. Listeners can rely on it together with the empty message.
      answer.isSendOtpSucceed = true;
      return done({ message: '', emailPhoneResponseModel: answer });
    } catch (error) {
      // Reached by a missing context as well as by an unexpected exception; the state built here
      // ends the loading.
      AppLogger.log('ProfileBloc: the code request failed', String(error));
      return done({ message: somethingWentWrong(context) });
    }
  }
}
