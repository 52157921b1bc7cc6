export { CustomAlertDialog, showCustomAlertDialog, type CustomAlertDialogProps } from './CustomAlertDialog';
export { GuestDialog, showGuestDialog, type GuestDialogProps } from './GuestDialog';
export { HomeDialog, type HomeDialogProps } from './HomeDialog';
export { preloadHomeDialog, showHomeDialog } from './showHomeDialog';
export { RetryGenerate, showRetryGenerate, type RetryGenerateProps } from './RetryGenerate';
export { IosAlert, type IosAlertAction, type IosAlertProps } from './IosAlert';
