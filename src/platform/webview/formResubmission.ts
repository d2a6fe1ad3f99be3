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
 *
 * The move is repeated as a go-back, though "backforward" is also the forward swipe
 * (allowsBackForwardNavigationGestures) and a page's history.forward(). Nothing here tells the
 * two apart: WKNavigationAction has no direction (WebCore's FrameLoadType Back/Forward stays in
 * the loader), HistoryController::goToItem moves the list's cursor to the target before the
 * question, so the question's and the start's canGoBack/canGoForward are the target's, and a
 * refused move puts the cursor back. Only a page at an end of the list would tell (none behind
 * it: the move went forward); a forward move repeated as a go-back goes elsewhere, or nowhere
 * from the first page, and sends nothing: a form is only sent again for the address agreed to.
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
    // The agreement is for the repeated move alone: a question for any other address ends it.
    if (this.agreed !== null && !sameAddress(this.agreed, event.url)) this.agreed = null;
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
