export { CustomAlertDialog, showCustomAlertDialog, type CustomAlertDialogProps } from './CustomAlertDialog';
export { GuestDialog, showGuestDialog, type GuestDialogProps } from './GuestDialog';
export { HomeDialog, showHomeDialog, type HomeDialogProps } from './HomeDialog';
export { RetryGenerate, showRetryGenerate, type RetryGenerateProps } from './RetryGenerate';
export { IosAlert, type IosAlertAction, type IosAlertProps } from './IosAlert';
