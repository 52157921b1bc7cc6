export { BgRemoverBloc } from './BgRemoverBloc';
export {
  BgRemoverEvent,
  InspirationBgRemover,
  UploadImageBgRemover,
  UploadImageDATA,
} from './bgRemoverEvent';
export { BgRemoverInitial, BgRemoverState, ImageStatus } from './bgRemoverState';
