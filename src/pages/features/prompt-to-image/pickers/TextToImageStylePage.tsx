/*
 * Does for styles what the model picker does for models: shows getAllStyle in the shared frame and
 * sends a SetStyles event on a tap.
 */
import { SetStyles } from '#/bloc/model-and-style';
import { useBlocState } from '#/core/bloc';

import { shownEntries, styleChoice } from './pickerEntries';
import { PickerPage } from './PickerPage';
import { usePickerHandler } from './usePickerHandler';

/** The style picker: a tap records the style at once; Apply and back only close the page. */
export function PromptToImageStylePage() {
  const handler = usePickerHandler('TextToImageStylePage');
  const entries = shownEntries(useBlocState(handler.bloc).getAllStyle);

  const onSelectStyle = (position: number): void => {
    const entry = entries[position];
    if (!entry) return;
    // The frame marks the tile whose title equals this one, so the mark follows the tap, while the
    // event below carries the choice to the bloc.
    handler.setSelectedTitle(entry.title);
    void handler.bloc.add(new SetStyles(styleChoice(entry, position)));
  };

  return (
    <PickerPage
      catalogue="style"
      heading="Style"
      handler={handler}
      entries={entries}
      onSelect={onSelectStyle}
    />
  );
}

export default PromptToImageStylePage;
