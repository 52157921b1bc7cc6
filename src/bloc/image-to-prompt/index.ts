export { ImageToPromptBloc } from './ImageToPromptBloc';
export { GeneratePrompt, ImageToPromptEvent } from './imageToPromptEvent';
export { ImageToPromptInitial, ImageToPromptState, PromptImageStatus } from './imageToPromptState';
