export { checkForInAppUpdate } from './checkForInAppUpdate';
export { showVersionDialog } from './showVersionDialog';
export { storePageUrl } from './storePage';
export {
  needsForcedUpdate,
  remoteConfigKey,
  versionCheck,
  type VersionCheckDependencies,
} from './versionCheck';
