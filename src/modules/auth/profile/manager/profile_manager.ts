import { FilePickerModel, FilePickerTypeEnum, FilePickFromEnum, SingleFilePickerDialog } from '../../../file_picker';
import type { BuildContext } from '../../../common/app_config/app_config';
import type { TextFieldController } from '../../../common/common_widget/common_widget_methods';
import type { ScaffoldState } from '../../../common/common_widget/scaffold';
import { ApiStatus, ApiStatusExtension } from '../../../common/enum/api_status';
import { CommonUtils } from '../../../common/utils/common_utils';
import { DialogSnackBarUtils } from '../../../common/utils/dialog_snackbar_utils';
import { NetworkConnectionUtils } from '../../../common/utils/network_connection_utils';
import { afterFrame } from '../../../common/utils/screen_actions';
import type { AuthResponseModel } from '../../api/sign_in/model/auth_response_model';
import type { AuthBloc } from '../../auth_bloc/auth_bloc';
import { UpdateBlocEvent } from '../../auth_bloc/auth_event';
import type { AuthState } from '../../auth_bloc/auth_state';
import { RouteNames } from '../../../../route_names';
import type { CountryCode } from '../../../constants/app_constants';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { AuthValidator } from '../../validator/auth_validator';
import { EditProfileVerifyOtpRequestModel } from '../api/edit_profile_verify_otp/model/edit_profile_verify_otp_request_model';
import { EditEmailPhoneRequestModel } from '../api/edit_user_profile/model/edit_email_phone_request_model';
import type { EditProfileVerifyOtpBloc } from '../bloc/edit_profile_verify_otp/edit_profile_verify_otp_bloc';
import { ProfileEditResendOtpEvent, ProfileEditVerifyOtpEvent } from '../bloc/edit_profile_verify_otp/edit_profile_verify_otp_event';
import type { EditProfileVerifyOtpState } from '../bloc/edit_profile_verify_otp/edit_profile_verify_otp_state';
import type { ProfileBloc } from '../bloc/profile_bloc/profile_bloc';
import { EditUserEmailPhoneEvent, EditUserImage, EditUserNameEvent, SendProfileOtpEvent, UpdateEvent } from '../bloc/profile_bloc/profile_event';
import type { ProfileState } from '../bloc/profile_bloc/profile_state';
import { CommonPassDataModel, PASS_DATA_PHONE } from '../model/common_pass_data_model';
import { SendOtpRequestModel } from '../model/send_otp_request_model';

/** The picture the profile asks the picker for: a photo from the camera or the gallery, JPEG quality 75. */
export const PROFILE_PICTURE_QUALITY = 75;
export const PROFILE_PICTURE_FILE = { name: 'profile.jpg', type: 'image/jpeg' } as const;

const SUCCESS = ApiStatusExtension.value(ApiStatus.Success);
const NOT_FOUND = ApiStatusExtension.value(ApiStatus.NotFound);

const snackBars = () => DialogSnackBarUtils.dialogSnackBarUtilsInstance;
const navigator = () => NavigatorUtils.navigatorUtilsInstance;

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

  // --- change of e-mail address or phone number ------------------------------------------

  /** The contact form's rule: an e-mail address must be one; a phone number only must not be blank. */
  validateContact(context: BuildContext, type: number, email: string, phone: string): string | undefined {
    const labels = context.labels!;
    if (type !== PASS_DATA_PHONE) {
      if (validator().checkEmptyField(email)) return labels.common.error.requiredField;
      if (!validator().checkValidEmail(email)) return labels.signUp.error.enterValidEmail;
      return undefined;
    }
    return validator().checkEmptyField(phone) ? labels.common.error.requiredField : undefined;
  }

  /** "Send Otp": validates, then asks whether the address or number is already registered. */
  async actionOnSendOtpPressedOnEditPhoneEmailScreen(
    context: BuildContext,
    country: CountryCode,
    email: TextFieldController,
    phone: TextFieldController,
    bloc: ProfileBloc,
    scaffoldState: ScaffoldState | null | undefined,
    type: number,
  ): Promise<void> {
    const problem = this.validateContact(context, type, email.value, phone.value);
    if (!(await this.readyToSend(context, problem, scaffoldState))) return;
    if (bloc.isDisposed) return;
    // both are sent trimmed, as they were checked
    const request =
      type !== PASS_DATA_PHONE
        ? new EditEmailPhoneRequestModel(type, validator().trimValue(email.value))
        : new EditEmailPhoneRequestModel(PASS_DATA_PHONE, validator().trimValue(phone.value), country);
    bloc.emitEvent(new EditUserEmailPhoneEvent({ context, enableProfileEditing: false, editEmailPhoneRequestModel: request }));
  }

  /**
   * A new state of the contact page, after its frame: a code that has been sent opens the code
   * page; a registered contact shows the answer's message; a free one gets a code; a failure
   * shows its message.
   */
  actionOnEditPhoneEmailStateChange(
    authState: AuthState | undefined,
    context: BuildContext,
    country: CountryCode,
    email: TextFieldController,
    phone: TextFieldController,
    bloc: ProfileBloc,
    state: ProfileState,
    scaffoldState: ScaffoldState | null | undefined,
    type: number,
  ): () => void {
    return afterFrame(() => {
      if (state.isLoading) return;
      const answer = state.emailPhoneResponseModel;
      const clear = () => {
        if (!bloc.isDisposed) {
          bloc.emitEvent(new UpdateEvent({ context, authResponseModel: authState?.authResponseModel, enableProfileEditing: state.enableProfileEditing }));
        }
      };
      if (answer?.statusCode === SUCCESS) {
        if (answer.isSendOtpSucceed) {
          void navigator().navigatorPushedName(context, RouteNames.profile_edit_verify_otp_screen, {
            dataToBeSend: new CommonPassDataModel(
              type,
              type !== PASS_DATA_PHONE ? validator().trimValue(email.value) : validator().trimValue(phone.value),
              country,
              state.sendOtpRequestModel,
            ),
          });
          return;
        }
        clear();
        if (state.message) snackBars().showSnackbar(context, state.message, scaffoldState);
      } else if (answer?.statusCode === NOT_FOUND) {
        clear();
        void this._callsendOtpApi(context, authState, phone.value, country, bloc, email.value, scaffoldState);
      } else if (state.message) {
        snackBars().showSnackbar(context, state.message, scaffoldState);
      }
    });
  }

  /** Asks for a code for the free address or number. */
  async _callsendOtpApi(
    context: BuildContext,
    authState: AuthState | undefined,
    phoneText: string,
    country: CountryCode,
    bloc: ProfileBloc,
    emailText: string,
    scaffoldState?: ScaffoldState | null,
  ): Promise<void> {
    // a connection lost since the check is reported like one missing at the start
    if (!(await this.readyToSend(context, undefined, scaffoldState))) return;
    if (bloc.isDisposed) return;
    bloc.emitEvent(
      new SendProfileOtpEvent({
        context,
        authResponseModel: authState?.authResponseModel,
        enableProfileEditing: false,
        sendOtpRequestModel: this.getRequestModelBasedOnTag(phoneText, emailText, country),
      }),
    );
  }

  /** The code request for the contact being changed: the phone number when there is one, else the e-mail address. */
  getRequestModelBasedOnTag(phoneText: string, emailText: string, country: CountryCode): SendOtpRequestModel {
    if (phoneText !== '') return new SendOtpRequestModel('1', phoneText.trim(), country.dialCode, country.code);
    return new SendOtpRequestModel('2', undefined, undefined, undefined, emailText.trim());
  }

  // --- the contact code ---------------------------------------------------------------------

  /** The phone number of a phone argument, else the empty text. */
  getData(argument: CommonPassDataModel | undefined): string {
    return argument?.type === PASS_DATA_PHONE ? String(argument.value ?? '') : '';
  }

  /** The e-mail address of an e-mail argument, else the empty text. */
  getEmail(argument: CommonPassDataModel | undefined): string {
    return argument && argument.type !== PASS_DATA_PHONE && argument.type !== undefined ? (argument.value ?? '') : '';
  }

  getCountryCode(argument: CommonPassDataModel | undefined): string {
    return argument?.type === PASS_DATA_PHONE ? (argument.countryCode?.dialCode ?? '') : '';
  }

  getCountryIsoCode(argument: CommonPassDataModel | undefined): string {
    return argument?.type === PASS_DATA_PHONE ? (argument.countryCode?.code ?? '') : '';
  }

  /** "VERIFY AND PROCEED": checks the code's form, then sends it with the new contact. */
  async editProfileVerifyOtpCall(
    record: AuthResponseModel | undefined,
    context: BuildContext,
    argument: CommonPassDataModel | undefined,
    bloc: EditProfileVerifyOtpBloc,
    code: string,
    scaffoldState: ScaffoldState | null | undefined,
  ): Promise<void> {
    const problem = validator().validateVerifyOtpScreen(context, code);
    if (!(await this.readyToSend(context, problem, scaffoldState))) return;
    if (bloc.isDisposed) return;
    const request = new EditProfileVerifyOtpRequestModel(
      code.trim(),
      this.getData(argument),
      this.getCountryCode(argument),
      this.getEmail(argument),
      undefined,
      undefined,
      this.getCountryIsoCode(argument),
    );
    bloc.emitEvent(new ProfileEditVerifyOtpEvent({ context, authResponseModel: record, editProfileVerifyOtpRequestModel: request }));
  }

  /** "RESEND OTP": the same request that obtained the first code. */
  async editProfileResendOtpCall(
    record: AuthResponseModel | undefined,
    context: BuildContext,
    bloc: EditProfileVerifyOtpBloc,
    scaffoldState: ScaffoldState | null | undefined,
    sendOtpRequestModel: SendOtpRequestModel | undefined,
  ): Promise<boolean> {
    if (!(await this.readyToSend(context, undefined, scaffoldState))) return false;
    if (bloc.isDisposed) return false;
    bloc.emitEvent(new ProfileEditResendOtpEvent({ context, authResponseModel: record, sendOtpRequestModel }));
    return true;
  }

  /**
   * A new state of the code page: a confirmed change goes to the authentication bloc and back to
   * the profile; a resend empties the field and shows its message; a failure shows its message.
   */
  actionOnEditProfileVerifyOtpStateChange(
    authBloc: AuthBloc,
    authState: AuthState | undefined,
    context: BuildContext,
    state: EditProfileVerifyOtpState,
    code: TextFieldController,
    scaffoldState: ScaffoldState | null | undefined,
    onResent?: () => void,
  ): () => void {
    return afterFrame(() => {
      if (state.isLoading) return;
      if (state.status === ApiStatus.Updated) {
        authBloc.emitEvent(
          new UpdateBlocEvent({ isLoading: false, context, authResponseModel: state.authResponseModel, authDataModel: authState?.authDataModel }),
        );
        navigator().navigatorPopUntil(context, RouteNames.profile_screen);
      } else if (state.commonResponseModel?.statusCode === SUCCESS) {
        code.onChangeText('');
        onResent?.();
        if (state.commonResponseModel.message) snackBars().showSnackbar(context, state.commonResponseModel.message, scaffoldState);
      } else if (state.message) {
        snackBars().showSnackbar(context, state.message, scaffoldState);
      }
    });
  }
}
