export {
  Bloc,
  type Emit,
  type EventHandler,
  type EventType,
  type StateListener,
  type ValueEqual,
} from './Bloc';
export { BlocProvider, MultiBlocProvider } from './BlocProvider';
export { provideBloc, type BlocFactory, type BlocProviderEntry, type BlocType } from './blocScope';
export { Equatable, valuesEqual } from './Equatable';
export { useBloc, useBlocState, type StateSource } from './hooks';
export { runCallback } from './runCallback';
export {
  statusEnum,
  type StatusEnum,
  type StatusMember,
  type StatusMemberName,
  type StatusOf,
} from './statusEnum';
