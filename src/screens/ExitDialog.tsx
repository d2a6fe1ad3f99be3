import { Button, Dialog, Text } from 'react-native-paper';

export interface ExitDialogProps {
  /** Called with the choice; with no value when the dialog is dismissed without one. */
  readonly close: (value?: boolean) => void;
}

/** Asks before leaving the app from the first page; its look is the theme's standard dialog. */
export function ExitDialog({ close }: ExitDialogProps) {
  return (
    <Dialog visible onDismiss={() => close()}>
      <Dialog.Title>Exit App?</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">You are on the first page.</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" onPress={() => close(false)}>
          Stay
        </Button>
        <Button mode="contained" onPress={() => close(true)}>
          Exit
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}
