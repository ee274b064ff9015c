/*
 * Turns the page's events into the states it draws. An eye tap yields one state carrying the new
 * flags. A send yields two: a loading state, then one with either a message or the success model.
 * The bloc adds no password or flag fields of its own; what it needs comes in with the event.
 */
import { BlocEventStateBase } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { CommonResponseModel } from '../../common/model/common_response_model';
import { outcomeMessage, somethingWentWrong } from '../../common/utils/answer_messages';
import { ChangePasswordProvider } from '../api/provider/change_password_provider';
import { ChangeUserPasswordEvent, ShowPasswordEvent, type ChangePasswordEvent } from './change_password_event';
import { ChangePasswordState } from './change_password_state';

export class ChangePasswordBloc extends BlocEventStateBase<ChangePasswordEvent, ChangePasswordState> {
  constructor(initialState: ChangePasswordState = ChangePasswordState.initiating()) {
    super(initialState);
  }

  async *eventHandler(event: ChangePasswordEvent): AsyncGenerator<ChangePasswordState, void, unknown> {
    if (event instanceof ShowPasswordEvent) {
      yield ChangePasswordState.updateUi('', { widgetActionModel: event.widgetActionModel });
    } else if (event instanceof ChangeUserPasswordEvent) {
      // without flags both fields are drawn hidden while and after the change is sent
      yield ChangePasswordState.updateUi('', { isLoading: true });
      let message = '';
      let result: CommonResponseModel | undefined;
      const request = event.changePasswordRequestModel;
      // Without a new password or a context no request goes out, and the general message is used
      // instead.
      if (request?.newPassword && event.context) {
        const outcome = await new ChangePasswordProvider().changePasswordApiCall(request, event.context);
        if (outcome.kind === 'success') result = outcome.model;
        else message = outcomeMessage(outcome, event.context);
      } else {
        message = somethingWentWrong(event.context);
      }
      // Leaving out `isLoading` sets it to false, which enables the button again; on failure
      // `result` is still undefined.
      yield ChangePasswordState.updateUi(message, { commonResponseModel: result });
    }
  }
}
