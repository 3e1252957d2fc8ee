import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { CodeScannerProps } from './types';

/**
 * The browser's form: a field to type (or paste) a code's text. Browsers read codes from a camera
 * only in some engines; the typed code serves everywhere, the browser tests included.
 */
export function CodeScanner({ onRead, style }: CodeScannerProps) {
  const [text, setText] = useState('');
  return (
    <View style={[styles.box, style]}>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="QR Code"
        style={styles.input}
        testID="code-scanner-input"
      />
      <Button mode="contained" onPress={() => text && onRead(text)} testID="code-scanner-read">
        OK
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, gap: 12, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  input: { borderWidth: 1, borderColor: '#D8D8D8', borderRadius: 5, padding: 8 },
});
