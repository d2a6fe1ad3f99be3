import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { moveAccessibilityFocus } from './accessibilityFocus';
import { useDialogOpen } from './dialogs';

export interface QuestionDialogProps {
  readonly title: string;
  readonly message: string;
  /** The text button, which closes the dialog with false. */
  readonly decline: string;
  /** The filled button, which closes the dialog with true. */
  readonly accept: string;
  /** Called with the choice; with no value when the dialog is dismissed without one. */
  readonly close: (value?: boolean) => void;
}

/** A yes-or-no question in the theme's standard dialog, shown through `dialogs.show`. */
export function QuestionDialog({ title, message, decline, accept, close }: QuestionDialogProps) {
  const open = useDialogOpen();
  // Paper's Dialog.Title keeps its view to itself (its Text's ref offers only setNativeProps), so
  // the question sits in a view of ours, which takes the focus as the dialog opens.
  const question = useRef<View>(null);
  useEffect(() => moveAccessibilityFocus(question.current), []);
  return (
    <Dialog visible={open} onDismiss={() => close()}>
      <View ref={question} accessible>
        <Dialog.Title style={styles.title}>{title}</Dialog.Title>
      </View>
      <Dialog.Content>
        <Text variant="bodyMedium">{message}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" onPress={() => close(false)}>
          {decline}
        </Button>
        <Button mode="contained" onPress={() => close(true)}>
          {accept}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  // The dialog gives its first child the top margin, here the view around the title.
  title: { marginTop: 0 },
});
