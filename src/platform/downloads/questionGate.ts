/** Declined questions after which a page is asked nothing more. */
const maxDeclines = 2;
/** Questions in a row, this close together, after which a page is asked nothing more. */
const maxRapid = 3;
export const rapidMs = 30_000;
/** A frame's file this soon after a decline is the same page pressing again. */
export const quietMs = 5_000;

/** What to do with a page's file that needs a question. */
export type Gate = 'ask' | 'drop' | 'stopped' | 'tellStopped';

/**
 * Keeps a page from turning the download question into a loop: after two declines, or three
 * questions close together, it is asked nothing more until another page opens, and the person is
 * told so once; a frame's file just after a decline is dropped without a word.
 */
export function createQuestionGate(now = () => Date.now()) {
  let page: string | null = null;
  let declines = 0;
  let asked: number[] = [];
  let declinedAt = -Infinity;
  let stopped = false;
  let told = false;

  const open = (next: string | null) => {
    if (next === page) return;
    page = next;
    declines = 0;
    asked = [];
    declinedAt = -Infinity;
    stopped = false;
    told = false;
  };

  return {
    check(from: string | null, fromFrame: boolean): Gate {
      open(from);
      const time = now();
      if (!stopped) {
        asked = asked.filter((at) => time - at < rapidMs);
        stopped = declines >= maxDeclines || asked.length >= maxRapid;
      }
      if (stopped) {
        if (told) return 'stopped';
        told = true;
        return 'tellStopped';
      }
      if (fromFrame && time - declinedAt < quietMs) return 'drop';
      asked.push(time);
      return 'ask';
    },
    answered(from: string | null, agreed: boolean) {
      if (from !== page || agreed) return;
      declines += 1;
      declinedAt = now();
    },
  };
}
