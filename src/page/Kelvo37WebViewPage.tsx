import { useEffect, useState, useSyncExternalStore } from 'react';

import { _Kelvo37WebViewPageState } from './Kelvo37WebViewPageState';
import { defaultPageServices } from './defaultPageServices';
import type { PageServices } from './pageServices';
import { BackInterception } from '../platform/toolkit';
import { PageScreen } from '../screens/PageScreen';

function startPage(services: PageServices): _Kelvo37WebViewPageState {
  const page = new _Kelvo37WebViewPageState(services);
  // Started before the first composition, so the first frame already shows the web view set up.
  page.initState();
  return page;
}

export function Kelvo37WebViewPage({
  services = defaultPageServices,
}: {
  services?: PageServices;
}) {
  const [page] = useState(() => startPage(services));
  useEffect(() => () => page.dispose(), [page]);
  const fields = useSyncExternalStore(page.subscribe, page.getSnapshot);
  return (
    <BackInterception onBackRequest={page.onSystemBack}>
      <PageScreen fields={fields} onRetry={page.onRetry} />
    </BackInterception>
  );
}
