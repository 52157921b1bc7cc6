/*
 * Turns the route's arguments into the text and picture address the result page shows, and wires
 * them to the shared result-page actions. Sharing sends the full address with the prompt, while
 * saving passes both the raw path and the full address.
 */
import { useState } from 'react';

import { useRouteArgumentsOf } from '#/app/appNavigator';
import { UserBloc } from '#/bloc/user';
import { cdnUrl } from '#/constant/cdnUrl';
import { useBloc, useBlocState } from '#/core/bloc';

import { useResultPage } from '../../tool-result/useResultPage';

/**
 * Null and undefined become an empty string, so those words never show as a prompt; a number such
 * as 7 becomes "7".
 */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** The text-to-image result page's actions: share, save and leaving through the shared interstitial. */
export function usePromptToImageResultHandler() {
  const args = useRouteArgumentsOf('TextToImageResult');
  // Read once when the page opens, so later redraws keep the same picture and prompt.
  const [{ imageUrl, prompt }] = useState(() => ({
    imageUrl: asText(args?.imageUrl),
    prompt: asText(args?.prompt),
  }));
  const user = useBlocState(useBloc(UserBloc)).user;
  const { leave, save, share } = useResultPage({
    loadInterstitial: true,
    showAdOnLeave: user !== undefined,
    successGravity: 'center',
    failureGravity: 'center',
  });
  const pictureUrl = cdnUrl(imageUrl);

  return {
    user,
    prompt,
    pictureUrl,
    leave,
    isLoading: save.isLoading,
    share: () => share(`${pictureUrl} \n Prompt:${prompt}`),
    download: () => save.downloadImage(imageUrl, pictureUrl),
  };
}
