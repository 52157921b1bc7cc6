/*
 * Holds the profile editor's form state and carries out its update. initState fills the fields
 * from the held user and starts a connectivity check, whose stored answer later decides whether a
 * tap may go on. An update runs as a chain of bloc events: an optional picture upload, then the
 * names, then leaving the page. A failure in either step ends in the same toast.
 */
import type { ImageUploadBloc } from '#/bloc/image-upload';
import { UploadImage } from '#/bloc/image-upload';
import { UpdateUser, type UserBloc } from '#/bloc/user';
import type { User } from '#/models';
import type { Connectivity } from '#/platform/connectivity';
import { connectionKind, type ConnectivityResult } from '#/platform/connectivity';
import type { PictureFile } from '#/platform/file';
import type { Toasts } from '#/platform/toast';
import { TextEditingController } from '#/toolkit/text';

export interface EditProfileHolders {
  readonly user: Pick<UserBloc, 'add' | 'state'>;
  readonly imageUpload: Pick<ImageUploadBloc, 'add'>;
}

export interface EditProfileHost {
  readonly redraw: () => void;
  /** Leaves exactly this page, only while it is still on the stack. */
  readonly leave: () => void;
}

/** The profile editor's actions: the form's start values and "Update Changes". */
export class EditProfileHandler {
  user: User | undefined;
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  /**
   * Undefined until the first check answers, which isOnline counts as offline.
   */
  connectivityResult: ConnectivityResult | undefined;

  constructor(
    private readonly connectivity: Connectivity,
    private readonly toasts: Toasts,
    private readonly holders: EditProfileHolders,
    private readonly host: EditProfileHost,
  ) {}

  initState(): void {
    // Not awaited, so the fields are filled at once and the page redraws when the answer comes.
    void this.checkInternetConnectivity();
    this.loadData();
  }

  get isOnline(): boolean {
    return this.connectivityResult !== undefined && connectionKind(this.connectivityResult) === 'online';
  }

  loadData(): void {
    this.user = this.holders.user.state.user;
    // With no user held, the controllers keep their initial text.
    if (!this.user) return;
    this.firstNameController.text = this.user.firstName;
    this.lastNameController.text = this.user.lastName;
    this.emailController.text = this.user.email;
  }

  async checkInternetConnectivity(): Promise<void> {
    this.connectivityResult = await this.connectivity.checkConnectivity();
    this.host.redraw();
  }

  onUpdateTap(pickedFile: PictureFile | undefined): void {
    // Uses the last stored answer and starts no new check, so a tap before the first answer gets
    // the toast as well.
    if (!this.isOnline) {
      this.toasts.showToast({ msg: 'No Internet Connection' });
      return;
    }
    this.updateProfile(pickedFile);
  }

  /** Uploads the picked picture first, when there is one; the names go as typed, the e-mail never. */
  updateProfile(file: PictureFile | undefined): void {
    // A file with an empty path counts as no picture, and the names go out with a null picture id.
    if (file && file.path !== '') {
      this.holders.imageUpload.add(
        new UploadImage(
          file,
          (profileImage) => this.sendNames(profileImage.id),
          (message) => this.failed(message),
        ),
      );
    } else {
      this.sendNames(null);
    }
  }

  /**
   * The names are read when this runs, so after an upload it sends what the fields hold by then,
   * not what they held at the tap.
   */
  private sendNames(profileImage: string | null): void {
    this.holders.user.add(
      new UpdateUser(
        profileImage,
        this.firstNameController.text,
        this.lastNameController.text,
        () => {
          this.host.redraw();
          this.host.leave();
        },
        (message) => this.failed(message),
      ),
    );
  }

  // The page stays with what was typed, so another tap tries again.
  private failed(message: string): void {
    this.toasts.showToast({ msg: message });
    this.host.redraw();
  }
}
