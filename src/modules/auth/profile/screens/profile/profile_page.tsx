/*
 * Draws the profile from text controllers that are filled whenever an authentication state brings
 * a record. The name is edited in place: a tap emits an event to the profile bloc, whose state
 * then swaps the row's text for an input and adds the save button. E-mail and phone are not edited
 * here; their rows open another screen with the current value. Saving the name and changing the
 * picture go through the manager, and the profile states that follow come back to it through the
 * page's reaction.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcon, type MaterialIconName } from '../../../../common/common_widget/app_icon';
import { ModalProgressHUD } from '../../../../common/common_widget/async_call_parent_widget';
import { normalButton, useTextFieldController } from '../../../../common/common_widget/common_widget_methods';
import { Scaffold } from '../../../../common/common_widget/scaffold';
import { AppColors } from '../../../../common/theme/app_colors';
import { appTheme } from '../../../../common/theme/app_themes';
import { CommonUtils } from '../../../../common/utils/common_utils';
import { ImageUtils } from '../../../../common/utils/image_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { defaultCountryCode } from '../../../../constants/app_constants';
import { RouteNames } from '../../../../../route_names';
import { EnableUserProfileEditing } from '../../bloc/profile_bloc/profile_event';
import { CommonPassDataModel, PASS_DATA_EMAIL, PASS_DATA_PHONE } from '../../model/common_pass_data_model';
import { useProfileScreen } from '../use_profile_screen';

/**
 * The bundled picture, given to both the small avatar and the full-screen view next to the user's
 * own. React Native turns an image require into a numeric asset id, hence the cast.
 */
const PROFILE = require('../../../../../../assets/images/profile.png') as number;

interface ProfileRowProps {
  icon: MaterialIconName;
  /**
   * Adds the shadow. The page sets it on all its rows together while the name is being edited.
   */
  raised: boolean;
  /**
   * Only draws the edit mark; whether the row reacts to a tap depends on onTap alone.
   */
  pencil?: boolean;
  /**
   * Leaving it out makes the row a plain view with no button role.
   */
  onTap?: () => void;
  testID: string;
  /** What a screen reader says for a row that takes a tap; a row without a tap is read from its texts. */
  accessibilityLabel?: string;
  children: ReactNode;
}

/**
 * Builds icon, children and optional pencil once, then wraps them in a button or a plain view
 * depending on onTap, so both kinds of row look the same.
 */
function ProfileRow({ icon, raised, pencil = false, onTap, testID, accessibilityLabel, children }: ProfileRowProps) {
  const content = (
    <>
      <View style={styles.rowIcon}>
        <AppIcon name={icon} size={22} color={appTheme.primaryColor} />
      </View>
      <View style={styles.rowField}>{children}</View>
      {pencil ? <AppIcon name="edit" size={16} color={AppColors.grey600} /> : null}
    </>
  );
  // React Native skips null entries in a style array, so a row that is not raised keeps the base
  // style alone.
  const style = [styles.row, raised ? styles.raised : null];
  // The name row takes this path while editing, which keeps its text input from sitting inside a
  // button.
  if (!onTap) {
    return (
      <View style={style} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={style} testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onTap}>
      {content}
    </Pressable>
  );
}

/** The signed-in user's picture, name, e-mail address and phone number; name and picture change here. */
export function ProfilePage() {
  // Holds the shown name and also the draft being edited. The header reads the same value, so it
  // follows the typing before anything is saved.
  const name = useTextFieldController();
  const email = useTextFieldController();
  const phone = useTextFieldController();
  // Kept without a setter: each contact change opened from here carries the default country code.
  const [phoneCountry] = useState(defaultCountryCode);
  const { authBloc, authState, profileBloc, profileState, manager, context, scaffoldKey } = useProfileScreen({
    onAuthState: (state) => {
      // States without a record leave the three texts as they are, so they are not blanked while a
      // request runs.
      if (state.authResponseModel) manager.setUserData(state.authResponseModel, { name, email, phone }, context.labels);
    },
    // The manager's result is returned, not dropped, because a cancel function among the results
    // has to reach the hook to be run when the page goes.
    onProfileState: (state) => manager.actionOnProfileStateChange(authBloc, authState, context, profileBloc, state, scaffoldKey),
  });
  // Nothing is read from the labels until there is a record, but the rows drawn after that need
  // them to be loaded.
  const labels = context.labels!;

  const record = authState.authResponseModel;
  const user = record?.data;
  // An unset flag counts as not editing.
  const editing = profileState.enableProfileEditing === true;
  const { width } = context.screen;
  // The sizes follow the screen width. At 400 the avatar is 80 and the camera button 40, inside a
  // box of 80 + 40 / 3, about 93. The button sits in the box's lower right corner, so it reaches
  // about 13 past the avatar on both sides and overlaps it by the rest.
  const avatar = width * 0.2;
  const camera = width * 0.1;
  const picture = user?.profilePicture ?? '';
  // A user with a social id gets no row for changing the password. With no social id, or an empty
  // one, the row is shown.
  const hasPassword = !user?.socialId;
  const navigator = NavigatorUtils.navigatorUtilsInstance;

  // Used by the save button and by the keyboard's done key. The name is passed exactly as it
  // stands in the field, and the editing flag goes with it so the manager knows the mode.
  const save = () =>
    void manager.actionOnContinueButton(record, context, profileState.enableProfileEditing ?? false, name.value, profileBloc, scaffoldKey);

  // The type tells the next screen which contact is changing. The phone row passes its shown text
  // only when the record really has a phone number, and an empty text otherwise, so a text shown
  // in place of a number is not sent on as one.
  const openContactChange = (type: number, value: string) =>
    void navigator.navigatorPushedName(context, RouteNames.edit_phone_email_screen, {
      dataToBeSend: new CommonPassDataModel(type, value, phoneCountry),
    });

  // The page stays empty until a record exists. Since record is a constant, the check also holds
  // inside the tap handlers below, which can pass it on without testing it again.
  const body = !record ? (
    <View />
  ) : (
    <ModalProgressHUD busy={profileState.isLoading}>
      <View style={styles.page}>
        <View style={styles.header}>
          <View style={{ width: avatar + camera / 3, height: avatar + camera / 3 }}>
            <Pressable
              testID="profile-avatar"
              accessibilityRole="button"
              accessibilityLabel={labels.profile.text.viewPhoto}
              onPress={() => ImageUtils.imageUtilsInstance.showFullScreenImage(context, picture, PROFILE)}
              style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}
            >
              {ImageUtils.imageUtilsInstance.showCacheNetworkImage(PROFILE, { url: picture, width: avatar, height: avatar, fit: 'cover' })}
            </Pressable>
            <Pressable
              testID="profile-camera"
              accessibilityRole="button"
              accessibilityLabel={labels.profile.text.changePhoto}
              onPress={() => manager.onProfileImageUpdate(record, context, profileBloc, profileState, scaffoldKey)}
              style={[styles.camera, { width: camera, height: camera, borderRadius: camera / 2 }]}
            >
              <AppIcon name="photo-camera" size={camera * 0.55} color={AppColors.white} />
            </Pressable>
          </View>
          <View style={styles.headerText}>
            <Text style={appTheme.textTheme.headline2} testID="profile-header-name">
              {name.value}
            </Text>
            <Text style={appTheme.textTheme.headline2} testID="profile-header-email">
              {email.value}
            </Text>
          </View>
        </View>

        <View style={styles.card}>
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <ProfileRow
              icon="person"
              pencil
              raised={editing}
              testID="profile-name-row"
              accessibilityLabel={editing ? undefined : `${name.value}, edit name`}
              onTap={editing ? undefined : () => profileBloc.emitEvent(new EnableUserProfileEditing({ context, authResponseModel: record, enableProfileEditing: true }))}
            >
              {editing ? (
                <TextInput
                  testID="profile-name-input"
                  accessibilityLabel="Name"
                  value={name.value}
                  onChangeText={name.onChangeText}
                  autoFocus
                  returnKeyType="done"
                  onSubmitEditing={save}
                  style={[appTheme.textTheme.headline2, styles.input]}
                />
              ) : (
                <Text style={appTheme.textTheme.headline2}>{name.value}</Text>
              )}
            </ProfileRow>
            <ProfileRow
              icon="email"
              pencil
              raised={editing}
              testID="profile-email-row"
              accessibilityLabel={`${email.value}, change e-mail`}
              onTap={() => openContactChange(PASS_DATA_EMAIL, email.value)}
            >
              <Text style={appTheme.textTheme.headline2}>{email.value}</Text>
            </ProfileRow>
            <ProfileRow
              icon="phone"
              pencil
              raised={editing}
              testID="profile-phone-row"
              accessibilityLabel={`${phone.value}, change phone number`}
              onTap={() => openContactChange(PASS_DATA_PHONE, user?.phoneNumber ? phone.value : '')}
            >
              <Text style={appTheme.textTheme.headline2}>{phone.value}</Text>
            </ProfileRow>
            {hasPassword ? (
              <ProfileRow
                icon="lock"
                raised={editing}
                testID="profile-change-password"
                accessibilityLabel={labels.changePassword.hint.changePassword}
                onTap={() => void navigator.navigatorPushedName(context, RouteNames.change_password_root)}
              >
                <Text style={appTheme.textTheme.headline2}>{labels.changePassword.hint.changePassword}</Text>
              </ProfileRow>
            ) : (
              <View />
            )}
            <ProfileRow icon="chat-bubble" raised={editing} testID="profile-help">
              <Text style={appTheme.textTheme.headline2}>{labels.profile.text.needHelp}</Text>
            </ProfileRow>
            {editing ? (
              <View style={styles.save}>
                {normalButton(save, context, labels.common.text.save, 42, 'profile-save')}
              </View>
            ) : null}
          </ScrollView>
        </View>
      </View>
    </ModalProgressHUD>
  );

  // Two busy wrappers with separate sources: this outer one follows the authentication state and
  // takes in the app bar, while the one inside the body follows the profile state and leaves the
  // bar out.
  return (
    <ModalProgressHUD busy={authState.isLoading}>
      <Scaffold scaffoldKey={scaffoldKey} appBar={CommonUtils.commonUtilsInstance.getAppBar(context)} testID="profile-page">
        {body}
      </Scaffold>
    </ModalProgressHUD>
  );
}

/**
 * Android draws shadows from elevation and iOS from the shadow values, so the card and the raised
 * rows set both. The avatar needs overflow hidden, as the square picture would otherwise stick out
 * of the round border.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 16 },
  avatar: { overflow: 'hidden', backgroundColor: AppColors.grey200 },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: appTheme.accentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { marginLeft: 16, flexShrink: 1 },
  card: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  form: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    marginVertical: 6,
    borderRadius: 8,
    backgroundColor: AppColors.white,
  },
  raised: { elevation: 5, shadowColor: AppColors.black, shadowOpacity: 0.15, shadowRadius: 5, shadowOffset: { width: 0, height: 2 } },
  rowIcon: { marginRight: 12 },
  rowField: { flex: 1 },
  input: { paddingVertical: 8 },
  save: { alignItems: 'center', marginTop: 16 },
});
