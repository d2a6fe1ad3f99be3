import { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal } from 'react-native';

import { unawaited } from '../../page/unawaited';
import { LockScreen } from '../../screens/LockScreen';
import { closeRequest, dialogs } from '../toolkit';
import { lockAfterMs, lockPlatform } from './index';
import { LockController, type LockView } from './lockController';
import { LockOffNotice } from './LockOffNotice';
import type { LockPlatform } from './types';

export interface AppLockProps {
  readonly platform?: LockPlatform;
  readonly afterMs?: number | null;
}

const OPEN: LockView = { kind: 'open' };
const noSubscription = () => () => {};

const sayLockOff = () =>
  unawaited(dialogs.show<void>((close) => <LockOffNotice close={() => close()} />));

/**
 * The app lock, when the build turns it on. Where the phone has its own cover (iOS), the cover is
 * the lock and this draws nothing; elsewhere it draws the lock screen in a window above the app's,
 * its dialogs included.
 */
export function AppLock({ platform = lockPlatform, afterMs = lockAfterMs }: AppLockProps) {
  const [controller] = useState(() =>
    afterMs !== null ? new LockController(platform, afterMs, sayLockOff) : null,
  );
  useEffect(() => controller?.start(), [controller]);
  const view = useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    () => controller?.view ?? OPEN,
  );
  if (controller === null || platform.cover) return null;
  return (
    <Modal
      visible={view.kind !== 'open'}
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      // The back key on the lock leaves the app, as it would from its first page; the lock stays.
      onRequestClose={() => unawaited(closeRequest.requestClose())}
    >
      <LockScreen canUnlock={view.kind === 'locked' && !view.asking} onUnlock={controller.unlock} />
    </Modal>
  );
}
