import type { HostInstance } from 'react-native';

/**
 * Moves the browser's focus to `node`, a DOM element under react-native-web, whose
 * AccessibilityInfo only stubs focus. An element that takes no focus of its own is made
 * focusable by script only, so that Tab still skips it.
 */
export function moveAccessibilityFocus(node: HostInstance | null): void {
  const element = node as unknown as HTMLElement | null;
  if (element === null) return;
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus();
}
