/*
 * Drives the features hub from one hook. On mount it waits for a session before asking for the
 * inspiration examples and a random prompt, and separately reads the network state once. The
 * examples themselves arrive through the text-to-image holder; the hook keeps just their failure
 * flag, the connection state and the carousel index. Tapping an example opens a dialog, and trying
 * it passes its presets to the model-and-style holder before the prompt page opens.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppNavigator } from '#/app/appNavigator';
import { AuthBloc } from '#/bloc/auth';
import { ModelAndStyleBloc, SetModelInitial, SetStyleInitial } from '#/bloc/model-and-style';
import { GetRandomPrompt, RandomPromptBloc } from '#/bloc/random-prompt';
import { GetInspiration, TextToImageBloc } from '#/bloc/text-to-image';
import { cdnUrl } from '#/constant/cdnUrl';
import { useBloc } from '#/core/bloc';
import { debugPrint } from '#/core/log/debugPrint';
import { useServices } from '#/core/services';
import { showHomeDialog } from '#/dialogs';
import type { GeneratedImageId } from '#/models';
import { connectionKind } from '#/platform/connectivity';

import { featuresServices } from './featuresServices';
import type { ListImage } from './listImage';
import { presetsOf } from './tryThis';
import { whenSignedIn } from './whenSignedIn';

export type ConnectionState = 'online' | 'offline' | 'other' | 'unknown';

const ignore = (): void => undefined;

/** The hub's start-up requests and network read, and what its cards and tiles open. */
export function useFeaturesHandler() {
  const { connectivity, openPreferences } = useServices(featuresServices);
  const navigator = useAppNavigator();
  const textToImage = useBloc(TextToImageBloc);
  const randomPrompt = useBloc(RandomPromptBloc);
  const modelAndStyle = useBloc(ModelAndStyleBloc);
  const auth = useBloc(AuthBloc);
  const [connectionStatus, setConnectionStatus] = useState<ConnectionState>('unknown');
  const [currentIndex, setCurrentIndex] = useState(0);
  const [examplesFailed, setExamplesFailed] = useState(false);
  // A ref rather than a local of the effect, because loadExamples also runs from the retry button,
  // outside the effect, and its late failure must still see whether the page is mounted.
  const live = useRef(true);

  const loadExamples = useCallback(() => {
    // Cleared before the request goes out, so a retry takes the old failure away at once.
    setExamplesFailed(false);
    void textToImage.add(
      new GetInspiration(ignore, () => {
        if (live.current) setExamplesFailed(true);
      }),
    );
  }, [textToImage]);

  useEffect(() => {
    let open = true;
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, which would otherwise leave the ref false.
    live.current = true;
    // Sent without a session they are refused, so they wait for one.
    const stopWaiting = whenSignedIn(auth, openPreferences, () => {
      loadExamples();
      void randomPrompt.add(new GetRandomPrompt(ignore));
    });
    debugPrint('connectivity start==========================================');
    void connectivity.checkConnectivity().then(
      (result) => {
        const kind = connectionKind(result);
        if (kind === 'online') debugPrint('connectivity in================================================');
        // `open` belongs to this effect run alone, so an answer to an earlier run is dropped even
        // when a newer run is live.
        if (open) setConnectionStatus(kind);
      },
      () => open && setConnectionStatus('other'),
    );
    return () => {
      open = false;
      live.current = false;
      stopWaiting();
    };
  }, [loadExamples, randomPrompt, auth, connectivity, openPreferences]);

  const openTool = (card: ListImage): void => {
    void navigator.pushNamed(card.route);
  };

  const tryThis = (example: GeneratedImageId): void => {
    // Takes the example's dialog off the stack first; popping after the push would remove the
    // prompt page instead.
    navigator.pop();
    const { model, style } = presetsOf(example);
    if (model) void modelAndStyle.add(new SetModelInitial(model));
    if (style) void modelAndStyle.add(new SetStyleInitial(style));
    void navigator.pushNamed('PromptToImagePage', { promptText: example.prompt });
  };

  const openExample = (example: GeneratedImageId): void => {
    void showHomeDialog(
      navigator,
      {
        imageUrl: cdnUrl(example.generatedImageURL),
        prompt: example.prompt,
        onTry: () => tryThis(example),
      },
      false,
    );
  };

  return {
    connectionStatus,
    currentIndex,
    setCurrentIndex,
    openTool,
    openExample,
    examplesFailed,
    retryExamples: loadExamples,
  };
}
