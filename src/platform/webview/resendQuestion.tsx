import { dialogs, QuestionDialog } from '../toolkit';

/** Asks before a history move sends a form again; true only when the person chose to send it. */
export async function askToSendAgain(host: string): Promise<boolean> {
  const answer = await dialogs.show<boolean>((close) => (
    <QuestionDialog
      title="Send the form again?"
      message={`The page you went back to came from a form sent to ${host}. Showing it again sends the form again.`}
      decline="Cancel"
      accept="Send Again"
      close={close}
    />
  ));
  return answer === true;
}
