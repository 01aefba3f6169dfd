/*
 * Draws at most one dialog, the one in local state: it starts as the service's current dialog and
 * changes when the service calls the setter registered with it. Both buttons and a dismissal end
 * in the dialog's `complete`, and nothing here hides the dialog afterwards; it stays until the
 * service sets the next one or undefined.
 */
import { useEffect, useMemo, useState } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { DialogService, locator, type ShownDialog } from '../../platform/mvvm';
import { useAppTheme } from '../shared/theme_provider';

/** Shows the dialog service's current dialog; answers come back through the service. */
export function DialogHost() {
  const service = useMemo(() => locator.get(DialogService), []);
  const [dialog, setDialog] = useState<ShownDialog | undefined>(() => service.current);
  const theme = useAppTheme();

  useEffect(() => {
    service.registerHost(setDialog);
    return () => service.registerHost(undefined);
  }, [service]);

  if (dialog === undefined) return null;
  const { request } = dialog;
  // Only an explicit true lets a tap outside or the back button close the dialog; with the flag
  // left out, it takes a button.
  const dismissible = request.barrierDismissible === true;
  // Dismissing gives the same answer as the cancel button, so a caller waiting on the dialog gets
  // `confirmed: false` either way.
  const cancel = () => dialog.complete({ confirmed: false });
  const confirm = () => dialog.complete({ confirmed: true });

  return (
    <Portal>
      <Dialog
        visible
        dismissable={dismissible}
        dismissableBackButton={dismissible}
        onDismiss={cancel}
        testID="app-dialog"
      >
        {request.title ? (
          <Dialog.Title style={theme.dialogTheme.titleTextStyle} accessibilityRole="header">
            {request.title}
          </Dialog.Title>
        ) : null}
        {request.description ? (
          <Dialog.Content>
            <Text style={theme.dialogTheme.contentTextStyle}>{request.description}</Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions>
          {request.cancelTitle !== undefined ? (
            <Button onPress={cancel} accessibilityLabel={request.cancelTitle}>
              {request.cancelTitle}
            </Button>
          ) : null}
          <Button onPress={confirm} accessibilityLabel={request.buttonTitle}>
            {request.buttonTitle}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
