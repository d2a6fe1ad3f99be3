import { QuestionDialog } from '../platform/toolkit';

export interface ExitDialogProps {
  /** Called with the choice; with no value when the dialog is dismissed without one. */
  readonly close: (value?: boolean) => void;
}

/** Asks before leaving the app from the first page; its look is the theme's standard dialog. */
export function ExitDialog({ close }: ExitDialogProps) {
  return (
    <QuestionDialog
      title="Exit App?"
      message="You are on the first page."
      decline="Stay"
      accept="Exit"
      close={close}
    />
  );
}
