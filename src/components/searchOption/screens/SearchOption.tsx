/*
 * Shows the items described by the route's parameters and hands the picked one back through
 * callbacks. The hook owns the search text, the list and the loading flags, while the screen
 * itself keeps only the marked item. Typed text goes into the hook and the resulting list comes
 * back as rows. A tap goes to `choose`, which marks the row and, outside confirm mode, calls
 * `updateValue` and then goes back, opens the workplace details or stays. In confirm mode the
 * footer button does the handing back instead.
 */
import { StackActions } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, Keyboard, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { Button } from '@/components/button/Button';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { TextInput } from '@/components/input/TextInput';
import { moderateScale } from '@/components/scaling/scaling';
import { RadioButtonRow } from '@/components/searchOption/components/RadioButtonRow';
import { useSearchOption } from '@/components/searchOption/hooks/useSearchOption';
import type { SearchFailureKey } from '@/components/searchOption/hooks/useSearchOption';
import { capitalizeWords, isMarked } from '@/components/searchOption/itemRules';
import type {
  SearchOptionItem,
  SearchOptionParams,
  SearchOptionRoutes,
} from '@/components/searchOption/records';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { AppTheme } from '@/frame/theme/AppTheme';
import { useLanguage } from '@/translations/useLanguage';

export interface SearchOptionProps {
  route: RouteProp<SearchOptionRoutes, 'searchOption'>;
  /**
   * Typed with the loose `ParamListBase` so that a route outside `SearchOptionRoutes` can be
   * opened; the compiler therefore does not check that route's parameters.
   */
  navigation: NativeStackNavigationProp<ParamListBase>;
}

/**
 * Stands in when the route is opened without parameters, so the defaults below still apply.
 */
const NO_PARAMS: SearchOptionParams = {};

/** The workplace record the details screen reads, copied from the chosen item. */
function workplaceOf(item: SearchOptionItem) {
  // The flat name fields become nested records: a `clientName` of "Acme" turns into `client: {
  // name: "Acme" }`. The nested record exists even when its name is undefined.
  return {
    name: item.name,
    service: item.service,
    address: item.address,
    addressNumber: item.addressNumber,
    district: item.district,
    phone: item.phone,
    latitude: item.latitude,
    longitude: item.longitude,
    businessUnit: { name: item.businessUnitName },
    client: { name: item.clientName },
    serviceType: { name: item.serviceTypeName },
  };
}

/** The one generic screen on which a user picks one item from a list; callbacks hand it back. */
export function SearchOption({ route, navigation }: SearchOptionProps) {
  const params = route.params ?? NO_PARAMS;
  const {
    updateValue,
    options,
    selectedItem,
    showSearchbar = false,
    title,
    searchPlaceholder,
    externalRequest,
    paginatedRequest,
    shouldTranslateOptions = false,
    itemToString,
    isWorkplaceSearch = false,
    isFaceRegistrationSearch = false,
    isControlActions = false,
    isTerminalSearch = false,
    isShowConfirmButton = false,
    onConfirm,
    removeEllipsize = false,
  } = params;
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  // `selectedItem` is read only at the first render; later the mark changes through taps alone. It
  // holds the item itself, not its position, so it survives a search that replaces the list.
  const [marked, setMarked] = useState<SearchOptionItem | '' | undefined>(selectedItem);

  // The hook reports a failure only as a translation key; the words are looked up here.
  const onFailure = useCallback((key: SearchFailureKey) => showSnackbar(t(key)), [showSnackbar, t]);
  const { list, busy, refreshing, text, setText, loadNextPage, refresh } = useSearchOption(
    { options, externalRequest, paginatedRequest },
    onFailure,
  );

  // Translation comes before capitalizing, because a changed key would no longer match its entry.
  // Without translation, "ana souza" is shown as "Ana Souza", or unchanged in a terminal search.
  const mainText = (item: SearchOptionItem) => {
    const raw = itemToString ? itemToString(item) : (item.name ?? '');
    const shown = shouldTranslateOptions ? t(raw) : String(raw ?? '');
    return isTerminalSearch ? shown : capitalizeWords(shown);
  };

  // The first filled field wins: an item with both an enrolment and a cost center shows only the
  // enrolment. Empty texts fall through to the next field.
  const secondLine = (item: SearchOptionItem) => {
    if (item.enrolment) return `${t('ENROLLMENT')}: ${item.enrolment}`;
    if (item.costCenter) return `${t('COST_CENTER')}: ${item.costCenter}`;
    return item.description || undefined;
  };

  const openWorkplaceDetails = (item: SearchOptionItem) => {
    // The list lets taps through with the keyboard open, so it has to be closed explicitly before
    // the details appear.
    Keyboard.dismiss();
    navigation.navigate('workplaceDetailsControl', {
      workplace: workplaceOf(item),
      customPositiveButtonLabel: t('CONFIRM'),
      // The details screen and this one go; the caller already has the workplace.
      customPositiveButtonAction: () => navigation.dispatch(StackActions.pop(2)),
    });
  };

  const choose = (item: SearchOptionItem) => {
    setMarked(item);
    // In confirm mode a tap stops here, so the user can change the mark freely before anything is
    // handed back.
    if (isShowConfirmButton) return;
    // The caller receives the item before any navigation starts.
    updateValue?.(item);
    // The workplace flag is tested first and wins over the other two. With either of those set
    // instead, the screen stays open and moving on is left to the caller.
    if (isWorkplaceSearch) openWorkplaceDetails(item);
    else if (!isControlActions && !isFaceRegistrationSearch) navigation.goBack();
  };

  const confirm = () => {
    // Covers both undefined and the empty text, the same test that disables the button.
    if (!marked) return;
    updateValue?.(marked);
    // `onConfirm` takes the place of going back, so a caller that passes it decides when the
    // screen closes.
    if (onConfirm) onConfirm(marked);
    else navigation.goBack();
  };

  // An undefined list without a search bar means the items are still awaited, so the spinner
  // shows. With a search bar it only means nothing was typed yet, and a page load already has the
  // pull-down's own spinner.
  const showIndicator = busy || (list === undefined && !showSearchbar && !refreshing);

  // A running search removes the list entirely, so its results start at the top. Rows are keyed by
  // `id`, and an `id` of 0 gives the key "0"; only an undefined one falls back to the position,
  // such as "row-3". The field takes focus at opening only for an empty `options` array, not for a
  // missing one.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} />
      {showSearchbar ? (
        <TextInput
          containerStyle={styles.search}
          placeholder={searchPlaceholder}
          icon="search"
          value={text}
          onChangeText={setText}
          autoFocus={Array.isArray(options) && options.length === 0}
          testID="search-option-search"
        />
      ) : null}
      {showIndicator ? (
        <ActivityIndicator size="large" style={styles.indicator} testID="search-option-busy" />
      ) : null}
      {busy ? null : (
        <FlatList
          data={list ?? []}
          keyExtractor={(item, index) => (item.id !== undefined ? String(item.id) : `row-${index}`)}
          keyboardShouldPersistTaps="always"
          onEndReached={paginatedRequest ? loadNextPage : undefined}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              colors={[AppTheme.colors.primary]}
            />
          }
          renderItem={({ item }) => (
            <RadioButtonRow
              value={mainText(item)}
              secondaryValue={secondLine(item)}
              thirdValue={item.fullAddress || undefined}
              fourthValue={
                typeof item.workplace === 'string' && item.workplace !== ''
                  ? `${t('WORKPLACE')}: ${item.workplace}`
                  : undefined
              }
              rightText={item.rightText || undefined}
              checked={isMarked(item, marked)}
              removeEllipsize={removeEllipsize}
              onPress={() => choose(item)}
              testID={`search-option-item-${item.id ?? mainText(item)}`}
            />
          )}
          style={styles.list}
          testID="search-option-list"
        />
      )}
      {isShowConfirmButton ? (
        <View style={styles.footer}>
          <Button
            mode="contained"
            label={t('CONFIRM')}
            disabled={!marked}
            onPress={confirm}
            testID="search-option-confirm"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `list` fills the height between the header and the footer, which keeps the confirm button at the
 * bottom while rows scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.background },
  search: { marginHorizontal: moderateScale(16) },
  indicator: { marginTop: moderateScale(24) },
  list: { flex: 1 },
  footer: { paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(8) },
});
