import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';

import { _Kelvo37WebViewPageState } from './Kelvo37WebViewPageState';
import { defaultPageServices } from './defaultPageServices';
import type { PageServices } from './pageServices';
import { initialPageFields } from './pageState';
import { isSiteLink } from './siteLink';
import { siteNameOf } from './whosePage';
import { BackInterception } from '../platform/toolkit';
import { PageScreen } from '../screens/PageScreen';

function startPage(services: PageServices, firstLink: string | null): _Kelvo37WebViewPageState {
  const page = new _Kelvo37WebViewPageState(services);
  // Started before the first composition, so the first frame already shows the web view set up.
  page.initState(firstLink);
  return page;
}

export function Kelvo37WebViewPage({
  services = defaultPageServices,
  firstLink = null,
  pageRef,
}: {
  services?: PageServices;
  /** The link that started the app: the first page, in place of the home page, if it is the site's. */
  firstLink?: string | null;
  /** Holds the page while it is mounted, for the links that reach the app meanwhile. */
  pageRef?: RefObject<_Kelvo37WebViewPageState | null>;
}) {
  const [page] = useState(() => startPage(services, firstLink));
  // In the commit itself, so that no link that comes after it finds no page.
  useLayoutEffect(() => {
    if (pageRef !== undefined) pageRef.current = page;
    return () => {
      if (pageRef !== undefined) pageRef.current = null;
      page.dispose();
    };
  }, [page, pageRef]);
  const fields = useSyncExternalStore(page.subscribe, page.getSnapshot);
  return (
    <BackInterception onBackRequest={page.onSystemBack}>
      <PageScreen
        fields={fields}
        onRetry={page.onRetry}
        siteName={siteNameOf(services.site)}
        onBackToSite={page.onBackToSite}
      />
    </BackInterception>
  );
}

const noAction = () => {};

/**
 * The page, once the link that started the app, if any, is known, so that it is the first page the
 * view loads rather than one loaded after the home page. Finding out is one call into the platform,
 * which reads what the system started the app with; the splash alone shows meanwhile, as it does
 * before any set-up, and the page's own set-up still waits for nothing. The browser has no such
 * link, and starts the page at once.
 */
export function Kelvo37StartingPage({
  services = defaultPageServices,
}: {
  services?: PageServices;
}) {
  const [pending] = useState(() => services.links.firstLink());
  const [firstLink, setFirstLink] = useState<string | null | undefined>(
    pending === null ? null : undefined,
  );
  // The app's one listener for links. A link to the site that arrives while the first one is being
  // read is the newer tap: it becomes the first page; any other link must not take a statement's
  // link's place. Once the page has started, it opens there.
  const [arrived, setArrived] = useState<string | null>(null);
  const pageRef = useRef<_Kelvo37WebViewPageState | null>(null);
  useEffect(() => {
    const registration = services.links.onLink((link) => {
      if (pageRef.current !== null) pageRef.current.openLink(link);
      else if (isSiteLink(link, services.homeAddress)) setArrived(link);
    });
    return () => registration.remove();
  }, [services]);
  useEffect(() => {
    if (pending === null) return;
    let live = true;
    const known = (link: string | null) => void (live && setFirstLink(link));
    pending.then(known, () => known(null));
    return () => void (live = false);
  }, [pending]);
  if (firstLink === undefined) {
    return (
      <PageScreen
        fields={initialPageFields}
        onRetry={noAction}
        siteName={siteNameOf(services.site)}
        onBackToSite={noAction}
      />
    );
  }
  return (
    <Kelvo37WebViewPage services={services} firstLink={arrived ?? firstLink} pageRef={pageRef} />
  );
}
