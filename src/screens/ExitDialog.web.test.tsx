import { act } from 'react';
import { PaperProvider } from 'react-native-paper';

import { DialogHost, dialogs } from '../platform/toolkit';
import { kelvo37Theme } from '../theme';
import { ExitDialog } from './ExitDialog';
import { paperIconSettings } from './icons';
import { createDomRoot } from '../../test/domRoot';

// Drawn into the document by react-native-web, as in the browser, to see where the focus goes.
it('takes the focus into the dialog, at its question, while it is open', async () => {
  const root = createDomRoot(document.body.appendChild(document.createElement('div')));
  await act(async () =>
    root.render(
      <PaperProvider theme={kelvo37Theme} settings={paperIconSettings}>
        <DialogHost />
      </PaperProvider>,
    ),
  );
  let close!: (value?: boolean) => void;
  await act(async () => {
    void dialogs.show<boolean>((closeThis) => {
      close = closeThis;
      return <ExitDialog close={closeThis} />;
    });
  });

  expect(document.activeElement?.textContent).toBe('Exit App?');
  // Script can focus the question, and Tab goes on to the buttons.
  expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');

  await act(async () => close(false));
  await act(async () => root.unmount());
});
