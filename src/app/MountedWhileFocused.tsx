// Renders a tab's content only while its tab is shown. Leaving the tab unmounts the stack, and
// the navigator drops an unmounted stack's state, so coming back mounts it afresh on its first
// screen with fresh local state (not merely popped to its first screen).
import type React from 'react';
import { useIsFocused } from '@react-navigation/native';

export function MountedWhileFocused({ children }: { children: React.ReactNode }) {
  return useIsFocused() ? children : null;
}
