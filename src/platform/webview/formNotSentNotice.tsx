import { Button, Dialog, Text } from 'react-native-paper';

import { dialogs, useDialogOpen } from '../toolkit';

const title = 'Form Not Sent Again';

function FormNotSentDialog({ host, close }: { host: string; close: () => void }) {
  const open = useDialogOpen();
  return (
    <Dialog visible={open} onDismiss={close}>
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">
          {`The page you went back to came from a form sent to ${host}. Showing it would send the form again, so this page stayed.`}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="contained" onPress={close}>
          OK
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/** Says once why a history move to a form's result left the page where it was (Android). */
export async function sayFormNotSent(host: string): Promise<void> {
  await dialogs.show<void>((close) => <FormNotSentDialog host={host} close={() => close()} />);
}
