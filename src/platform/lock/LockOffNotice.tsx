import { Button, Dialog, Text } from 'react-native-paper';

import { useDialogOpen } from '../toolkit';

/** Said once a run: the lock the site turned on needs the phone's own screen lock. */
export function LockOffNotice({ close }: { readonly close: () => void }) {
  const open = useDialogOpen();
  return (
    <Dialog visible={open} onDismiss={close}>
      <Dialog.Title>App Lock Off</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">
          This phone has no screen lock, so Kelvo37 cannot lock itself while you are away. Set a
          passcode, PIN or pattern in the phone&apos;s settings to turn the lock on.
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" onPress={close}>
          OK
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}
