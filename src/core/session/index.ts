export {
  ensureSession,
  SessionKeeper,
  sessionKeeper,
  SIGNED_IN_AGAIN,
  type SessionOwner,
} from './SessionKeeper';
