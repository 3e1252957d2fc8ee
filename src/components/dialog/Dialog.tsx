import { useRef } from 'react';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Button, Dialog as KitDialog, Portal, Text } from 'react-native-paper';

import { fontFamilyForWeight, useAppTheme } from '@/frame/theme/AppTheme';

export interface DialogProps {
  /** The dialog exists only while true. */
  show?: boolean;
  title?: string;
  /** Replaces the title style. */
  styleTitle?: StyleProp<TextStyle>;
  message?: string;
  /** Drawn in the content area after the message. */
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /** Leaves out the whole content area (message and children). */
  hiderContent?: boolean;
  cancelLabel?: string;
  cancelAction?: () => void;
  /** A one-character label (callers pass " ") keeps the handler but shows no accept action. */
  acceptLabel?: string;
  acceptAction?: () => void;
  otherLabel?: string;
  otherAction?: () => void;
  acceptLoading?: boolean;
  otherLoading?: boolean;
  cancelOpacity?: number;
  acceptOpacity?: number;
  otherOpacity?: number;
  /** Whether a tap outside or the hardware back key dismisses it (calling `cancelAction`). */
  dismissable?: boolean;
  styleDialog?: StyleProp<ViewStyle>;
  /** Replaces the layout of the actions area. */
  styleAction?: StyleProp<ViewStyle>;
}

const PRESS_GATE_MS = 2000;
const STACK_LABEL_LENGTH = 10;
const LOADING_COLOR = '#ccc';

// Sizes are drawn for a frame 360 units wide; the window is measured once, at load.
const WINDOW_WIDTH = Dimensions.get('window').width;
function moderateScale(size: number, factor = 0.5): number {
  return size + ((WINDOW_WIDTH / 360) * size - size) * factor;
}

interface DialogActionProps {
  label: string;
  onPress: () => void;
  loading?: boolean;
  opacity?: number;
  testID: string;
  // Laid over by the kit's actions area.
  style?: StyleProp<ViewStyle>;
  compact?: boolean;
  uppercase?: boolean;
}

function DialogAction({
  label,
  onPress,
  loading = false,
  opacity = 1,
  testID,
  style,
  compact,
  uppercase,
}: DialogActionProps) {
  const { colors } = useAppTheme();
  const lastPress = useRef<number | undefined>(undefined);

  // A press within 2000 ms of the previous one (passed or dropped) is dropped and restarts the count.
  const handlePress = () => {
    const now = Date.now();
    const previous = lastPress.current;
    lastPress.current = now;
    if (previous !== undefined && now - previous < PRESS_GATE_MS) return;
    onPress();
  };

  return (
    <Button
      mode="text"
      onPress={handlePress}
      loading={loading}
      disabled={loading}
      compact={compact}
      uppercase={uppercase}
      style={[styles.action, style]}
      labelStyle={[
        styles.actionLabel,
        { color: loading ? LOADING_COLOR : colors.primary, opacity },
      ]}
      testID={testID}
    >
      {label}
    </Button>
  );
}

/** The app's modal dialog, drawn on the kit's portal above every screen while `show` is true. */
export function Dialog({
  show = false,
  title,
  styleTitle,
  message,
  children,
  contentStyle,
  hiderContent = false,
  cancelLabel,
  cancelAction,
  acceptLabel,
  acceptAction,
  otherLabel,
  otherAction,
  acceptLoading = false,
  otherLoading = false,
  cancelOpacity = 1,
  acceptOpacity = 1,
  otherOpacity = 1,
  dismissable = true,
  styleDialog,
  styleAction,
}: DialogProps) {
  if (!show) return null;

  const cancel =
    cancelLabel && cancelAction ? { label: cancelLabel, onPress: cancelAction } : undefined;
  const accept =
    acceptLabel && acceptAction && acceptLabel.length !== 1
      ? { label: acceptLabel, onPress: acceptAction }
      : undefined;
  const other = otherLabel && otherAction ? { label: otherLabel, onPress: otherAction } : undefined;
  const stacked = !styleAction && (acceptLabel?.length ?? 0) > STACK_LABEL_LENGTH;
  const actionStyle = stacked ? styles.stackedAction : undefined;

  // The dialog never hides itself: a dismissal only runs the caller's cancel action.
  const dismiss = () => cancelAction?.();

  return (
    <Portal>
      <KitDialog
        visible
        dismissable={dismissable}
        onDismiss={dismiss}
        style={[styles.surface, styleDialog]}
        testID="dialog"
      >
        {title ? (
          <KitDialog.Title style={styleTitle ?? styles.title}>{title}</KitDialog.Title>
        ) : null}
        {hiderContent ? null : (
          <KitDialog.Content style={contentStyle}>
            {message ? <Text style={styles.message}>{message}</Text> : null}
            {children}
          </KitDialog.Content>
        )}
        {cancel || accept || other ? (
          <KitDialog.Actions
            style={styleAction ?? (stacked ? styles.stackedActions : undefined)}
            testID="dialog-actions"
          >
            {cancel ? (
              <DialogAction
                {...cancel}
                opacity={cancelOpacity}
                style={actionStyle}
                testID="dialog-cancel"
              />
            ) : null}
            {accept ? (
              <DialogAction
                {...accept}
                loading={acceptLoading}
                opacity={acceptOpacity}
                style={actionStyle}
                testID="dialog-accept"
              />
            ) : null}
            {other ? (
              <DialogAction
                {...other}
                loading={otherLoading}
                opacity={otherOpacity}
                style={actionStyle}
                testID="dialog-other"
              />
            ) : null}
          </KitDialog.Actions>
        ) : null}
      </KitDialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: '#FFFFFF', borderRadius: 1 },
  title: {
    fontWeight: '500',
    fontFamily: fontFamilyForWeight('500'),
    fontSize: moderateScale(18),
    color: '#333',
  },
  message: {
    fontWeight: '400',
    fontFamily: fontFamilyForWeight('400'),
    fontSize: moderateScale(16),
    color: '#4d4d4d',
  },
  action: { marginVertical: 0, borderRadius: moderateScale(2) },
  actionLabel: {
    fontWeight: '700',
    fontFamily: fontFamilyForWeight('700'),
    fontSize: moderateScale(14),
  },
  // Long labels do not fit a row: the actions stack from the bottom up, cancel lowest.
  stackedActions: {
    flexDirection: 'column-reverse',
    alignItems: 'flex-end',
    marginRight: moderateScale(10),
    padding: 0,
    paddingBottom: 0,
    paddingHorizontal: 0,
  },
  stackedAction: { marginRight: 0 },
});
