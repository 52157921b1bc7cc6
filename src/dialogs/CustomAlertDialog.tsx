import { dialogRoute, type NavigatorController, useRoute } from '#/toolkit/navigator';
import { sp } from '#/toolkit/scaler';

import { IosAlert } from './IosAlert';

export interface CustomAlertDialogProps {
  readonly title: string;
  readonly message: string;
  /** Runs on "Yes"; the dialog stays open unless the callback closes it. */
  readonly onYes: () => void;
}

/** A yes/no confirmation in the iOS alert style. */
export function CustomAlertDialog({ title, message, onYes }: CustomAlertDialogProps) {
  const route = useRoute();
  return (
    <IosAlert
      title={title}
      message={message}
      actions={[
        { label: 'No', destructive: true, style: { fontSize: sp(15) }, onPress: () => route.remove() },
        { label: 'Yes', onPress: onYes },
      ]}
      data-testid="custom-alert-dialog"
    />
  );
}

/** Opens the confirmation; a tap outside closes it unless the caller says otherwise. */
export function showCustomAlertDialog(
  navigator: NavigatorController,
  props: CustomAlertDialogProps,
  barrierDismissible = true,
): Promise<unknown> {
  return navigator.push(dialogRoute({ builder: () => <CustomAlertDialog {...props} />, barrierDismissible }));
}
