import type { ColorScheme } from '@/constants/colorTokens';

// Tests draw no system status bar: expo-status-bar's own component keeps work waiting under
// jest's fake timers.
export function AppStatusBar(_props: { scheme: ColorScheme }) {
  return null;
}
