import { type HolderOptions, holderServices } from '#/bloc/holderServices';
import { serverMessageOr } from '#/bloc/serverMessage';
import { ApiEndPoints, type BaseHttpService } from '#/core/base';
import { Bloc, type Emit, runCallback } from '#/core/bloc';
import { debugPrint } from '#/core/log/debugPrint';
import { JsonDecodeError, ProfileUser } from '#/models';

import { type ProfileUserEvent, PublicProfile } from './profileUserEvent';
import { ProfileUserInitial, type ProfileUserState, ProfileUserStatus } from './profileUserState';

const FAILED = 'Something went wrong';

/** Loads other users' public profiles, one page of their pictures at a time. */
export class ProfileUserBloc extends Bloc<ProfileUserEvent, ProfileUserState> {
  private readonly http: BaseHttpService;

  constructor(options?: HolderOptions) {
    super(new ProfileUserInitial());
    this.http = holderServices(options).http;
    this.on(PublicProfile, (event, emit) => this._onPublicProfile(event, emit));
  }

  /**
   * Stores a profile a screen loaded into the current state, without a new
   * state: the opened gallery picture hands it to the profile screen this way.
   */
  storeProfileUser(profileUser: ProfileUser): void {
    this.state.profileUser = profileUser;
  }

  private async _onPublicProfile(event: PublicProfile, emit: Emit<ProfileUserState>): Promise<void> {
    emit(this.state.copyWith(ProfileUserStatus.loading));
    try {
      // An empty user id is refused here, before anything is sent.
      const url = await ApiEndPoints.publicProfile(event.limit, event.page, event.userId);
      const response = await this.http.get(url);
      if (response.status === 200) {
        const first = ProfileUser.listFromJson(JSON.parse(response.bodyText)).at(0);
        if (first === undefined) throw new JsonDecodeError('ProfileUser', 'the answer holds no profile');
        runCallback(event.onSuccess, first);
        emit(this.state.copyWith(ProfileUserStatus.success, { profileUser: first }));
        return;
      }
      debugPrint(`Public Profile===================>${response.bodyText}`);
      debugPrint(response.status);
      runCallback(event.onError, serverMessageOr(response.bodyText, FAILED));
      emit(this.state.copyWith(ProfileUserStatus.failure));
    } catch (error) {
      debugPrint(`e ==> ${String(error)}`);
      runCallback(event.onError, FAILED);
      emit(this.state.copyWith(ProfileUserStatus.failure));
    }
  }
}
