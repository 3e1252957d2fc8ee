/*
 * Collects a handwritten signature in landscape and sends it with a detached report or with the
 * finish of a task; when both are given, the report takes precedence. The pad fills the list of
 * strokes, confirming turns that list into an SVG data address, and the result goes to saveReport
 * or finishTask. Cancelling opens a dialog first: where the signature is optional, accepting it
 * sends the report or finish without one, and where it is mandatory, the dialog only leads back to
 * the pad. Strokes are held twice, in shared values for the drawing and in React state for
 * rendering, and the two must be cleared together.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useContext, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { Dialog } from '@/components/dialog/Dialog';
import { useBackHandler } from '@/components/hooks/useBackHandler';
import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { errorObserver } from '@/frame/errors/errorObserver';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { OrientationContext } from '@/frame/orientation/OrientationProvider';
import { ControlSignaturePad } from '@/task_control_v2/components/ControlSignaturePad';
import { LoadingOverlay } from '@/task_control_v2/components/LoadingOverlay';
import { useAnswerChecklist } from '@/task_control_v2/hooks/useAnswerChecklist';
import { useDetachedReports } from '@/task_control_v2/hooks/useDetachedReports';
import type { TaskDetails } from '@/task_control_v2/records';
import { signaturePhotoPath } from '@/task_control_v2/rules/signatureImage';
import type { DetachedReportForm } from '@/task_control_v2/hooks/detachedReports';
import { useLanguage } from '@/translations/useLanguage';

type Props = NativeStackScreenProps<ParamListBase>;

interface Params {
  task?: TaskDetails;
  isSupervisor?: boolean;
  detachedReport?: DetachedReportForm;
}

/** The signing screen, in landscape: the strokes become the signature of a finish or a report. */
export function ControlSignature({ navigation, route }: Props) {
  const { task, isSupervisor = false, detachedReport } = (route.params ?? {}) as Params;
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const { finishTask } = useAnswerChecklist();
  const { saveReport } = useDetachedReports();
  const { lockLandscapeOrientation, unlockOrientation } = useContext(OrientationContext);
  const { width, height: windowHeight } = useWindowDimensions();
  // Leaves room for the rest of the screen. The same width and height go to the pad and to the
  // SVG, so the strokes keep their place in the exported drawing; change both together.
  const height = windowHeight - moderateScale(80);
  // The animation side's copy of the strokes; renderPaths and renderCurrentPath below are the
  // React side's, and it is renderPaths that gets exported.
  const paths = useSharedValue<string[]>([]);
  const currentPath = useSharedValue('');
  const [renderPaths, setRenderPaths] = useState<string[]>([]);
  const [renderCurrentPath, setRenderCurrentPath] = useState('');
  const [sending, setSending] = useState(false);
  const [leaving, setLeaving] = useState(false);
  // Only a task can demand a signature, and only with an explicit true; a detached report can
  // always be sent unsigned.
  const mandatory = !detachedReport && task?.requireSignature === true;
  // Counts the strokes in renderPaths alone, so a stroke held only in renderCurrentPath does not
  // enable confirm or erase.
  const signed = renderPaths.length > 0;

  useFocusEffect(
    useCallback(() => {
      // Landscape is held only while the screen has focus; the returned cleanup releases it on
      // blur or unmount, so other screens are not left locked.
      lockLandscapeOrientation();
      return () => unlockOrientation();
    }, [lockLandscapeOrientation, unlockOrientation]),
  );

  // Returns whether the screen has been left, which tells the cancel path not to go back a second
  // time. It must be called only with a detached report present, as the cast does not check for
  // one.
  const sendReport = async (signature?: string) => {
    const outcome = await saveReport(detachedReport as DetachedReportForm, signature);
    // A queued report counts as finished just like a sent one; any other outcome shows the error
    // and keeps the screen open with its strokes.
    if (outcome === 'sent' || outcome === 'queued') {
      showSnackbar(t('FINISHED_REPORT'));
      navigation.goBack();
      return true;
    }
    showSnackbar(t('SIGNATURE_ERROR'));
    return false;
  };

  const handleConfirm = async () => {
    setSending(true);
    try {
      // The stroke width is scaled for the device in the same way as the layout sizes.
      const signature = signaturePhotoPath(renderPaths, width, height, moderateScale(3));
      // For a task, the outcome is not inspected here and this screen does not navigate by itself;
      // handleConfirmDialogAction does look at it.
      if (detachedReport) await sendReport(signature);
      else if (task) await finishTask(task, isSupervisor, undefined, signature);
    } catch (error) {
      // The strokes are not cleared after an exception, so the user can confirm again without
      // signing anew.
      errorObserver.sendException(error);
    } finally {
      setSending(false);
    }
  };

  // Empties all four holders. Clearing only the React state would leave the old strokes in the
  // shared values handed to the pad.
  const clear = () => {
    paths.set([]);
    currentPath.set('');
    setRenderPaths([]);
    setRenderCurrentPath('');
  };

  // Accepting the cancel dialog still finishes the task or sends the report, only without a
  // signature, and then makes sure the screen closes.
  const handleConfirmDialogAction = async () => {
    // The dialog closes before the work starts, so it cannot be accepted twice.
    setLeaving(false);
    setSending(true);
    try {
      let left = false;
      if (detachedReport) left = await sendReport(undefined);
      else if (task) {
        const outcome = await finishTask(task, isSupervisor);
        // Both outcomes are taken to mean that the screen has already been left, so no further
        // step back is made for them.
        left = outcome === 'sent' || outcome === 'stored';
      }
      // A queued report has already gone back inside sendReport, and a second goBack would close
      // the screen beneath too. A refused report gives false and closes here.
      if (!left) navigation.goBack();
    } catch (error) {
      errorObserver.sendException(error);
      // Unlike confirming, cancelling leaves the screen even after an exception, since there is no
      // signature to keep.
      navigation.goBack();
    } finally {
      setSending(false);
    }
  };

  // The system back action opens the same dialog as the cancel button; returning true marks it as
  // handled, so the screen does not close underneath.
  useBackHandler(() => {
    if (!leaving) setLeaving(true);
    return true;
  });

  const colour = (on: string) => (signed ? on : '#A5A5A5');
  // The final two hex digits are opacity: 1A is 26 of 255, about a tenth, so the button has a
  // faint tint, grey until something is signed.
  const background = (on: string) => ({ backgroundColor: signed ? on : '#7171711A' });

  return (
    <View style={styles.screen}>
      <LoadingOverlay visible={sending} />
      <View style={styles.header}>
        <TouchableOpacity
          style={[styles.action, styles.cancel]}
          onPress={() => setLeaving(true)}
          testID="signature-cancel"
        >
          <Icon nameIcon="close" colorIcon="#E94E0F" />
          <Text style={styles.cancelText}>{t('CANCEL')}</Text>
        </TouchableOpacity>
        <View style={styles.titles}>
          <Text style={styles.title}>{t('YOUR_SIGNATURE')}</Text>
          <Text style={styles.subtitle}>{t('IS_A_RUBRIC')}</Text>
        </View>
        <TouchableOpacity
          style={[styles.action, background('#0FAE621A')]}
          disabled={!signed}
          onPress={() => void handleConfirm()}
          testID="signature-confirm"
        >
          <Text style={styles.confirmText}>{t('CONFIRM')}</Text>
          <Icon nameIcon="check" colorIcon={colour('#0FAE62')} />
        </TouchableOpacity>
      </View>
      <ControlSignaturePad
        paths={paths}
        currentPath={currentPath}
        renderPaths={renderPaths}
        renderCurrentPath={renderCurrentPath}
        setRenderPaths={setRenderPaths}
        setRenderCurrentPath={setRenderCurrentPath}
        screenHeight={height}
        screenWidth={width}
      />
      <TouchableOpacity
        style={[styles.erase, background('#E94E0F1A')]}
        disabled={!signed}
        onPress={clear}
        testID="signature-erase"
      >
        <Icon nameIcon="erase" typeIcon="icoMoon" colorIcon={colour('#E94E0F')} />
        <Text>{t('ERASE')}</Text>
      </TouchableOpacity>
      {mandatory ? (
        <Dialog
          show={leaving}
          title={t('MANDATORY_SIGNATURE')}
          message={t('INSERT_YOUR_SIGNATURE')}
          acceptLabel={t('SIGN')}
          acceptAction={() => setLeaving(false)}
          dismissable={false}
        />
      ) : (
        <Dialog
          show={leaving}
          title={t('CONFIRM_CANCEL_SIGNATURE')}
          message={t('LOST_YOUR_SIGNATURE')}
          cancelLabel={t('NO')}
          cancelAction={() => setLeaving(false)}
          acceptLabel={t('YES')}
          acceptAction={() => void handleConfirmDialogAction()}
          dismissable
        />
      )}
    </View>
  );
}

/**
 * The erase button is positioned absolutely, so it floats over the lower right corner and takes no
 * height from the pad.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#C4C4C4',
    paddingHorizontal: moderateScale(12),
    height: moderateScale(56),
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  cancel: { backgroundColor: '#E94E0F1A' },
  cancelText: { color: '#E94E0F' },
  confirmText: { color: '#333333' },
  titles: { alignItems: 'center' },
  title: { fontWeight: '600', fontSize: moderateScale(14), color: '#333333' },
  subtitle: { fontSize: moderateScale(12), color: '#808080' },
  erase: {
    position: 'absolute',
    right: moderateScale(16),
    bottom: moderateScale(12),
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
});
