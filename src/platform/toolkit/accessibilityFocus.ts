import { AccessibilityInfo, type HostInstance } from 'react-native';

/**
 * Moves the screen reader's focus to `node` (React Native's AccessibilityInfo
 * .sendAccessibilityEvent with "focus": TalkBack and VoiceOver then read it out).
 */
export function moveAccessibilityFocus(node: HostInstance | null): void {
  if (node !== null) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
}
