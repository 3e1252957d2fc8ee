import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Snackbar } from 'react-native-paper';

export interface SnackbarAction {
  /** The text of the snackbar's one button, already translated. */
  label: string;
  onPress: () => void;
}

export type SnackbarStyle = StyleProp<ViewStyle>;

export interface SnackbarState {
  /** Empty text means no snackbar. */
  message: string;
  action?: SnackbarAction;
  style?: SnackbarStyle;
  /** Counts the messages shown, so that each gets a whole showing of its own. */
  serial?: number;
}

export interface SnackbarContextValue {
  snackbar: SnackbarState;
  /** Replaces the whole snackbar state with the three values. */
  setSnackbar(message: string, action?: SnackbarAction, style?: SnackbarStyle): void;
}

export const SNACKBAR_DURATION = 5000;

// Clear of the tab bar, where most screens show their messages.
const DEFAULT_STYLE: ViewStyle = { marginBottom: 65 };

const EMPTY: SnackbarState = { message: '' };

export const SnackbarContext = createContext<SnackbarContextValue>({
  snackbar: EMPTY,
  setSnackbar: () => {},
});

/** Holds the app's one snackbar state. */
export function SnackbarContainer({ children }: { children: ReactNode }) {
  const [snackbar, setState] = useState<SnackbarState>(EMPTY);

  const setSnackbar = useCallback(
    (message: string, action?: SnackbarAction, style?: SnackbarStyle) =>
      setState((current) => ({ message, action, style, serial: (current.serial ?? 0) + 1 })),
    [],
  );

  const value = useMemo(() => ({ snackbar, setSnackbar }), [snackbar, setSnackbar]);
  return <SnackbarContext.Provider value={value}>{children}</SnackbarContext.Provider>;
}

/** Shows a short message in place of any message on screen; empty text hides the snackbar. */
export function useSnackbar() {
  const { setSnackbar } = useContext(SnackbarContext);
  const showSnackbar = useCallback(
    (message: string, action?: SnackbarAction, style?: SnackbarStyle) =>
      setSnackbar(message, action, style ?? DEFAULT_STYLE),
    [setSnackbar],
  );
  return useMemo(() => ({ showSnackbar }), [showSnackbar]);
}

/** Draws the snackbar above every screen. */
export function SnackbarView() {
  const { snackbar, setSnackbar } = useContext(SnackbarContext);
  const dismiss = useCallback(() => setSnackbar(''), [setSnackbar]);

  // A message that replaces another is drawn anew, with its own time on screen: it neither keeps
  // what was left of the other's nor is hidden when the other's time runs out. With no message
  // there is nothing to draw: a hidden snackbar would still run its hiding animation when it
  // mounts, which in a browser warns that the native animation driver is missing.
  if (snackbar.message === '') return null;
  return (
    <Snackbar
      key={snackbar.serial ?? 0}
      testID="snackbar"
      visible={snackbar.message !== ''}
      onDismiss={dismiss}
      duration={SNACKBAR_DURATION}
      action={snackbar.action}
      style={snackbar.style ?? DEFAULT_STYLE}
    >
      {snackbar.message}
    </Snackbar>
  );
}
