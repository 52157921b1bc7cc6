export { ProfileUserBloc } from './ProfileUserBloc';
export { ProfileUserEvent, PublicProfile } from './profileUserEvent';
export { ProfileUserInitial, ProfileUserState, ProfileUserStatus } from './profileUserState';
