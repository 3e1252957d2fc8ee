import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

/** A white veil with a spinner over the whole screen, taking every touch while it shows. */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      supportedOrientations={[
        'portrait',
        'portrait-upside-down',
        'landscape-left',
        'landscape-right',
      ]}
    >
      <View style={styles.veil} testID="loading-overlay">
        <ActivityIndicator size="large" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: '#FFFFFFCC', alignItems: 'center', justifyContent: 'center' },
});
