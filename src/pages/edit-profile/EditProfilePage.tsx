/*
 * Draws the profile editor: a back button, the avatar, two editable names, a read-only e-mail
 * address and the update button. Text and saving belong to the profile handler, and the photo
 * belongs to the picker handler. The page joins them by passing the currently picked file along
 * when the update is tapped. Neither handler's fields are React state, so changes to them show
 * after the handler asks for a redraw, while loading is followed through the user and upload
 * blocs.
 */
import '@fontsource/lemonada/400.css';

import { ImageStatus, ImageUploadBloc } from '#/bloc/image-upload';
import { UserBloc, UserStatus } from '#/bloc/user';
import { useBloc, useBlocState } from '#/core/bloc';
import { GILROY } from '#/theme';
import { SvgIcon } from '#/toolkit/icons';
import { InkWell } from '#/toolkit/ink';
import type { TextEditingController } from '#/toolkit/text';
import { FormFieldWithHint, GradientButton, LoadingWidget } from '#/widgets';

import styles from './EditProfilePage.module.css';
import { ProfileAvatar } from './parts/ProfileAvatar';
import { useEditProfileHandler } from './useEditProfileHandler';

/**
 * Returns the new text untouched, so a name reaches the handler exactly as typed, including spaces
 * at either end.
 */
const keepAll = (_old: string, next: string) => next;
/**
 * The typed text lives in the controllers, so the fields' change, tap and submit callbacks have
 * nothing to do.
 */
const ignore = () => {};
const noError = () => null;

const fieldText = { color: 'rgba(255, 255, 255, 0.5)', fontSize: 'calc(14 * var(--sp))' };

function Field(props: {
  readonly label: string;
  readonly hint: string;
  readonly controller: TextEditingController;
  readonly readOnly?: boolean;
}) {
  return (
    <>
      <span className={styles.label}>{props.label}</span>
      <FormFieldWithHint
        controller={props.controller}
        hintText={props.hint}
        readOnly={props.readOnly}
        textStyle={fieldText}
        inputFormatter={keepAll}
        onChanged={ignore}
        onTap={ignore}
        onSubmitted={ignore}
        validator={noError}
        obscureText={false}
        textInputAction="done"
      />
    </>
  );
}

/** Changes the account's names and its profile picture. */
export function EditProfilePage() {
  const { profile, picker, back } = useEditProfileHandler();
  const userState = useBlocState(useBloc(UserBloc));
  const uploadState = useBlocState(useBloc(ImageUploadBloc));
  // A save with a photo runs through both blocs, first the upload and then the user update.
  // Watching both keeps the layer up during either step, and it goes away when neither is loading,
  // also after a failure.
  const busy = userState.status === UserStatus.loading || uploadState.status === ImageStatus.loading;
  // The promise is dropped on purpose with void: the picker reports its result through its own
  // redraw and toasts, so nothing here waits for it.
  const openPicker = () => void picker.openImagePickerModal();

  return (
    <div className={styles.page} style={{ fontFamily: GILROY }} data-testid="edit-profile-page">
      <header className={styles.appBar}>
        <InkWell onTap={back} label="Back" className={styles.back} data-testid="edit-profile-back">
          <SvgIcon asset="assets/icons/backArrow.svg" width="24px" height="24px" />
        </InkWell>
        <h1 className={styles.title}>Edit Profile</h1>
      </header>
      <div className={styles.body}>
        <ProfileAvatar
          online={profile.isOnline}
          picked={picker.pickedFile}
          storedPath={profile.user?.profileImage?.imageURL || undefined}
          onTap={openPicker}
        />
        <div className={styles.form}>
          <Field label="First Name" hint="Enter first name..." controller={profile.firstNameController} />
          <div className={styles.gap25} />
          <Field label="Last Name" hint="Enter last name..." controller={profile.lastNameController} />
          <div className={styles.gap25} />
          <Field
            label="Email address"
            hint="Enter email address..."
            controller={profile.emailController}
            readOnly
          />
          <div className={styles.gap55} />
          <div className={styles.button}>
            <GradientButton
              text="Update Changes"
              onTap={() => profile.onUpdateTap(picker.pickedFile)}
              height={40}
              data-testid="update-changes"
            />
          </div>
        </div>
      </div>
      {busy && (
        <div className={styles.busy} data-testid="edit-profile-busy">
          <LoadingWidget />
        </div>
      )}
    </div>
  );
}

export default EditProfilePage;
