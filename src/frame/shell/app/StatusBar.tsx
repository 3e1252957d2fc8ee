import { StatusBar as SystemStatusBar } from 'react-native';
import type { StatusBarProps } from 'react-native';

/** The platform status bar; every property goes through unchanged. */
export function StatusBar(props: StatusBarProps) {
  return <SystemStatusBar {...props} />;
}
