import { Button, Dialog, Text } from 'react-native-paper';

import { dialogs, QuestionDialog, useDialogOpen } from '../toolkit';

// What both platforms tell the person about the page a history move reached.
const cameFromForm = (host: string) =>
  `The page you went back to came from a form sent to ${host}.`;

/** Asks before a history move sends a form again (iOS); true only when the person chose to send it. */
export async function askToSendAgain(host: string): Promise<boolean> {
  const answer = await dialogs.show<boolean>((close) => (
    <QuestionDialog
      title="Send the form again?"
      message={`${cameFromForm(host)} Showing it again sends the form again.`}
      decline="Cancel"
      accept="Send Again"
      close={close}
    />
  ));
  return answer === true;
}

function FormNotSentDialog({ host, close }: { host: string; close: () => void }) {
  const open = useDialogOpen();
  return (
    <Dialog visible={open} onDismiss={close}>
      <Dialog.Title>Form Not Sent Again</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">
          {`${cameFromForm(host)} Showing it would send the form again, so this page stayed.`}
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
