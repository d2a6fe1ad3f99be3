import { Linking } from 'react-native';

import type { Links } from './types';

export type { Links } from './types';

/**
 * Android: IntentModule.getInitialURL reads the starting activity's VIEW intent, waiting for the
 * activity when there is none yet, and ReactHostImpl.onNewIntent sends a later one as `url`
 * (MainActivity is singleTask, so a link reaches the running one). iOS: RCTLinkingManager's
 * getInitialURL reads the launch options' browsing-web user activity, and continueUserActivity,
 * which the template's AppDelegate forwards, sends a later one as `url`.
 */
export const links = {
  firstLink: async () => (await Linking.getInitialURL()) ?? null,
  onLink: (onLink) => Linking.addEventListener('url', ({ url }) => onLink(url)),
} satisfies Links;
