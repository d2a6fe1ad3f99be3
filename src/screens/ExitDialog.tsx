import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { moveAccessibilityFocus, useDialogOpen } from '../platform/toolkit';

export interface ExitDialogProps {
  /** Called with the choice; with no value when the dialog is dismissed without one. */
  readonly close: (value?: boolean) => void;
}

/** Asks before leaving the app from the first page; its look is the theme's standard dialog. */
export function ExitDialog({ close }: ExitDialogProps) {
  const open = useDialogOpen();
  // Paper's Dialog.Title keeps its view to itself (its Text's ref offers only setNativeProps), so
  // the question sits in a view of ours, which takes the focus as the dialog opens.
  const question = useRef<View>(null);
  useEffect(() => moveAccessibilityFocus(question.current), []);
  return (
    <Dialog visible={open} onDismiss={() => close()}>
      <View ref={question} accessible>
        <Dialog.Title style={styles.title}>Exit App?</Dialog.Title>
      </View>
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

const styles = StyleSheet.create({
  // The dialog gives its first child the top margin, here the view around the title.
  title: { marginTop: 0 },
});
