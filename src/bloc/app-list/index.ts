export { AppListBloc } from './AppListBloc';
export { AppList, AppListEvent } from './appListEvent';
export { AppListInitial, AppListState, AppListStatus } from './appListState';
