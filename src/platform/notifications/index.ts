export interface LocalNotifications {
  notify(title: string, body: string): void;
}

let registered: LocalNotifications | undefined;

/** Holds the notification service's place at start-up; the app sends no notifications yet. */
export function registerLocalNotifications(): void {
  registered = { notify: () => {} };
}

export function localNotifications(): LocalNotifications {
  if (registered === undefined) throw new Error('the notification service is not registered');
  return registered;
}
