import { dialogs, QuestionDialog } from '../toolkit';

export interface DownloadQuestionProps {
  readonly host: string;
  readonly fileName: string;
  /** Called with the choice; with no value when the dialog is dismissed without one. */
  readonly close: (value?: boolean) => void;
}

/** Asks before fetching a file that another site's page or frame sends. */
export function DownloadQuestion({ host, fileName, close }: DownloadQuestionProps) {
  return (
    <QuestionDialog
      title="Download from Another Site?"
      message={`${host} is sending “${fileName}”.`}
      decline="Cancel"
      accept="Download"
      close={close}
    />
  );
}

/** Shows the question; true only when the person chose to download. */
export async function askAboutDownload(host: string, fileName: string): Promise<boolean> {
  const answer = await dialogs.show<boolean>((close) => (
    <DownloadQuestion host={host} fileName={fileName} close={close} />
  ));
  return answer === true;
}
