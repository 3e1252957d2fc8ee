/*
 * Shows a round button and, while open is true, a modal with the code scanner over a dark
 * backdrop. The parent owns both the open flag and the text that was read: the button and the
 * backdrop call setOpen, and a read goes straight to onRead. A read does not change open here, so
 * closing the scanner after it is up to the parent.
 */
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { CodeScannerView } from '@/platform/codeScanner';

export interface QRcodeReaderProps {
  open: boolean;
  setOpen(open: boolean): void;
  /** A code was read: its text. */
  onRead(data: string): void;
  /** Set once a code was read: the name shown under the code's glyph. */
  readTitle?: string;
}

/**
 * Height left to the backdrop, in window units. The backdrop centres the scanner, so a window 800
 * high gives a scanner of 600 with about 100 above and 100 below. The scanner takes the full
 * width, so these two strips are where the backdrop shows.
 */
const SCANNER_HEIGHT_MARGIN = 200;

/** The round button that opens the code scanner, showing a code glyph once one was read. */
export function QRcodeReader({ open, setOpen, onRead, readTitle }: QRcodeReaderProps) {
  // The hook renders again when the window changes size, so the scanner follows a rotation.
  const { width, height } = useWindowDimensions();
  // readTitle is compared with undefined, not tested for truth: an empty title still counts as a
  // read code and brings up the glyph.
  return (
    <View style={styles.box}>
      <Pressable
        style={styles.button}
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        testID="qr-code-reader-button"
      >
        {readTitle === undefined ? (
          <Icon nameIcon="linked-camera" typeIcon="materialIcons" size={moderateScale(60)} />
        ) : (
          <Icon
            nameIcon="qr-code-2"
            typeIcon="materialIcons"
            size={moderateScale(120)}
            colorIcon="#000"
          />
        )}
      </Pressable>
      {readTitle !== undefined ? (
        <Text style={styles.title} testID="qr-code-read-title">
          {readTitle}
        </Text>
      ) : null}
      <Modal visible={open} transparent onRequestClose={() => setOpen(false)} animationType="fade">
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID="qr-code-backdrop">
          <CodeScannerView
            onRead={onRead}
            style={{ width, height: height - SCANNER_HEIGHT_MARGIN }}
            testID="qr-code-scanner"
          />
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: moderateScale(8) },
  button: {
    backgroundColor: '#FFFFFF',
    borderRadius: moderateScale(90),
    padding: moderateScale(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontWeight: '700' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center' },
});
