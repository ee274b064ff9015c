/*
 * Handles the eye taps of the three password fields. Each public method picks one flag; `flip`
 * changes it in the page's shared model and sends that same object to the bloc, whose next state
 * carries it back to the fields.
 */
import type { ChangePasswordBloc } from '../bloc/change_password_bloc';
import { ShowPasswordEvent } from '../bloc/change_password_event';
import type { WidgetActionModel } from '../model/widget_action_model';

type Flag = 'showPassword' | 'showReEnterPassword' | 'showCurrentPassword';

/** The eyes of the password fields: each tap flips its field's flag and redraws through the bloc. */
export class ChangePasswordWidgetManager {
  makePasswordVisible(bloc: ChangePasswordBloc | undefined, model: WidgetActionModel): void {
    this.flip(bloc, model, 'showPassword');
  }

  makeRenterPasswordVisible(bloc: ChangePasswordBloc | undefined, model: WidgetActionModel): void {
    this.flip(bloc, model, 'showReEnterPassword');
  }

  makeCurrentPasswordVisible(bloc: ChangePasswordBloc | undefined, model: WidgetActionModel): void {
    this.flip(bloc, model, 'showCurrentPassword');
  }

  private flip(bloc: ChangePasswordBloc | undefined, model: WidgetActionModel, flag: Flag): void {
    // True (hidden) becomes false (shown); false or unset becomes true.
    model[flag] = model[flag] !== true;
    model.isToShowPassword = true;
    bloc?.emitEvent(new ShowPasswordEvent(model));
  }
}
