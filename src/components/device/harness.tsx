/*
 * Bare screens through which browser tests drive the device features, plus the table that
 * registers them as routes. Each harness screen hands a real component or hook its callbacks,
 * keeps what comes back in local state and prints it as text under a `testID`, so a test can read
 * the result without reaching into the component. The attachment cards are the exception: they get
 * fixed inputs and keep their own state. `Camera` is registered unwrapped under `CAMERA_ROUTE`,
 * the name `useCamera` navigates to, so opening the camera from here needs that entry.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AttachmentButton } from '@/components/device/components/AttachmentButton';
import { AttachmentFile } from '@/components/device/components/AttachmentFile';
import { CameraButton } from '@/components/device/components/CameraButton';
import { ImageMap } from '@/components/device/components/ImageMap';
import { useLocation } from '@/components/device/hooks/useLocation';
import { CAMERA_ROUTE } from '@/components/device/records';
import type { CapturedPhoto, SelectedFile } from '@/components/device/records';
import { Camera } from '@/components/device/screens/Camera';
import { AppConfig } from '@/frame/config/AppConfig';
import type { HarnessScreen } from '@/frame/navigation/HarnessScreen';

// The photo as the field reports it; the Base64 only by its length and head, it is long.
function CameraButtonHarness() {
  // Undefined until the first photo arrives, which prints an empty uri, length 0 and `false`. A
  // photo that could not be encoded also prints length 0, but with its uri and `true`, so the two
  // cases stay distinct.
  const [photo, setPhoto] = useState<CapturedPhoto | undefined>();
  return (
    <View style={styles.screen}>
      <CameraButton onUpdatePhoto={setPhoto} />
      <Text testID="photo-uri">{photo?.uri ?? ''}</Text>
      <Text testID="photo-base64-length">{String(photo?.base64?.length ?? 0)}</Text>
      <Text testID="photo-base64-head">{photo?.base64?.slice(0, 16) ?? ''}</Text>
      <Text testID="photo-base64-failed">{photo?.base64Failed ? 'true' : 'false'}</Text>
    </View>
  );
}

/**
 * Shows both ways `useLocation` reports: the promise drives the outcome text, while the stored
 * `location` drives the map.
 */
function LocationHarness() {
  const { location, getCurrentPossition } = useLocation();
  const [outcome, setOutcome] = useState('');
  const locate = () => {
    setOutcome('waiting');
    // A rejection may carry no reason at all, hence the optional chaining: it prints `failed: `
    // with nothing after it, where an error with the message "x" prints `failed: x`.
    getCurrentPossition().then(
      () => setOutcome('fix'),
      (error: unknown) => setOutcome(`failed: ${(error as Error)?.message ?? ''}`),
    );
  };
  // The object is tested, not its coordinates, so a fix at latitude 0 still shows the map. The
  // zeros only fill the number props while there is no fix.
  return (
    <View style={styles.screen}>
      <Button onPress={locate} testID="locate">
        Locate
      </Button>
      <Text testID="location-outcome">{outcome}</Text>
      <ImageMap
        show={Boolean(location)}
        latitude={location?.coords.latitude ?? 0}
        longitude={location?.coords.longitude ?? 0}
        style={styles.map}
      />
    </View>
  );
}

function AttachmentPickingHarness() {
  // Name and path are replaced together, so the two texts belong to the same pick.
  const [selected, setSelected] = useState<SelectedFile>({ fileName: '', filePath: '' });
  return (
    <ScrollView contentContainerStyle={styles.screen}>
      <AttachmentButton
        handleFileSelected={(fileName, filePath) => setSelected({ fileName, filePath })}
      />
      <Text testID="selected-name">{selected.fileName}</Text>
      <Text testID="selected-path">{selected.filePath}</Text>
    </ScrollView>
  );
}

// A notice's file, a proof that is missing, one of the back end's files and one of another host.
function AttachmentFilesHarness() {
  return (
    <ScrollView contentContainerStyle={styles.screen}>
      <AttachmentFile urlAttachment="https://files.example/avisos/aviso geral.pdf" />
      <AttachmentFile
        showTitle={false}
        urlBinaryImagePreMarked={{
          url: 'https://files.example/provas/ausente.pdf',
          fileName: 'ausente.pdf',
          fileSize: 0,
        }}
      />
      <AttachmentFile
        showTitle={false}
        urlBinaryImage={{
          url: `${AppConfig.BASE_URL_REST}/core/e2e/attachments/1`,
          fileName: 'atestado.pdf',
          fileSize: 1234,
        }}
      />
      <AttachmentFile
        showTitle={false}
        urlBinaryImage={{
          url: 'https://files.example/externo/1',
          fileName: 'externo.pdf',
          fileSize: 10,
        }}
      />
    </ScrollView>
  );
}

/** The device services' screens for the browser tests. */
export const deviceHarnessScreens: HarnessScreen[] = [
  { name: CAMERA_ROUTE, component: Camera },
  { name: 'deviceCameraButton', component: CameraButtonHarness },
  { name: 'deviceLocation', component: LocationHarness },
  { name: 'deviceAttachmentPicking', component: AttachmentPickingHarness },
  { name: 'deviceAttachmentFiles', component: AttachmentFilesHarness },
];

const styles = StyleSheet.create({
  screen: { padding: 16, gap: 12 },
  map: { width: 300, height: 150 },
});
