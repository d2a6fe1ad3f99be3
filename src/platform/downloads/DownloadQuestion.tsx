import { dialogs, QuestionDialog } from '../toolkit';
import { cleanText, shortName } from './fileName';
import type { DownloadQuestion as Question } from './types';

export interface DownloadQuestionProps {
  readonly question: Question;
  /** Called with the choice; with no value when the dialog is dismissed without one. */
  readonly close: (value?: boolean) => void;
}

/**
 * Names the site first by its registrable domain, which a long host such as
 * `trade.example.com.statement-delivery.net` can hide, then the full host.
 */
export function senderOf({ domain, host, fromFrame }: Question): string {
  const site = domain === host ? domain : `${domain} (${cleanText(host)})`;
  return fromFrame ? `A frame of the page, from ${site},` : site;
}

/** Asks before fetching a file that a frame of the page, or another site, sends. */
export function DownloadQuestion({ question, close }: DownloadQuestionProps) {
  return (
    <QuestionDialog
      title={question.fromFrame ? 'Download from a Frame?' : 'Download from Another Site?'}
      // The name on a line of its own, cut short: it can name the file, not write the question.
      message={`${senderOf(question)} is sending the file\n“${shortName(question.fileName)}”`}
      decline="Cancel"
      accept="Download"
      close={close}
    />
  );
}

/** Shows the question; true only when the person chose to download. */
export async function askAboutDownload(question: Question): Promise<boolean> {
  const answer = await dialogs.show<boolean>((close) => (
    <DownloadQuestion question={question} close={close} />
  ));
  return answer === true;
}
