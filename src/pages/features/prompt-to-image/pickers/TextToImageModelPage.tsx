/*
 * Feeds the model catalogue from the bloc into the shared picker frame and turns a tapped position
 * into a SetModels event.
 */
import { SetModels } from '#/bloc/model-and-style';
import { useBlocState } from '#/core/bloc';

import { modelChoice, shownEntries } from './pickerEntries';
import { PickerPage } from './PickerPage';
import { usePickerHandler } from './usePickerHandler';

/** The model picker: a tap records the model at once; Apply and back only close the page. */
export function PromptToImageModelPage() {
  const handler = usePickerHandler('TextToImageModelPage');
  const entries = shownEntries(useBlocState(handler.bloc).getAllModel);

  const onSelectModel = (position: number): void => {
    // The position counts within the shown entries, so it must be looked up in that same list; an
    // index outside it gives undefined and the tap does nothing.
    const entry = entries[position];
    if (!entry) return;
    handler.setSelectedTitle(entry.title);
    void handler.bloc.add(new SetModels(modelChoice(entry, position)));
  };

  return (
    <PickerPage
      catalogue="model"
      heading="Model"
      handler={handler}
      entries={entries}
      onSelect={onSelectModel}
    />
  );
}

export default PromptToImageModelPage;
