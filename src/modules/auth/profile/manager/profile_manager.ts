import { FilePickerModel, FilePickerTypeEnum, FilePickFromEnum, SingleFilePickerDialog } from '../../../file_picker';
import type { BuildContext } from '../../../common/app_config/app_config';
import type { TextFieldController } from '../../../common/common_widget/common_widget_methods';
import type { ScaffoldState } from '../../../common/common_widget/scaffold';
import { ApiStatus } from '../../../common/enum/api_status';
import { CommonUtils } from '../../../common/utils/common_utils';
import { DialogSnackBarUtils } from '../../../common/utils/dialog_snackbar_utils';
import { NetworkConnectionUtils } from '../../../common/utils/network_connection_utils';
import type { AuthResponseModel } from '../../api/sign_in/model/auth_response_model';
import type { AuthBloc } from '../../auth_bloc/auth_bloc';
import { UpdateBlocEvent } from '../../auth_bloc/auth_event';
import type { AuthState } from '../../auth_bloc/auth_state';
import { AuthValidator } from '../../validator/auth_validator';
import type { ProfileBloc } from '../bloc/profile_bloc/profile_bloc';
import { EditUserImage, EditUserNameEvent, UpdateEvent } from '../bloc/profile_bloc/profile_event';
import type { ProfileState } from '../bloc/profile_bloc/profile_state';

/** The picture the profile asks the picker for: a photo from the camera or the gallery, JPEG quality 75. */
export const PROFILE_PICTURE_QUALITY = 75;
export const PROFILE_PICTURE_FILE = { name: 'profile.jpg', type: 'image/jpeg' } as const;

const snackBars = () => DialogSnackBarUtils.dialogSnackBarUtilsInstance;
const validator = () => AuthValidator.authValidatorInstance;

export interface ProfileControllers {
  email: TextFieldController;
  name: TextFieldController;
  phone: TextFieldController;
}

/** The actions of the profile pages: check the input and the connection, emit one event, react to the states. */
export class ProfileManager {
  /** Fills the fields from the record; nothing happens without one. */
  setUserData(record: AuthResponseModel | undefined, controllers: ProfileControllers, labels: BuildContext['labels']): void {
    if (!record) return;
    const user = record.data;
    controllers.name.onChangeText(user?.name ?? '');
    controllers.email.onChangeText(user?.email ?? '');
    const phone = user?.phoneNumber ?? '';
    controllers.phone.onChangeText(phone !== '' ? phone : (labels?.profile.text.phoneNo ?? 'Phone no'));
  }

  /** The name rule, on the trimmed name: the one the backend receives. */
  validateName(context: BuildContext, name: string): string | undefined {
    const labels = context.labels!;
    if (validator().checkEmptyField(name)) return labels.common.error.requiredField;
    if (name.length < validator().minNameLength) return labels.signUp.error.minThreeCharacters;
    if (validator().checkValidName(name)) return labels.profile.error.enterValidName;
    return undefined;
  }

  /** Shows a form problem, or checks the connection (and shows when it is missing); true when the call may go. */
  private async readyToSend(context: BuildContext, problem: string | undefined, scaffoldState: ScaffoldState | null | undefined): Promise<boolean> {
    if (problem) {
      snackBars().showSnackbar(context, problem, scaffoldState);
      return false;
    }
    if (!(await NetworkConnectionUtils.networkConnectionUtilsInstance.getConnectivityStatus(context, scaffoldState))) return false;
    CommonUtils.commonUtilsInstance.hideKeyboard(context);
    return true;
  }

  /** "Save": validates the trimmed name and sends it. */
  async actionOnContinueButton(
    record: AuthResponseModel | undefined,
    context: BuildContext,
    enableProfileEditing: boolean,
    nameText: string,
    bloc: ProfileBloc,
    scaffoldState: ScaffoldState | null | undefined,
  ): Promise<void> {
    const name = validator().trimValue(nameText);
    if (!(await this.readyToSend(context, this.validateName(context, name), scaffoldState))) return;
    if (bloc.isDisposed) return;
    bloc.emitEvent(new EditUserNameEvent({ context, authResponseModel: record, enableProfileEditing, name }));
  }

  /** The camera button: picks a picture and uploads it; a cancelled pick does nothing. */
  onProfileImageUpdate(
    record: AuthResponseModel | undefined,
    context: BuildContext,
    bloc: ProfileBloc,
    profileState: ProfileState | undefined,
    scaffoldState: ScaffoldState | null | undefined,
  ): void {
    const enableProfileEditing = profileState?.enableProfileEditing;
    SingleFilePickerDialog.singleFilePickerDialogInstance.showFilePickerDialog(
      context,
      (path) => {
        if (!path) return;
        void (async () => {
          if (!(await this.readyToSend(context, undefined, scaffoldState))) return;
          // the page may have gone while the picker was open
          if (bloc.isDisposed) return;
          bloc.emitEvent(
            new EditUserImage({ context, authResponseModel: record, enableProfileEditing, imageFile: { uri: path, ...PROFILE_PICTURE_FILE } }),
          );
        })();
      },
      new FilePickerModel(FilePickerTypeEnum.PickerTypeImage, FilePickFromEnum.PickFromBoth, PROFILE_PICTURE_QUALITY),
    );
  }

  /**
   * A new profile state: its message is shown; a change is handed to the authentication bloc, so
   * that every view of the user (the drawer, this page) shows it; then the message is cleared.
   */
  actionOnProfileStateChange(
    authBloc: AuthBloc,
    authState: AuthState | undefined,
    context: BuildContext,
    bloc: ProfileBloc,
    state: ProfileState,
    scaffoldState: ScaffoldState | null | undefined,
  ): void {
    if (state.isLoading) return;
    const hasMessage = (state.message ?? '') !== '';
    const updated = state.status === ApiStatus.Updated;
    if (!hasMessage && !updated) return;
    if (hasMessage) snackBars().showSnackbar(context, state.message!, scaffoldState);
    if (updated) {
      authBloc.emitEvent(
        new UpdateBlocEvent({ isLoading: false, context, authResponseModel: state.authResponseModel, authDataModel: authState?.authDataModel }),
      );
    }
    if (!bloc.isDisposed) {
      bloc.emitEvent(new UpdateEvent({ context, authResponseModel: state.authResponseModel, enableProfileEditing: state.enableProfileEditing }));
    }
  }
}
