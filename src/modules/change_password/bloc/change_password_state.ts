/*
 * Describes one drawing of the change-password page: waiting, message, answer and eye flags. The
 * fields are read-only, and `updateUi` builds a new state without copying from the one before, so
 * flags left out are gone and the password fields are drawn hidden.
 */
import { BlocState } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { CommonResponseModel } from '../../common/model/common_response_model';
import type { WidgetActionModel } from '../model/widget_action_model';

export class ChangePasswordState extends BlocState {
  constructor(
    /** True while a change is being sent: the page shows no overlay, but its button waits. */
    readonly isLoading: boolean,
    readonly message?: string,
    readonly commonResponseModel?: CommonResponseModel,
    readonly widgetActionModel?: WidgetActionModel,
  ) {
    super();
  }

  static initiating(): ChangePasswordState {
    return new ChangePasswordState(false);
  }

  static updateUi(
    message: string,
    options: { commonResponseModel?: CommonResponseModel; widgetActionModel?: WidgetActionModel; isLoading?: boolean } = {},
  ): ChangePasswordState {
    // Only an explicit true keeps the button waiting.
    return new ChangePasswordState(options.isLoading ?? false, message, options.commonResponseModel, options.widgetActionModel);
  }
}
