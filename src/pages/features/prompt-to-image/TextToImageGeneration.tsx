import { showRewardedAd } from '#/ad-mob';
import type { AppNavigator } from '#/app/appNavigator';
import { type AuthBloc, SessionRequest } from '#/bloc/auth';
import { GenerateImage, type TextToImageBloc } from '#/bloc/text-to-image';
import { SetUser, type UserBloc } from '#/bloc/user';
import { debugPrint } from '#/core/log/debugPrint';
import { RetryGenerate } from '#/dialogs';
import type { GeneratedImage, User } from '#/models';
import type { MobileAds } from '#/platform/mobile-ads';
import type { Toasts } from '#/platform/toast';
import { dialogRoute, type Route } from '#/toolkit/navigator';

/** What one generation sends besides the prompt, taken when Generate is tapped. */
export interface GenerationChoices {
  readonly modelId: string;
  readonly coins: number;
  readonly styleId: string;
  readonly ratio: string;
  /** The strength slider's whole value. */
  readonly strength: number;
}

export interface TextToImageGenerationDependencies {
  readonly navigator: AppNavigator;
  /** The prompt page's own route; nothing is pushed once it has left the stack. */
  readonly page: Route;
  readonly textToImage: TextToImageBloc;
  readonly auth: AuthBloc;
  readonly user: UserBloc;
  readonly ads: MobileAds;
  readonly readRewardedUnitId: () => Promise<string>;
  readonly toasts: Toasts;
  /** The prompt field's text now. */
  readonly prompt: () => string;
}

/** The strength as the backend takes it: a decimal number with at least one digit after the point. */
export function cfgText(strength: number): string {
  return Number.isInteger(strength) ? strength.toFixed(1) : String(strength);
}

/**
 * One prompt page's generations: the rewarded ad, the wait screens, the
 * request, the session refresh and the result page or the retry dialog.
 * Every screen it pushes is kept by its handle and only that screen is
 * removed or replaced, so a user who left a wait screen early never loses
 * the prompt page; once the page has closed, late answers change nothing.
 */
export class TextToImageGeneration {
  // From the accepted tap until its wait screen has left or the retry dialog shows.
  private running = false;

  constructor(private readonly deps: TextToImageGenerationDependencies) {}

  /** Starts a generation behind the rewarded ad; ignored while one is already running. */
  start(choices: GenerationChoices): void {
    if (this.running) return;
    const adWait = this.pushPage('GenerateLoaderPage');
    if (!adWait) return;
    this.running = true;
    let generating = false;
    const afterAd = () => {
      if (generating) return;
      generating = true;
      this.onGenerateArt(adWait, choices);
    };
    // Leaving the ad wait screen before the ad is over cancels this generation.
    void adWait.result.then(() => {
      if (!generating) this.running = false;
    });
    void this.createRewardedAd(adWait, afterAd);
  }

  private createRewardedAd(adWait: Route, afterAd: () => void): Promise<void> {
    // The reward plays no part: an ad closed early still leads to the generation.
    return showRewardedAd({
      ads: this.deps.ads,
      readUnitId: this.deps.readRewardedUnitId,
      isOpen: () => adWait.isActive,
      onDismissed: afterAd,
      onFailedToShow: afterAd,
      onFailedToLoad: afterAd,
    });
  }

  /** After the ad: take the ad wait screen away and send the request. */
  private onGenerateArt(adWait: Route, choices: GenerationChoices): void {
    if (!adWait.isActive) {
      this.running = false;
      return;
    }
    adWait.remove();
    this.request(choices);
  }

  /** Sends the request behind the generation wait screen; used again by "Retry". */
  private request(choices: GenerationChoices): void {
    const prompt = this.deps.prompt();
    // Checked before the wait screen goes up, so an empty prompt never leaves a dead wait screen.
    if (prompt === '') {
      this.deps.toasts.showToast({ msg: 'Please enter prompt' });
      this.running = false;
      return;
    }
    const loader = this.pushPage('LoaderPage');
    if (!loader) {
      this.running = false;
      return;
    }
    this.running = true;
    void loader.result.then(() => {
      this.running = false;
    });
    this.deps.textToImage.add(
      new GenerateImage(
        prompt,
        choices.modelId,
        choices.ratio,
        choices.coins,
        cfgText(choices.strength),
        choices.styleId,
        (image) => this.onSuccess(image, loader),
        () => this.onError(loader, choices),
      ),
    );
  }

  private onSuccess(image: GeneratedImage, loader: Route): void {
    if (!this.deps.page.isActive) return;
    const openResult = () => this.openResult(image, loader);
    this.deps.auth.add(
      new SessionRequest(
        (user: User) => {
          debugPrint('generate ');
          this.deps.user.add(new SetUser(user));
          openResult();
        },
        // The picture exists even when the refresh fails: show it anyway.
        openResult,
      ),
    );
  }

  private openResult(image: GeneratedImage, loader: Route): void {
    const result = this.deps.navigator.routeNamed('TextToImageResult', {
      imageUrl: image.generatedImageURL,
      prompt: image.prompt,
    });
    if (!result) return;
    if (loader.isActive) this.deps.navigator.replace(loader, result);
    else if (this.deps.page.isCurrent) void this.deps.navigator.push(result);
  }

  private onError(loader: Route, choices: GenerationChoices): void {
    loader.remove();
    if (!this.deps.page.isCurrent) return;
    const retry = dialogRoute({
      builder: () => <RetryGenerate onRetry={() => this.retry(retry, choices)} />,
      barrierDismissible: false,
    });
    this.running = false;
    void this.deps.navigator.push(retry);
  }

  /** "Retry": close the dialog and send the same choices again, without an ad. */
  private retry(dialog: Route, choices: GenerationChoices): void {
    if (!dialog.isActive) return;
    dialog.remove();
    this.request(choices);
  }

  private pushPage(name: 'GenerateLoaderPage' | 'LoaderPage'): Route | undefined {
    if (!this.deps.page.isActive) return undefined;
    const route = this.deps.navigator.routeNamed(name);
    if (route) void this.deps.navigator.push(route);
    return route;
  }
}
