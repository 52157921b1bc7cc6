export { RandomPromptBloc } from './RandomPromptBloc';
export { GetRandomPrompt, RandomPromptEvent } from './randomPromptEvent';
export { RandomPromptInitial, RandomPromptState, RandomPromptStatus } from './randomPromptState';
