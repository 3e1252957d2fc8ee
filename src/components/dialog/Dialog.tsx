import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Dialog as KitDialog, Portal } from 'react-native-paper';

import { Button } from '@/components/button/Button';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useAppTheme } from '@/frame/theme/AppTheme';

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

const STACK_LABEL_LENGTH = 10;
const LOADING_COLOR = '#ccc';

interface DialogActionProps {
  label: string;
  onPress: () => void;
  loading?: boolean;
  opacity?: number;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

// Each action is a kit `Button`, so each has its own press gate.
function DialogAction({
  label,
  onPress,
  loading = false,
  opacity = 1,
  testID,
  style,
}: DialogActionProps) {
  const { colors } = useAppTheme();
  return (
    <Button
      mode="text"
      label={label}
      onPress={onPress}
      loading={loading}
      disabled={loading}
      style={[styles.action, style]}
      labelStyle={[
        styles.actionLabel,
        { color: loading ? LOADING_COLOR : colors.primary, opacity },
      ]}
      testID={testID}
    />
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
          <View style={styles.titleArea}>
            <Text style={styleTitle ?? styles.title}>{title}</Text>
          </View>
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
  titleArea: { marginHorizontal: 24, marginTop: 24, marginBottom: 16 },
  title: { fontWeight: '500', fontSize: moderateScale(18), color: '#333' },
  message: { fontWeight: '400', fontSize: moderateScale(16), color: '#4d4d4d' },
  action: { marginVertical: 0 },
  actionLabel: { fontWeight: '700', fontSize: moderateScale(14) },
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
