/*
 * Presents a queue of notices and summons one at a time and reports what the person does with
 * each. The queue is fixed on opening and sorted summons first, and an index walks through it.
 * Showing an item sends a receipt, reading a notice records a view, and accepting a summons sends
 * a photo with the position if known. After each step the screen moves to the next item, or leaves
 * when none is left. A ref guards the sending steps against overlapping, and a mirror-card summons
 * also depends on its row in the device database being marked signed.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { CommonActions } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { AttachmentFile } from '@/components/device/components/AttachmentFile';
import { CameraButton } from '@/components/device/components/CameraButton';
import { ImageMap } from '@/components/device/components/ImageMap';
import { useLocation } from '@/components/device/hooks/useLocation';
import type { CapturedPhoto, DevicePosition } from '@/components/device/records';
import { Dialog } from '@/components/dialog/Dialog';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { useBackHandler } from '@/components/hooks/useBackHandler';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useDatabase } from '@/frame/database';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { AppTheme } from '@/frame/theme/AppTheme';
import {
  CanceledRequestSentence,
  InfoOperationResquest,
} from '@/messaging/components/InfoOperationResquest';
import { NoticeHtml } from '@/messaging/components/NoticeHtml';
import { SignDocument } from '@/messaging/components/SignDocument';
import type { SummonsNoticeParams } from '@/messaging/components/summonsNoticeParams';
import { knowsRoute } from '@/messaging/navigation/routeAvailability';
import { isNotice, isSummons, noticeIdOf, nowUtc } from '@/messaging/records';
import type { NoticeItem } from '@/messaging/records';
import {
  acceptanceOf,
  countDialogPieces,
  orderSummonsFirst,
  summonsRowFinish,
} from '@/messaging/rules/summonsRules';
import {
  answerNotice,
  answerNoticeMirrorCard,
  viewSummons,
} from '@/messaging/services/noticeServices';
import { useLanguage } from '@/translations/useLanguage';

export type { SummonsNoticeParams } from '@/messaging/components/summonsNoticeParams';

/**
 * How long, in milliseconds, the spinner replaces the body after a move, making it visible that a
 * new item has come.
 */
export const FLASH_MS = 500;

export interface SummonsNoticeProps {
  route: RouteProp<{ summonsNotice: SummonsNoticeParams }, 'summonsNotice'>;
  navigation: NativeStackNavigationProp<ParamListBase>;
}

/**
 * Any 2xx status counts: 200 and 204 pass, 300 does not.
 */
const isAccepted = (status: number) => status >= 200 && status < 300;

/**
 * Walks the user through notices and summons, one at a time, summons first: a notice is read and
 * recorded as viewed, a summons accepted with a photo, the position and, when it asks for it, the
 * clocking mirror card signed first.
 */
export function SummonsNotice({ route, navigation }: SummonsNoticeProps) {
  // Opened without params, the viewer has an empty queue and no current item.
  const params = route.params ?? {};
  const { loggedUser } = useLoggedUser();
  // An account without a person sends 0 as its id.
  const personId = loggedUser?.person?.id ?? 0;
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const database = useDatabase();
  const { getCurrentPossition } = useLocation();

  // Held in state so that later changes of the route params cannot reorder the queue while `index`
  // points into it.
  const [received] = useState(() => params.items ?? []);
  // A new array over the same item objects, so a `checked` mark set through one list is seen
  // through the other.
  const [ordered] = useState(() => orderSummonsFirst(received));
  // Kept in state so the empty fallback is one stable array; a new one at each render would
  // rebuild `back` every time.
  const [unansweredChecklists] = useState(() => params.unansweredChecklists ?? []);
  const [index, setIndex] = useState(0);
  // Undefined when the queue is empty, so its uses below check for it.
  const item: NoticeItem | undefined = ordered[index];
  // Survives a move to the next item, unlike the photo, so one reading can serve several summons
  // in a row.
  const [position, setPosition] = useState<DevicePosition | undefined>();
  const [photo, setPhoto] = useState<CapturedPhoto | undefined>();
  const [sending, setSending] = useState(false);
  // A ref changes at once, whereas `sending` is seen only after the next render. Two quick taps
  // could both pass a check on the state, but not on this.
  const busy = useRef(false);
  const [flash, setFlash] = useState(false);
  // Shown on opening unless the opener asked for none.
  const [countDialog, setCountDialog] = useState(() => !params.notShowDialog);
  const [nextDialog, setNextDialog] = useState<{ show: boolean; key: string }>({
    show: false,
    key: 'NOTICE_VIEWED',
  });

  // A failed or refused reading leaves `position` undefined; the map is then not drawn and the
  // acceptance goes out without coordinates.
  const askPosition = useCallback(() => {
    getCurrentPossition()
      .then(setPosition)
      .catch(() => {});
  }, [getCurrentPossition]);

  // Not awaited, and a failure is swallowed: a lost receipt must not hold up reading or accepting.
  const sendReceipt = useCallback(
    (target: NoticeItem) => {
      viewSummons({ noticeId: noticeIdOf(target), personId, receivingDate: nowUtc() }).catch(
        () => {},
      );
    },
    [personId],
  );

  /** Records a view once; tells whether the item counts as viewed. */
  const recordView = useCallback(
    async (target: NoticeItem): Promise<boolean> => {
      // An item already viewed makes no call but still reports success, so the caller can move on.
      if (target.checked) return true;
      try {
        await answerNotice({
          noticeId: noticeIdOf(target),
          personId,
          viewDate: nowUtc(),
        });
        // Set only after the call has resolved, so a failed one can be tried again. The item is
        // changed in place, which causes no render.
        target.checked = true;
        return true;
      } catch {
        return false;
      }
    },
    [personId],
  );

  // Opening, once, on the first item as received.
  const opened = useRef(false);
  // The ref keeps this to one run even when a callback in the dependency list gets a new identity,
  // which would otherwise record and send a second time.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const first = received[0];
    if (first && isNotice(first) && !first.checked) void recordView(first);
    // When the count dialog is shown, closing it sends the receipt and asks for the position.
    // Without the dialog that never happens, so both start here.
    if (params.notShowDialog && first && isSummons(first)) {
      sendReceipt(first);
      askPosition();
    }
  }, [askPosition, params.notShowDialog, received, recordView, sendReceipt]);

  // A mirror-card summons always has its device row, so it is never accepted unsigned.
  useEffect(() => {
    if (!item?.clockingMirrorCard || !isSummons(item)) return;
    const target = item;
    database
      .findByPrimaryKey('Summons', noticeIdOf(target))
      .then((row) => {
        // An existing row is left alone: writing "pending" over "signed" would make the person
        // sign again.
        if (!row) {
          database.updateInDatabase('Summons', {
            id: noticeIdOf(target),
            finishDate: summonsRowFinish(target, new Date()),
            status: 'pending',
          });
        }
      })
      .catch(() => {});
  }, [database, item]);

  useEffect(() => {
    if (!flash) return;
    // Cleared on unmount, so the timer does not fire for a screen that has gone.
    const timer = setTimeout(() => setFlash(false), FLASH_MS);
    return () => clearTimeout(timer);
  }, [flash]);

  /** Moves to the next item; with a message key, the next-item dialog tells it. */
  const moveOn = useCallback(
    (dialogKey?: string): boolean => {
      // Returns false, changing nothing, when no item follows; callers then choose how to finish.
      // With three items, index 1 moves to 2, while index 2 finds no `ordered[3]` and returns
      // false.
      const next = ordered[index + 1];
      if (ordered.length <= 1 || !next) return false;
      if (dialogKey) setNextDialog({ show: true, key: dialogKey });
      setFlash(true);
      setIndex(index + 1);
      // The receipt belongs to the item about to appear, not the one being left.
      sendReceipt(next);
      // Each summons needs its own photo; without this, the previous one could be sent for the
      // next item.
      setPhoto(undefined);
      return true;
    },
    [index, ordered, sendReceipt],
  );

  const leave = useCallback(() => {
    // A reset replaces the whole stack, so going back from home does not return to the viewer.
    // Where the current route set has no home, the screen simply goes back if it can.
    if (knowsRoute(navigation, 'home')) {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'home' }] }));
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [navigation]);

  const back = useCallback(() => {
    // The order of these checks matters: pending checklists take precedence over everything, then
    // a read-only opening closes at once, and only otherwise does going back step through the
    // remaining items.
    if (unansweredChecklists.length > 0) {
      if (knowsRoute(navigation, 'workplaceDetailsChecklist')) {
        navigation.navigate('workplaceDetailsChecklist', {
          unansweredChecklists,
          showAlert: false,
        });
      } else if (navigation.canGoBack()) {
        navigation.goBack();
      }
      return;
    }
    if (params.shouldntAccept) {
      navigation.goBack();
      return;
    }
    // Leaving an item unanswered tells nothing about it.
    if (!moveOn()) leave();
  }, [leave, moveOn, navigation, params.shouldntAccept, unansweredChecklists]);

  // The device's back button takes the same path as the header. Returning true marks the press as
  // handled, so the default back action does not run as well.
  useBackHandler(
    useCallback(() => {
      back();
      return true;
    }, [back]),
  );

  // The item behind the dialog counts as put before the person only now, so its receipt waits for
  // this. The position is asked for only when that item is a summons, as a notice has no use for
  // it.
  const closeCountDialog = () => {
    setCountDialog(false);
    if (item && isSummons(item)) askPosition();
    if (item) sendReceipt(item);
  };

  const onContinue = async () => {
    if (!item || busy.current) return;
    // Raised before the first await, so a second tap finds it set; the `finally` block lowers it
    // on every way out, early returns included.
    busy.current = true;
    setSending(true);
    try {
      // A failed record keeps the notice on screen, so Continue can be pressed again.
      if (!(await recordView(item))) {
        showSnackbar(t('SOMETHING_WRONG'));
        return;
      }
      // With a next item the dialog gives the message over it. On the last one a snackbar does,
      // and `back` then finds nothing to move to and leaves, or goes to the pending checklists.
      if (!moveOn('NOTICE_VIEWED')) {
        showSnackbar(t('NOTICE_VIEWED'));
        back();
      }
    } finally {
      busy.current = false;
      setSending(false);
    }
  };

  const onAccept = async () => {
    // The encoded image is required, not just a photo object, because it is what the acceptance
    // carries.
    if (!item || !photo?.base64 || busy.current) return;
    busy.current = true;
    try {
      if (item.clockingMirrorCard) {
        // Read at the moment of the tap, so a signature stored since the item appeared counts. A
        // failed read becomes null and is treated as unsigned.
        const row = await database.findByPrimaryKey('Summons', noticeIdOf(item)).catch(() => null);
        if (row?.status !== 'signed') {
          showSnackbar(t('SIGN_DOCUMENT_TO_ACCEPT_SUMMONS'));
          return;
        }
      }
      // Set after the signature check, so a refusal for a missing signature does not show the
      // button loading.
      setSending(true);
      const answer = acceptanceOf(item, personId, photo.base64, position, nowUtc());
      // Both services take the same body; a mirror-card summons only goes to a different one.
      const send = item.clockingMirrorCard ? answerNoticeMirrorCard : answerNotice;
      const result = await send(answer);
      // Turns a resolved but refused answer into an error, so it ends in the same message as a
      // failed call. Nothing moves then, and the photo stays for another try.
      if (!isAccepted(result.status)) throw new Error(`Refused: ${result.status}`);
      if (!moveOn('ANSWARED_CONVOCATION')) {
        showSnackbar(t('CONVOCATION_ACCEPTED'));
        back();
      }
    } catch {
      showSnackbar(t('SOMETHING_WRONG'));
    } finally {
      busy.current = false;
      setSending(false);
    }
  };

  const summons = !!item && isSummons(item);
  // With `shouldntAccept` a summons can be read, but the camera, map, signature and buttons are
  // left out.
  const showAcceptance = summons && !params.shouldntAccept;

  // The body is one of three: the spinner during a flash, the card of a canceled request, or the
  // HTML text, where an empty `text` falls back to `description`. The attachment and the
  // acceptance block are decided separately, so the flash does not hide them. Continue appears
  // only for a notice opened with `isFromAppOpen`.
  return (
    <View style={styles.screen} testID="summons-notice">
      <ScreenHeader title={t(summons ? 'SUMMON' : 'NOTIFICATION')} onPress={back} />
      <ScrollView contentContainerStyle={styles.body}>
        {flash ? (
          <ActivityIndicator size="large" color={AppTheme.colors.primary} testID="summons-flash" />
        ) : item?.operationRequest ? (
          <Fragment>
            <CanceledRequestSentence operationRequest={item.operationRequest} />
            <InfoOperationResquest operationRequest={item.operationRequest} />
          </Fragment>
        ) : (
          <NoticeHtml html={item?.text || item?.description} />
        )}
        {item?.urlAttachment ? <AttachmentFile urlAttachment={item.urlAttachment} /> : null}
        {showAcceptance && item ? (
          <View style={styles.acceptance} testID="summons-acceptance">
            <Text style={styles.label}>{t('EMPLOYEE')}</Text>
            {position ? (
              <ImageMap
                show={position.coords.latitude !== 0}
                latitude={position.coords.latitude}
                longitude={position.coords.longitude}
                style={styles.map}
              />
            ) : null}
            <CameraButton onUpdatePhoto={setPhoto} initialPhoto={photo ?? null} />
            {item.clockingMirrorCard ? <SignDocument summonId={noticeIdOf(item)} /> : null}
            <View style={styles.actions}>
              <Button
                mode="outlined"
                label={t('CLOSE')}
                onPress={back}
                style={styles.action}
                testID="summons-close"
              />
              <Button
                mode="contained"
                label={t('ACCEPT')}
                onPress={() => void onAccept()}
                loading={sending}
                disabled={!photo || sending}
                style={styles.action}
                testID="summons-accept"
              />
            </View>
          </View>
        ) : null}
        {params.isFromAppOpen && item && isNotice(item) ? (
          <Button
            mode="contained"
            label={t('CONTINUE')}
            onPress={() => void onContinue()}
            loading={sending}
            disabled={sending}
            style={styles.continue}
            testID="summons-continue"
          />
        ) : null}
      </ScrollView>
      <Dialog
        show={countDialog}
        cancelLabel={t('CLOSE')}
        cancelAction={closeCountDialog}
        dismissable={false}
      >
        <Text style={styles.dialogText} testID="summons-count">
          {countDialogPieces(ordered).map((piece, pieceIndex) =>
            'count' in piece ? (
              <Text key={pieceIndex} style={styles.count}>
                {String(piece.count)}
              </Text>
            ) : (
              <Fragment key={pieceIndex}>{t(piece.key)}</Fragment>
            ),
          )}
        </Text>
      </Dialog>
      <Dialog
        show={nextDialog.show}
        message={t(nextDialog.key)}
        cancelLabel={t('CONTINUE')}
        cancelAction={() => setNextDialog((shown) => ({ ...shown, show: false }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.background },
  body: { padding: moderateScale(16), paddingBottom: moderateScale(40) },
  acceptance: { marginTop: moderateScale(16), gap: moderateScale(12) },
  label: { fontWeight: '500', fontSize: moderateScale(16) },
  map: { height: moderateScale(140), borderRadius: moderateScale(8), overflow: 'hidden' },
  actions: { flexDirection: 'row', gap: moderateScale(12), marginTop: moderateScale(8) },
  action: { flex: 1 },
  continue: { marginTop: moderateScale(24) },
  dialogText: { fontSize: moderateScale(16), lineHeight: moderateScale(24) },
  count: { fontWeight: '700', color: AppTheme.colors.primary },
});
