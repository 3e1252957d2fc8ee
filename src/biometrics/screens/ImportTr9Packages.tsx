/*
 * Lists the offline packages held on the phone, lets the user delete them and downloads more
 * through a dialog that asks for a terminal code. Rows, dialog visibility, typed code and download
 * progress all live in useImportTr9Packages; the screen draws that state and passes taps and
 * typing back to it.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { Dialog } from '@/components/dialog/Dialog';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import Icon from '@/components/icon/Icon';
import { TextInput } from '@/components/input/TextInput';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

import { OfflinePackageRow } from '../components/OfflinePackageRow';
import { useImportTr9Packages } from '../hooks/useImportTr9Packages';

/**
 * Limits typing in the dialog to 12 characters. It is an upper bound only: a shorter or empty code
 * can still be submitted from here to the hook.
 */
const CODE_LENGTH = 12;
/**
 * Shown as the placeholder; it has exactly CODE_LENGTH characters, so change the two together.
 */
const SAMPLE_CODE = '0A1B2C3D4E5F';

/** The packages stored for and from TR9 terminals; "Adicionar" downloads those of a terminal code. */
export function ImportTr9Packages() {
  const { t } = useLanguage();
  // Its async actions are called with `void`, so their promises are not awaited here and this
  // screen handles no rejection from them. The packageId identifies a row both as list key and as
  // the argument of deleteRow, so it must be unique among the rows.
  const state = useImportTr9Packages();

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={t('OFFLINE_PACKAGE')}
        rightTitle="Adicionar"
        onPressRight={state.openDialog}
      />
      {state.rows.length > 0 ? (
        <FlatList
          data={state.rows}
          keyExtractor={(row) => row.packageId}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <OfflinePackageRow
              item={item}
              showDelete
              onDelete={() => void state.deleteRow(item.packageId)}
            />
          )}
          testID="offline-package-list"
        />
      ) : (
        <View style={styles.empty} testID="offline-package-empty">
          <Icon
            nameIcon="mobile-off"
            typeIcon="materialIcons"
            size={moderateScale(120)}
            colorIcon="#BDBDBD"
          />
          <Text style={styles.emptyText}>{t('NO_PACKAGE_OFFLINE')}</Text>
        </View>
      )}
      <Dialog
        show={state.dialogShown}
        title={t('DOWNLOAD_OFFLINE_PACKAGES')}
        message={t('INSERT_TR9_DIGITS')}
        cancelLabel={t('CANCEL')}
        cancelAction={state.closeDialog}
        acceptLabel={t('DOWNLOAD')}
        acceptAction={() => void state.download()}
        acceptLoading={state.downloading}
      >
        <TextInput
          value={state.code}
          onChangeText={state.setCode}
          maxLength={CODE_LENGTH}
          autoCapitalize="characters"
          placeholder={SAMPLE_CODE}
          testID="offline-package-code"
        />
      </Dialog>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingVertical: moderateScale(8) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: moderateScale(12) },
  emptyText: { color: '#808080', fontSize: moderateScale(16), textAlign: 'center' },
});
