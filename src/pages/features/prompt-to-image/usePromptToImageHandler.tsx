/*
 * Holds the prompt page's state and joins its blocs, speech input, suggestions, dialogs and
 * generation into one object for the page to draw. The opening network reading picks the source of
 * the inspiration tiles: the bloc when online, stored preferences when offline. Prompt text lives
 * in a controller outside React that typing, speech, suggestions and "Try this" share. Actions
 * read the blocs' current state when they run, and generating first passes a chain of checks
 * before the generation object takes over.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

import { useAppNavigator, useRouteArgumentsOf } from '#/app/appNavigator';
import { AuthBloc } from '#/bloc/auth';
import { ModelAndStyleBloc, ModelAndStyleStatus, SetModels, SetStyles } from '#/bloc/model-and-style';
import { GetRandomPrompt, RandomPromptBloc } from '#/bloc/random-prompt';
import { GenerateImageStatus, GetInspiration, TextToImageBloc } from '#/bloc/text-to-image';
import { UserBloc } from '#/bloc/user';
import { cdnUrl } from '#/constant/cdnUrl';
import { ApiEndPoints } from '#/core/base';
import { useBloc, useBlocState } from '#/core/bloc';
import { debugPrint } from '#/core/log/debugPrint';
import { useServices } from '#/core/services';
import { HomeDialog, showGuestDialog } from '#/dialogs';
import type { GeneratedImageId } from '#/models';
import { connectionKind, type ConnectivityResult } from '#/platform/connectivity';
import { dialogRoute, useRoute } from '#/toolkit/navigator';
import { TextEditingController } from '#/toolkit/text';
import { useSpeechInput } from '#/widgets/tools';
import { selectAspectRatio, selectedAspectRatio } from '#/widgets/tools/aspectRatio';

import { type OfflineInspirations, readOfflineInspirations } from './offlineInspirations';
import { promptToImageServices } from './promptToImageServices';
import { scrollToTop } from './scrollToTop';
import { SuggestionCycle } from './SuggestionCycle';
import { cfgText, TextToImageGeneration } from './TextToImageGeneration';
import { tryInspiration } from './tryInspiration';

/** One tile of the inspiration grid and what its dialog shows. */
export interface InspirationTile {
  readonly key: string;
  readonly thumbnailUrl: string;
  readonly prompt: string;
  readonly open: () => void;
}

/**
 * One shared empty value, which stays in place when the page is online or its reading is neither
 * online nor offline.
 */
const noOffline: OfflineInspirations = { thumbnails: [], prompts: [] };

/**
 * The prompt page's state and actions. `connection` is the network state read
 * when the page opened; the page decides by it for its whole life.
 * `scrollView` is the page's scrolling body, brought back to the top by "Try this".
 */
export function usePromptToImageHandler(connection: ConnectivityResult, scrollView: HTMLElement | null) {
  const services = useServices(promptToImageServices);
  const navigator = useAppNavigator();
  const page = useRoute();
  const args = useRouteArgumentsOf('PromptToImagePage');
  // A reading of the 'other' kind counts as not online here: no speech object is built and the
  // tiles come from the offline lists, which then stay empty.
  const online = connectionKind(connection) === 'online';

  const userBloc = useBloc(UserBloc);
  const authBloc = useBloc(AuthBloc);
  const textToImageBloc = useBloc(TextToImageBloc);
  const randomPromptBloc = useBloc(RandomPromptBloc);
  const modelAndStyleBloc = useBloc(ModelAndStyleBloc);
  // Called only for the subscription: the page redraws when the user changes, while the actions
  // read the user from the bloc.
  useBlocState(userBloc);
  const textToImage = useBlocState(textToImageBloc);
  const choices = useBlocState(modelAndStyleBloc);
  useBlocState(randomPromptBloc);

  // The argument is applied once, when the page opens, so later redraws never overwrite typing.
  const [promptController] = useState(() => new TextEditingController(args?.promptText ?? ''));
  // The controller changes outside React, so this subscription is what redraws the page when its
  // text changes, whoever changed it.
  const prompt = useSyncExternalStore(
    (listener) => promptController.addListener(listener),
    () => promptController.text,
  );
  const [showLoginPage] = useState(() => ApiEndPoints.showLoginPage);
  const [selectedRatio, setSelectedRatio] = useState(selectedAspectRatio);
  const [strength, setStrength] = useState(30);
  const [offline, setOffline] = useState(noOffline);
  const [suggestions] = useState(() => new SuggestionCycle());
  // Built once, on the first render, and left undefined when the page did not open online.
  const [speech] = useState(() => (online ? services.speech() : undefined));
  const input = useSpeechInput(promptController, speech);

  // Kept in state so that one generation object lives as long as the page and redraws do not
  // replace it.
  const [generation] = useState(
    () =>
      new TextToImageGeneration({
        navigator,
        page,
        textToImage: textToImageBloc,
        auth: authBloc,
        user: userBloc,
        ads: services.mobileAds,
        readRewardedUnitId: services.rewardedAdUnitId,
        toasts: services.toasts,
        // A function and not a string, because the object is built on the first render and would
        // otherwise hold the text of that moment.
        prompt: () => promptController.text,
      }),
  );

  useEffect(() => {
    const kind = connectionKind(connection);
    if (kind === 'online') {
      textToImageBloc.add(new GetInspiration(() => undefined));
      randomPromptBloc.add(new GetRandomPrompt(() => undefined));
      return undefined;
    }
    // Only a reading that is plainly offline falls back to the stored inspirations.
    if (kind !== 'offline') return undefined;
    // The preferences may open after the page has closed or the effect has run again; the flag
    // makes such a late answer do nothing.
    let open = true;
    void services.openPreferences().then((preferences) => {
      if (open) setOffline(readOfflineInspirations(preferences.getString('inspirationList')));
    });
    return () => {
      open = false;
    };
  }, [connection, textToImageBloc, randomPromptBloc, services]);

  const { imageModels, imageStyles } = choices;
  const selectedModelTitle = imageModels?.title ?? '';
  const selectedStyleTitle = imageStyles?.title ?? '';

  const openDialog = (imageUrl: string, tilePrompt: string, onTry: () => void) => {
    const dialog = dialogRoute({
      builder: () => (
        <HomeDialog
          imageUrl={imageUrl}
          prompt={tilePrompt}
          onTry={() => {
            // The route is named inside its own builder, which works because a tap can only come
            // after `dialog` has been assigned. The example is applied first, then this very route
            // is removed.
            onTry();
            dialog.remove();
          }}
        />
      ),
      barrierDismissible: false,
    });
    void navigator.push(dialog);
  };

  const tryOnline = (example: GeneratedImageId) => {
    if (scrollView) scrollToTop(scrollView);
    // Read at the tap and not taken from the render, so the example is merged into the choices as
    // they are now.
    const state = modelAndStyleBloc.state;
    const tried = tryInspiration(example, state.imageModels, state.imageStyles);
    // An undefined result means that the choice did not exist or the example lacked the record, so
    // nothing is sent and the current choice stays.
    if (tried.imageModels) modelAndStyleBloc.add(new SetModels(tried.imageModels));
    if (tried.imageStyles) modelAndStyleBloc.add(new SetStyles(tried.imageStyles));
    promptController.setText(example.prompt);
  };

  const tiles: InspirationTile[] = online
    ? (textToImage.inspirationList ?? []).flatMap((entry, index) => {
        // Entries without an example or of another generation type give an empty list, which
        // flatMap drops. The index in the key keeps tiles apart when ids are missing or repeated:
        // two entries without an id get "-0" and "-1".
        const example = entry.generatedImageId;
        if (example?.generationType !== 'TEXT-TO-IMAGE') return [];
        return [
          {
            key: `${entry.id ?? ''}-${index}`,
            thumbnailUrl: example.thumbnail === '' ? '' : cdnUrl(example.thumbnail),
            prompt: example.prompt,
            open: () =>
              openDialog(cdnUrl(example.generatedImageURL), example.prompt, () => tryOnline(example)),
          },
        ];
      })
    : offline.thumbnails.map((thumbnail, index) => {
        // Thumbnails and prompts are paired by position; when the prompt list is shorter, the
        // remaining tiles get an empty prompt.
        const tilePrompt = offline.prompts[index] ?? '';
        const url = cdnUrl(thumbnail);
        return {
          key: `${thumbnail}-${index}`,
          thumbnailUrl: url,
          prompt: tilePrompt,
          // Offline tiles carry only a picture and a prompt, so trying one sets the text and
          // leaves model and style alone.
          open: () => openDialog(url, tilePrompt, () => promptController.setText(tilePrompt)),
        };
      });

  const onSuggest = () => {
    const list = randomPromptBloc.state.randomPromptList;
    const next = suggestions.next(list.map((entry) => entry.prompt));
    // Without a suggestion to offer, the text already typed is left untouched.
    if (next === undefined) return;
    promptController.setText(next);
    debugPrint(JSON.stringify(list.map((entry) => entry.toJson())));
  };

  // The checks run in a fixed order and the first that fails ends the tap, so at most one message
  // appears. A guest is stopped first, then an empty prompt, a missing model and a missing style;
  // with the prompt and the style both missing, only the prompt is asked for.
  const onGenerate = () => {
    const signedIn = userBloc.state.user;
    // The setting is compared as text, so only the exact string 'false' brings up the guest
    // dialog.
    if (signedIn?.isGuestLogin === true && showLoginPage === 'false') {
      void showGuestDialog(navigator, 'GenerateTextToImage');
      return;
    }
    const state = modelAndStyleBloc.state;
    const toast = (msg: string) => services.toasts.showToast({ msg });
    if (promptController.text === '') return toast('Please Enter a Prompt');
    if (!state.imageModels || state.imageModels.id === null) return toast('Please Select a Model');
    if (!state.imageStyles || state.imageStyles.id === null) return toast('Please Select a Style');
    // Reached with a complete form but no user; the tap then ends without a message.
    if (!signedIn) return;
    generation.start({
      modelId: state.imageModels.id,
      coins: state.imageModels.coins ?? 0,
      styleId: state.imageStyles.id,
      ratio: selectedRatio,
      strength,
    });
  };

  return {
    promptController,
    input,
    selectedRatio,
    modelLabel: imageModels?.title ?? 'Model',
    styleLabel: imageStyles?.title ?? 'Style',
    generateLooksActive:
      prompt !== '' && imageModels?.id != null && (imageStyles?.id != null || imageModels.coins != null),
    isLoading:
      textToImage.status === GenerateImageStatus.loading || choices.status === ModelAndStyleStatus.loading,
    tiles,
    // Removes this page's own route, whichever route is on top at that moment.
    back: () => void page.remove(),
    onSuggest,
    onClear: () => promptController.clear(),
    // The picker compares this title with its entries to mark the current one; with no model
    // chosen it is empty and marks nothing.
    openModels: () => void navigator.pushNamed('TextToImageModelPage', { index: selectedModelTitle }),
    openStyles: () => void navigator.pushNamed('TextToImageStylePage', { index: selectedStyleTitle }),
    onStrength: (value: number) => {
      setStrength(value);
      debugPrint(`-----------------------------------------${cfgText(value)}`);
    },
    selectRatio: (index: number) => setSelectedRatio(selectAspectRatio(index)),
    onGenerate,
  };
}

/**
 * Derived from the hook's return value, so the two cannot drift apart.
 */
export type PromptToImageHandler = ReturnType<typeof usePromptToImageHandler>;
