import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, IconButton, Modal, Portal, Text } from 'react-native-paper';

import { moderateScale } from '@/components/device/components/scale';
import { useFileAttachment } from '@/components/device/hooks/useFileAttachment';
import type { SelectedFile } from '@/components/device/records';
import { fontFamilyForWeight, useAppTheme } from '@/frame/theme/AppTheme';
import { ALL_DOCUMENT_TYPES } from '@/platform/documentPicker';
import { useLanguage } from '@/translations/useLanguage';

export interface AttachmentButtonProps {
  /** Told each choice's name and path, and two empty texts when the choice is removed. */
  handleFileSelected: (fileName: string, filePath: string) => void;
}

interface SourceButtonProps {
  label: string;
  icon: string;
  color: string;
  onPress: () => void;
  testID: string;
}

function SourceButton({ label, icon, color, onPress, testID }: SourceButtonProps) {
  return (
    <View style={styles.source}>
      <Pressable
        style={[styles.sourceButton, { backgroundColor: color }]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        <Icon source={icon} size={moderateScale(20)} color="#FFFFFF" />
      </Pressable>
      <Text style={styles.sourceLabel}>{label}</Text>
    </View>
  );
}

/** Attaches one file to a form: a document or a gallery photo, offered in a menu. */
export function AttachmentButton({ handleFileSelected }: AttachmentButtonProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  const [chosen, setChosen] = useState<SelectedFile | undefined>();
  const { chooseDocument, chooseGalery } = useFileAttachment();
  const { colors } = useAppTheme();
  const { t } = useLanguage();

  const take = (file: SelectedFile) => {
    setChosen(file);
    handleFileSelected(file.fileName, file.filePath);
  };

  // The menu stays open while the document picker is up, and after a failed pick.
  const pickDocument = async () => {
    try {
      const file = await chooseDocument([ALL_DOCUMENT_TYPES]);
      setMenuOpen(false);
      take(file);
    } catch {
      // The failure speaks for itself (a snackbar, or the user's own cancel).
    }
  };

  const pickPhoto = async () => {
    setMenuOpen(false);
    try {
      take(await chooseGalery());
    } catch {
      // As above.
    }
  };

  const remove = () => {
    setChosen(undefined);
    handleFileSelected('', '');
  };

  return (
    <View style={styles.row}>
      <Icon source="upload" size={moderateScale(20)} color={colors.primary} />
      <Pressable
        style={styles.textArea}
        onPress={() => setMenuOpen(true)}
        accessibilityRole="button"
        testID="attachment-button"
      >
        <Text style={styles.text} numberOfLines={1} ellipsizeMode="middle">
          {chosen ? chosen.fileName : t('ATTACH_FILE')}
        </Text>
      </Pressable>
      {chosen ? (
        <IconButton
          icon="close"
          size={moderateScale(20)}
          onPress={remove}
          accessibilityLabel="remove"
          testID="attachment-button-remove"
        />
      ) : null}
      <Portal>
        <Modal
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          contentContainerStyle={styles.sheet}
          style={styles.sheetFrame}
          testID="attachment-menu"
        >
          <SourceButton
            label={t('DOCUMENTS')}
            icon="file"
            color="#024F97"
            onPress={() => void pickDocument()}
            testID="attachment-menu-documents"
          />
          <SourceButton
            label={t('GALLERY')}
            icon="image"
            color="#DD475B"
            onPress={() => void pickPhoto()}
            testID="attachment-menu-gallery"
          />
        </Modal>
      </Portal>
    </View>
  );
}

const SOURCE_SIZE = moderateScale(50);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  textArea: { flex: 1, marginStart: moderateScale(8), paddingVertical: moderateScale(8) },
  text: { fontSize: moderateScale(14), color: '#333333' },
  sheetFrame: { justifyContent: 'flex-end' },
  sheet: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: moderateScale(20),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: moderateScale(12),
    borderTopRightRadius: moderateScale(12),
  },
  source: { alignItems: 'center' },
  sourceButton: {
    width: SOURCE_SIZE,
    height: SOURCE_SIZE,
    borderRadius: SOURCE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sourceLabel: {
    marginTop: moderateScale(6),
    fontSize: moderateScale(12),
    fontWeight: '500',
    fontFamily: fontFamilyForWeight('500'),
    color: '#333333',
  },
});
