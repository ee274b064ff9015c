/*
 * Defines what the page can ask of its bloc. Both concrete events fill one shared set of optional
 * fields on the base class, and the bloc tells them apart with `instanceof` before it reads the
 * fields that kind supplies.
 */
import { BlocEvent } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { BuildContext } from '../../common/app_config/app_config';
import type { ChangePasswordRequestModel } from '../api/model/change_password_request_model';
import type { WidgetActionModel } from '../model/widget_action_model';

export abstract class ChangePasswordEvent extends BlocEvent {
  constructor(
    readonly isLoading: boolean,
    readonly context?: BuildContext,
    readonly widgetActionModel?: WidgetActionModel,
    readonly changePasswordRequestModel?: ChangePasswordRequestModel,
  ) {
    super();
  }
}

/** Redraw the fields with the given visibility flags. */
export class ShowPasswordEvent extends ChangePasswordEvent {
  constructor(widgetActionModel: WidgetActionModel) {
    // Redrawing needs neither context nor request, so only the flags are passed.
    super(false, undefined, widgetActionModel);
  }
}

/** Send the new password. */
export class ChangeUserPasswordEvent extends ChangePasswordEvent {
  constructor(context: BuildContext, widgetActionModel: WidgetActionModel, changePasswordRequestModel: ChangePasswordRequestModel) {
    super(false, context, widgetActionModel, changePasswordRequestModel);
  }
}
