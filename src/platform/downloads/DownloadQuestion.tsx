import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { dialogs, moveAccessibilityFocus, useDialogOpen } from '../toolkit';

export interface DownloadQuestionProps {
  readonly host: string;
  readonly fileName: string;
  /** Called with the choice; with no value when the dialog is dismissed without one. */
  readonly close: (value?: boolean) => void;
}

/** Asks before fetching a file that another site's page or frame sends. */
export function DownloadQuestion({ host, fileName, close }: DownloadQuestionProps) {
  const open = useDialogOpen();
  const question = useRef<View>(null);
  useEffect(() => moveAccessibilityFocus(question.current), []);
  return (
    <Dialog visible={open} onDismiss={() => close()}>
      <View ref={question} accessible>
        <Dialog.Title style={styles.title}>Download from Another Site?</Dialog.Title>
      </View>
      <Dialog.Content>
        <Text variant="bodyMedium">{`${host} is sending “${fileName}”.`}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" onPress={() => close(false)}>
          Cancel
        </Button>
        <Button mode="contained" onPress={() => close(true)}>
          Download
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  // The dialog gives its first child the top margin, here the view around the title.
  title: { marginTop: 0 },
});

/** Shows the question; true only when the person chose to download. */
export async function askAboutDownload(host: string, fileName: string): Promise<boolean> {
  const answer = await dialogs.show<boolean>((close) => (
    <DownloadQuestion host={host} fileName={fileName} close={close} />
  ));
  return answer === true;
}
