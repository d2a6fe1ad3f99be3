import { registerRootComponent } from 'expo';
import { Dimensions, I18nManager } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { Kelvo37StartingPage } from './page/Kelvo37WebViewPage';
import { CookiePersistence } from './platform/cookies/CookiePersistence';
import { DownloadHost } from './platform/downloads/DownloadHost';
import { AppLock } from './platform/lock/AppLock';
import { registerLocalNotifications } from './platform/notifications';
import { registerPreferenceStore } from './platform/preferences';
import { DialogHost } from './platform/toolkit';
import { registerWebViewPlatform } from './platform/webview';
import { paperIconSettings } from './screens/icons';
import { kelvo37Theme } from './theme';

export interface ServiceRegistration {
  readonly name: string;
  readonly register: () => void;
}

/** In their start-up order; only the web view is used afterwards. */
export const platformServices: readonly ServiceRegistration[] = [
  { name: 'local notifications', register: registerLocalNotifications },
  { name: 'preference store', register: registerPreferenceStore },
  { name: 'web view', register: registerWebViewPlatform },
];

/** Registers each service under its own guard: one failure must not keep the app from starting. */
export function registerServices(
  services: readonly ServiceRegistration[] = platformServices,
): void {
  for (const { name, register } of services) {
    try {
      register();
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      console.warn(
        `Kelvo37: the ${name} service failed to register (${text}); the application may not work as expected.`,
      );
    }
  }
}

/**
 * The device's insets at launch, so that the first frame already shows the page, not a blank:
 * the provider draws nothing until it knows them. The browser has none to give before the
 * provider has measured them (react-native-safe-area-context's web initialWindowMetrics is null);
 * a page that does not extend under the system's bars has none, which the measurement confirms.
 */
const launchMetrics: Metrics = initialWindowMetrics ?? {
  frame: {
    x: 0,
    y: 0,
    width: Dimensions.get('window').width,
    height: Dimensions.get('window').height,
  },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

export function Kelvo37App() {
  return (
    <SafeAreaProvider initialMetrics={launchMetrics}>
      <PaperProvider theme={kelvo37Theme} settings={paperIconSettings}>
        <Kelvo37StartingPage />
        <DownloadHost />
        <DialogHost />
        <CookiePersistence />
        <AppLock />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

export function main(): void {
  // English texts only: keep the layout left-to-right whatever the device's language.
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  registerRootComponent(Kelvo37App);
}
