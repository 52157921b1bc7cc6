export { ModelAndStyleBloc } from './ModelAndStyleBloc';
export {
  GetAllImageModel,
  GetAllImageStyle,
  ModelAndStyleEvent,
  SetModelInitial,
  SetModels,
  SetStyleInitial,
  SetStyles,
} from './modelAndStyleEvent';
export { ModelAndStyleInitial, ModelAndStyleState, ModelAndStyleStatus } from './modelAndStyleState';
