import { showRewardedAd } from '#/ad-mob';
import type { AppNavigator } from '#/app/appNavigator';
import type { RouteArgumentsOf } from '#/app/routeNames';
import { type AuthBloc, SessionRequest } from '#/bloc/auth';
import { SetUser, type UserBloc } from '#/bloc/user';
import { debugPrint } from '#/core/log/debugPrint';
import { RetryGenerate, showGuestDialog } from '#/dialogs';
import type { User } from '#/models';
import type { PictureFile } from '#/platform/file';
import { type ImagePicker, PictureRefused } from '#/platform/image-picker';
import type { MobileAds } from '#/platform/mobile-ads';
import type { Toasts } from '#/platform/toast';
import { dialogRoute, type Route } from '#/toolkit/navigator';

import { hasAcceptedExtension, WRONG_TYPE_TEXT } from './acceptedPicture';
import { replaceLoaderWith } from './toolNavigation';

export const FAILED_TEXT = 'Something went wrong';
export const NO_PHOTO_TEXT = 'Please Upload Image First';

/** What every photo tool works with. */
export interface PhotoToolFlowDependencies {
  readonly navigator: AppNavigator;
  /** The tool page's own route; nothing is pushed once it has left the stack. */
  readonly page: Route;
  readonly auth: AuthBloc;
  readonly user: UserBloc;
  readonly imagePicker: ImagePicker;
  readonly ads: MobileAds;
  readonly readRewardedUnitId: () => Promise<string>;
  readonly toasts: Toasts;
}

/** The page-visible part of a tool's pass. */
export interface PhotoToolSnapshot {
  /** The photo of the current pass: what Generate works on. */
  readonly pickedImage: PictureFile | undefined;
  /** What the picture slot shows. */
  readonly slotPicture: PictureFile | undefined;
  /** The page's own busy flag (the holders' loading states come on top). */
  readonly isLoading: boolean;
  /** Whether a tap on Generate would go on to the ad. */
  readonly ready: boolean;
}

/** Where a successful run leads: the result page in place of the wait screen. */
export type ToolResult =
  | { readonly route: 'EraserResultPage'; readonly args?: RouteArgumentsOf<'EraserResultPage'> }
  | { readonly route: 'BgRemoverResultPage'; readonly args?: RouteArgumentsOf<'BgRemoverResultPage'> };

interface Upload {
  readonly file: PictureFile;
  readonly id: string;
  /** The account the upload belongs to: the backend finds it only for that account. */
  readonly accountId: string;
}

type Listener = () => void;

/**
 * One photo tool's pass, outside React: pick → prepare and upload → Generate →
 * rewarded ad → wait screen → result page or retry dialog. Each pick is
 * numbered and answers for an older pick are dropped; every screen the flow
 * pushes is kept by its handle and only that screen is removed or replaced;
 * once the page has closed, late answers change nothing.
 */
export abstract class PhotoToolFlow {
  private snapshot: PhotoToolSnapshot = {
    pickedImage: undefined,
    slotPicture: undefined,
    isLoading: false,
    ready: false,
  };
  private readonly listeners = new Set<Listener>();
  private pickNumber = 0;
  private upload: Upload | undefined;
  // From the accepted tap until its wait screen has gone or the retry dialog shows.
  private running = false;
  private waitingForUser = false;
  private open = true;
  // The login switch as the page read it when it opened ("" when it opened offline).
  private showLoginPage = '';

  protected constructor(protected readonly deps: PhotoToolFlowDependencies) {}

  /** The guest dialog's page name. */
  protected abstract readonly guestPage: string;

  /** Tool-specific steps after a photo was picked and its name accepted. */
  protected abstract accept(pick: number, file: PictureFile): Promise<void>;

  /** Sends the photo `file` up; exactly one of the callbacks runs. */
  protected abstract sendUpload(
    file: PictureFile,
    onSuccess: (id: string) => void,
    onError: () => void,
  ): void;

  /** Why Generate cannot go on now, or undefined when it can. */
  protected abstract refusal(): string | undefined;

  /** Sends the tool's request for the uploaded photo `imageId`; exactly one of the callbacks runs. */
  protected abstract run(imageId: string, onSuccess: (result: ToolResult) => void, onError: () => void): void;

  /** Whether the tool's own part of the pass (a mask, say) is done. */
  protected abstract isReady(): boolean;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): PhotoToolSnapshot => this.snapshot;

  /** The login switch the page read when it opened online. */
  setShowLoginPage(value: string): void {
    this.showLoginPage = value;
  }

  /** The page has (re)opened; answers are taken again. */
  reopen(): void {
    this.open = true;
  }

  /** The page has closed: late answers and callbacks change nothing from now on. */
  close(): void {
    this.open = false;
  }

  protected get isOpen(): boolean {
    return this.open;
  }

  /** Whether the current photo's upload has been answered. */
  protected get isUploaded(): boolean {
    return this.upload !== undefined;
  }

  protected update(change: Partial<PhotoToolSnapshot>): void {
    const next = { ...this.snapshot, ...change };
    this.snapshot = { ...next, ready: this.upload !== undefined && this.isReady() };
    for (const listener of this.listeners) listener();
  }

  /** Redraws after a change of the tool's own fields. */
  protected changed(): void {
    this.update({});
  }

  /** A short toast near the bottom. */
  protected toast(text: string): void {
    this.deps.toasts.showToast({ msg: text });
  }

  protected isCurrentPick(pick: number): boolean {
    return this.open && pick === this.pickNumber;
  }

  /** The tap on the picture slot: choose a photo and check its name before anything else reads it. */
  async pick(): Promise<void> {
    const pick = ++this.pickNumber;
    this.update({ isLoading: true });
    let file: PictureFile | null;
    try {
      file = await this.deps.imagePicker.pickImage({
        source: 'gallery',
        imageQuality: 50,
        accept: hasAcceptedExtension,
      });
    } catch (error) {
      if (!this.isCurrentPick(pick)) return;
      debugPrint(`Unable to take the picked photo: ${String(error)}`);
      this.update({ isLoading: false });
      this.toast(error instanceof PictureRefused ? WRONG_TYPE_TEXT : FAILED_TEXT);
      return;
    }
    if (!this.isCurrentPick(pick)) return;
    // A cancelled pick keeps the pass the page already has.
    if (!file) {
      this.update({ isLoading: false });
      return;
    }
    await this.accept(pick, file);
  }

  /** A new photo replaces the pass: its upload, and with it whatever the tool built on it. */
  protected startPass(): void {
    this.upload = undefined;
  }

  /**
   * Uploads the photo of pick `pick` under the current account; resolves with
   * its id, or undefined when it failed (said with a toast) or a newer pick came.
   */
  protected async uploadPhoto(pick: number, file: PictureFile): Promise<string | undefined> {
    const accountId = this.deps.user.state.user?.id ?? '';
    const id = await this.sendPhoto(file);
    if (!this.isCurrentPick(pick)) return undefined;
    if (id === undefined) {
      this.toast(FAILED_TEXT);
      return undefined;
    }
    this.upload = { file, id, accountId };
    this.changed();
    return id;
  }

  private sendPhoto(file: PictureFile): Promise<string | undefined> {
    return new Promise((done) =>
      this.sendUpload(
        file,
        (id) => done(id === '' ? undefined : id),
        () => done(undefined),
      ),
    );
  }

  /**
   * The upload's id for the account signed in now: a photo uploaded under
   * another account (a guest who signed in since) is uploaded again first.
   */
  private async currentUploadId(): Promise<string | undefined> {
    const upload = this.upload;
    if (!upload) return undefined;
    const accountId = this.deps.user.state.user?.id ?? '';
    if (upload.accountId === accountId) return upload.id;
    debugPrint('The account changed since the upload: uploading the photo again');
    const id = await this.sendPhoto(upload.file);
    if (id === undefined || this.upload !== upload) return undefined;
    this.upload = { file: upload.file, id, accountId };
    return id;
  }

  /** The Generate tap. */
  generate(): void {
    const user = this.deps.user.state.user;
    if (!user) {
      this.loadUserThenGenerate();
      return;
    }
    if (user.isGuestLogin && this.showLoginPage === 'false') {
      void showGuestDialog(this.deps.navigator, this.guestPage);
      return;
    }
    const refused = this.refusal();
    if (refused) {
      this.toast(refused);
      return;
    }
    // One run at a time from this page.
    if (this.running) return;
    this.running = true;
    const request = () => this.request();
    void showRewardedAd({
      ads: this.deps.ads,
      readUnitId: this.deps.readRewardedUnitId,
      // The tool page waits under the ad itself; the request after it checks the page.
      isOpen: () => true,
      onDismissed: request,
      onFailedToShow: request,
      onFailedToLoad: request,
    });
  }

  /** No account record yet (the start-up refresh failed or is still running): load it, then go on. */
  private loadUserThenGenerate(): void {
    if (this.waitingForUser) return;
    this.waitingForUser = true;
    this.update({ isLoading: true });
    this.deps.auth.add(
      new SessionRequest(
        (user: User) => {
          this.waitingForUser = false;
          this.deps.user.add(new SetUser(user));
          if (!this.open) return;
          this.update({ isLoading: false });
          if (this.deps.user.state.user) this.generate();
        },
        () => {
          this.waitingForUser = false;
          if (!this.open) return;
          this.update({ isLoading: false });
          this.toast(FAILED_TEXT);
        },
      ),
    );
  }

  /** The request behind the wait screen; "Retry" runs it again. */
  private request(): void {
    const loader =
      this.open && this.deps.page.isActive ? this.deps.navigator.routeNamed('LoaderPage') : undefined;
    if (!loader) {
      this.running = false;
      return;
    }
    void this.deps.navigator.push(loader);
    const failed = () => this.failed(loader);
    void this.currentUploadId().then((imageId) => {
      if (!this.open) return;
      // A new pick during the ad or a failed upload again: nothing to send.
      if (imageId === undefined) {
        failed();
        return;
      }
      this.run(imageId, (result) => this.succeeded(loader, result), failed);
    });
  }

  private succeeded(loader: Route, result: ToolResult): void {
    this.running = false;
    if (!this.open) return;
    this.deps.auth.add(
      new SessionRequest((user: User) => {
        this.deps.user.add(new SetUser(user));
        if (this.open) this.update({ isLoading: false });
      }),
    );
    replaceLoaderWith(this.deps.navigator, loader, this.deps.page, result.route, result.args);
  }

  private failed(loader: Route): void {
    this.running = false;
    if (!this.open) return;
    if (loader.isActive) loader.remove();
    if (!this.deps.page.isCurrent) return;
    const retry = dialogRoute({
      builder: () => <RetryGenerate onRetry={() => this.retry(retry)} />,
      barrierDismissible: false,
    });
    void this.deps.navigator.push(retry);
  }

  /** "Retry": close the dialog and send the request again, without an ad. */
  private retry(dialog: Route): void {
    if (!dialog.isActive || this.running) return;
    dialog.remove();
    this.running = true;
    this.request();
  }
}
