import { IosAlert } from '#/dialogs';

/** The alert shown once a downloaded update is installed. */
export function UpdateFinishDialog({ onOk }: { readonly onOk: () => void }) {
  return (
    <IosAlert
      title="Update Finish"
      message="Please restart the app to load new content"
      actions={[{ label: 'ok', onPress: onOk }]}
      data-testid="update-finish"
    />
  );
}
