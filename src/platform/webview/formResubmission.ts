import { sameAddress } from './address';
import type { ViewEvent } from './loadEvents';

type Asked = Extract<ViewEvent, { kind: 'asked' }>;

/**
 * A history move to a page that a form's POST made, on iOS. With the page out of the back/forward
 * cache, WebKit asks "backforward", CFNetwork refuses the cache-only load it starts (cancelled,
 * -999, which the library drops) and FrameLoader::retryAfterFailedCacheOnlyMainResourceLoad asks
 * "formresubmit" for the same address. Refused, FrameLoader::continueLoadAfterNavigationPolicy
 * puts the history back on the page shown, so going back once more repeats the move; that second
 * move may send the form, once, when the person agreed. A reload's "formresubmit" (no history
 * move before it) is the load tracker's.
 */
export class FormResubmission {
  private movedTo: string | null = null;
  private agreed: string | null = null;

  constructor(
    private readonly ask: (host: string) => Promise<boolean>,
    private readonly goBack: () => void,
  ) {}

  /** The answer to a question: refused and put to the person, or left to `decide`. */
  answer(event: Asked, decide: () => boolean): boolean {
    if (event.isTopFrame === false) return decide();
    const movedTo = this.movedTo;
    this.movedTo = event.navigationType === 'backforward' ? event.url : null;
    const resends =
      event.navigationType === 'formresubmit' &&
      movedTo !== null &&
      sameAddress(movedTo, event.url);
    if (!resends) return decide();
    if (this.agreed !== null && sameAddress(this.agreed, event.url)) {
      this.agreed = null;
      return decide();
    }
    const { url } = event;
    void this.ask(new URL(url).hostname).then((send) => {
      if (!send) return;
      this.agreed = url;
      this.goBack();
    });
    return false;
  }
}
