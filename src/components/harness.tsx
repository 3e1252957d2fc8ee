/*
 * Mounts pieces of the UI kit on two test screens and lists them with the real `searchOption` and
 * `webViewScreen` screens, under the route names that the test screens navigate to. The form hands
 * its state setter to the search screen as a route parameter, so a choice made there lands in the
 * form's own state. The gallery does the same with a message handler for the web view, and keeps
 * its dialog, menu and calendar beside the scroll view, each shown by a boolean. Outcomes are
 * written into Text elements with a `testID`, where a test can read them.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { CheckboxRow } from '@/components/checkbox/CheckboxRow';
import { Dialog } from '@/components/dialog/Dialog';
import { FloatButton } from '@/components/floatButton/FloatButton';
import { Avatar } from '@/components/header/Avatar';
import { Divider } from '@/components/header/Divider';
import { DrawerUserInfo } from '@/components/header/DrawerUserInfo';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { SvgBenefitsLogo } from '@/components/header/SvgBenefitsLogo';
import { SvgLogo } from '@/components/header/SvgLogo';
import Icon from '@/components/icon/Icon';
import { TextArea } from '@/components/input/TextArea';
import { TextInput } from '@/components/input/TextInput';
import { asDayjs } from '@/components/pickers/calendarRules';
import { CalendarModal } from '@/components/pickers/CalendarModal';
import type { CalendarSelection } from '@/components/pickers/records';
import { moderateScale } from '@/components/scaling/scaling';
import { RadioButtonRow } from '@/components/searchOption/components/RadioButtonRow';
import type { SearchOptionItem, SearchOptionParams } from '@/components/searchOption/records';
import { SearchOption } from '@/components/searchOption/screens/SearchOption';
import { Text } from '@/components/text/Text';
import { isValidCPF } from '@/components/validators/documents';
import { formatValueToMaskedMoney } from '@/components/validators/formatters';
import { BottomSheetMenu } from '@/components/views/BottomSheetMenu';
import { OfflineView } from '@/components/views/OfflineView';
import { SettingsRow } from '@/components/views/SettingsRow';
import { Subtitle } from '@/components/views/Subtitle';
import type { WebViewScreenParams } from '@/components/webView/WebViewScreen';
import { WebViewScreen } from '@/components/webView/WebViewScreen';
import type { HarnessScreen } from '@/frame/navigation/HarnessScreen';

/**
 * `ParamListBase` accepts every route name with any parameters, so the compiler checks neither
 * here. That is why the parameters below are built as typed constants before `navigate` takes
 * them.
 */
type HarnessProps = NativeStackScreenProps<ParamListBase>;

/**
 * Each person fills a different optional field (enrolment, cost centre, description), so one short
 * list gives the search screen three shapes of item.
 */
const PEOPLE: SearchOptionItem[] = [
  { id: 1, name: 'ana lima', enrolment: '0042' },
  { id: 2, name: 'bruno souza', costCenter: 'CC-9' },
  { id: 3, name: 'joão pires', description: 'Supervisor' },
];

// A form as screens build one: a masked CPF and a choice made on `searchOption`.
function ComponentsFormHarness({ navigation }: HarnessProps) {
  // Holds the text the field reports. A full masked CPF such as 123.456.789-09 has 14 characters,
  // and the error waits for that length, so a number still being typed is not marked wrong. The
  // valid/invalid text under the field doesn't wait: it follows `isValidCPF` at every length.
  const [cpf, setCpf] = useState('');
  // Undefined until a choice is made: the field and the `harness-chosen` text are then empty. With
  // the first of PEOPLE set, that text reads "1:ana lima".
  const [person, setPerson] = useState<SearchOptionItem | undefined>();

  const choosePerson = () => {
    // Built on each press, so `selectedItem` is the current choice when the search opens again.
    // `updateValue` is the state setter itself, which keeps its identity between renders and still
    // works while the form sits under the search screen. A function can't be serialised, so these
    // parameters wouldn't survive saving and restoring the navigation state.
    const params: SearchOptionParams = {
      title: 'Pessoas',
      options: PEOPLE,
      selectedItem: person,
      showSearchbar: true,
      searchPlaceholder: 'Nome',
      updateValue: setPerson,
    };
    // The name must match an entry of `componentHarnessScreens`, or the navigator has no screen to
    // open.
    navigation.navigate('searchOption', params);
  };

  return (
    <ScrollView contentContainerStyle={styles.screen}>
      <TextInput
        label="CPF"
        type="cpf"
        keyboardType="number-pad"
        value={cpf}
        onChangeText={setCpf}
        isError={cpf.length === 14 && !isValidCPF(cpf)}
        errorMessage="CPF inválido"
        testID="harness-cpf"
      />
      <Text testID="harness-cpf-valid">{isValidCPF(cpf) ? 'valid' : 'invalid'}</Text>
      <TextInput
        label="EMPLOYEE"
        pressable
        value={person?.name ?? ''}
        onPress={choosePerson}
        icon="search"
        testID="harness-person"
      />
      <Text testID="harness-chosen">{person ? `${person.id}:${person.name}` : ''}</Text>
    </ScrollView>
  );
}

// dev-backend's page that posts one message to the app when it has loaded, under the app's origin
// as the signing pages are.
const MESSAGE_PAGE = '/signing/harness/message';

// Every piece of the kit drawn once, so the browser shows each renders.
function ComponentsGalleryHarness({ navigation }: HarnessProps) {
  // The three overlays have separate flags. Each is raised by its button and lowered by the
  // callbacks the overlay receives, so the open state lives here and not in the overlay.
  const [dialog, setDialog] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [calendar, setCalendar] = useState(false);
  // Undefined until the calendar is confirmed. The `gallery-range` text puts an empty string for a
  // date that `asDayjs` gives nothing for and joins the two with " / ": a start of 5 March 2024
  // with no end reads "2024-03-05 / ".
  const [range, setRange] = useState<CalendarSelection | undefined>();
  const [checked, setChecked] = useState(false);
  const [report, setReport] = useState('');
  // The text the web page posted, unparsed; empty until it arrives.
  const [message, setMessage] = useState('');

  const openWebView = () => {
    const params: WebViewScreenParams = {
      uri: MESSAGE_PAGE,
      // Keeps the data, then closes the web screen. The gallery stays mounted underneath, so its
      // state can take the text before the return. `goBack` runs once for each message, so this
      // relies on the page posting just one.
      handleMessage: (event) => {
        setMessage(event.nativeEvent.data);
        navigation.goBack();
      },
    };
    navigation.navigate('webViewScreen', params);
  };

  // The ten icons cover the ten keys `iconFontKey` can return: nine name their `typeIcon`, and the
  // last leaves it out to fall back to "materialIcon". The drawer's sample person has no
  // `urlAvatar`, so its avatar draws a label and needs no image request.
  return (
    <View style={styles.fill}>
      <ScreenHeader title="Componentes" rightTitle="OK" />
      <ScrollView contentContainerStyle={styles.screen}>
        <SvgLogo />
        <SvgBenefitsLogo width={moderateScale(80)} height={moderateScale(80)} />
        <Text style={styles.bold} testID="gallery-title">
          Vantu
        </Text>
        <Subtitle text="Ícones" style={styles.subtitle} />
        <View style={styles.row}>
          <Icon nameIcon="no-location" typeIcon="vantu" size={32} testID="gallery-vantu-icon" />
          <Icon nameIcon="erase" typeIcon="icoMoon" size={32} />
          <Icon nameIcon="calculator" typeIcon="fontAwesome5" />
          <Icon nameIcon="face-recognition" typeIcon="materialCommunity" />
          <Icon nameIcon="chat" typeIcon="entypo" badge badgeCount={3} />
          <Icon nameIcon="qrcode" typeIcon="antDesign" />
          <Icon nameIcon="checkmark-circle" typeIcon="ionIcons" />
          <Icon nameIcon="cloud-off" typeIcon="feather" />
          <Icon nameIcon="sync" typeIcon="octicons" />
          <Icon nameIcon="wifi-off" title="Offline" />
        </View>
        <Avatar label="AL" size={48} />
        <Divider />
        <DrawerUserInfo
          person={{ name: 'Ana Lima', cpf: '12345678909' }}
          navigation={{ closeDrawer: () => {} }}
        />
        <SettingsRow label="CPF" placeholder="123.456.789-09" icon="keyboard-arrow-right" />
        <CheckboxRow label="Aprovado" checked={checked} onPress={() => setChecked(!checked)} />
        <RadioButtonRow value="Opção" secondaryValue="Linha dois" checked />
        <Text>{formatValueToMaskedMoney(1234.5)}</Text>
        <TextArea value={report} onChangeText={setReport} limitChars={255} placeholder="Relato" />
        <OfflineView refreshAction={() => {}} />
        <Button label="Dialog" mode="outlined" onPress={() => setDialog(true)} />
        <Button label="Menu" mode="outlined" onPress={() => setSheet(true)} />
        <Button
          label="Calendar"
          mode="outlined"
          onPress={() => setCalendar(true)}
          testID="gallery-open-calendar"
        />
        <Text testID="gallery-range">
          {[range?.startDate, range?.endDate]
            .map((date) => asDayjs(date)?.format('YYYY-MM-DD') ?? '')
            .join(' / ')}
        </Text>
        <Button
          label="Web view"
          mode="contained"
          onPress={openWebView}
          testID="gallery-open-web-view"
        />
        <Text testID="gallery-web-message">{message}</Text>
        <FloatButton icon="plus" onPress={() => {}} style={styles.fab} />
      </ScrollView>
      <Dialog
        show={dialog}
        title="Título"
        message="Mensagem"
        cancelLabel="Cancelar"
        cancelAction={() => setDialog(false)}
        acceptLabel="Aceitar"
        acceptAction={() => setDialog(false)}
      />
      <BottomSheetMenu
        visible={sheet}
        setVisible={setSheet}
        renderIcons={[
          {
            label: 'Câmera',
            iconName: 'camera-alt',
            iconType: 'materialIcon',
            buttonColor: '#16A085',
            // Choosing the entry only hides the sheet; no camera is opened, so a test needs no
            // device permission.
            iconFunction: () => setSheet(false),
          },
        ]}
      />
      <CalendarModal
        visible={calendar}
        allowRange
        label="Selecione a data"
        closeAction={() => setCalendar(false)}
        onConfirm={(selection) => {
          // The selection is stored only on confirmation. `closeAction` just lowers the flag, so
          // closing the calendar that way leaves the earlier range on screen.
          setRange(selection);
          setCalendar(false);
        }}
      />
    </View>
  );
}

/** The kit's screens for the browser tests. */
export const componentHarnessScreens: HarnessScreen[] = [
  { name: 'componentsForm', component: ComponentsFormHarness },
  { name: 'componentsGallery', component: ComponentsGalleryHarness },
  { name: 'searchOption', component: SearchOption },
  { name: 'webViewScreen', component: WebViewScreen },
];

/**
 * `fill` gives the gallery a bounded height; without one the ScrollView would grow with its
 * content instead of scrolling inside the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  bold: { fontWeight: '700' },
  subtitle: { color: '#333' },
  fab: { alignSelf: 'flex-end' },
});
