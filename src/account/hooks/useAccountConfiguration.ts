/*
 * Supplies the profile page with its data and actions. The person shown is a copy of the logged
 * user's person or dependent, overlaid with a phone or e-mail just saved on another screen.
 * Permission flags start from what the system reports and are then updated by each request. Photo
 * actions go from the sheet through a permission to the camera or the library, and then to the
 * crop screen; removal goes through a dialog to the server first and the local user after that.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import type { Dependent, Person, PhotoData } from '@/account/records';
import { useCamera } from '@/components/device/hooks/useCamera';
import { usePermissions } from '@/components/device/hooks/usePermissions';
import type { CapturedPhoto } from '@/components/device/records';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { deleteImageProfile } from '@/frame/services/personServices';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { device } from '@/platform/device';
import { imagePicker } from '@/platform/imagePicker';
import { keyValueStore } from '@/platform/keyValueStore';
import { linking } from '@/platform/linking';
import { permissions } from '@/platform/permissions';
import type { PermissionName } from '@/platform/permissions';
import { useLanguage } from '@/translations/useLanguage';

/** The person the page shows: the employee, or the beneficiary of a benefits-only user. */
export type ShownPerson = Person | Dependent;

/**
 * Three states per permission: true is granted, false is a refused request, and a missing key
 * means nothing is known.
 */
export type PermissionFlags = Partial<Record<PermissionName, boolean>>;

/**
 * From this Android API level on, initialPermissionFlags takes storage as granted without asking
 * the system.
 */
const STORAGE_FREE_API_LEVEL = 33;
const PERMISSION_NAMES: PermissionName[] = ['location', 'camera', 'storage'];
const IOS_SETTINGS_URL = 'app-settings:';

/**
 * Each value other than android follows the iOS branch throughout this hook.
 */
function isAndroid(): boolean {
  return device.os === 'android';
}

/** Which permissions the system reports as granted; one it does not report stays unset. */
export async function initialPermissionFlags(): Promise<PermissionFlags> {
  const flags: PermissionFlags = {};
  // The checks run side by side, and each catches its own failure, so one failing check neither
  // rejects the whole nor loses the other flags.
  await Promise.all(
    PERMISSION_NAMES.map(async (name) => {
      try {
        if (isAndroid()) {
          // With osVersion 34, storage is set to true with no check; with 32 the system is asked.
          // Number allows for a version given as text.
          if (name === 'storage' && Number(device.osVersion) >= STORAGE_FREE_API_LEVEL) {
            flags.storage = true;
          } else if (await permissions.android.check(name)) {
            flags[name] = true;
          }
        } else if ((await permissions.ios.check(name)) === 'granted') {
          flags[name] = true;
        }
      } catch {
        // A permission the system cannot tell about counts as not granted.
      }
    }),
  );
  // Only true is ever written above, so a refused permission is missing here instead of false.
  return flags;
}

/** The profile page: the shown person, the permission rows, the avatar sheet and its removal. */
export function useAccountConfiguration(reload: boolean | undefined) {
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const { loggedUser, deleteAvatarUrl } = useLoggedUser();
  const requests = usePermissions();
  // What the phone and e-mail screens handed back, over the user they were saved for.
  const [saved, setSaved] = useState<{ for: unknown; phone?: string; email?: string }>({
    for: undefined,
  });
  // Starts empty, so rows must cope with unset flags until the first check has finished.
  const [flags, setFlags] = useState<PermissionFlags>({});
  const [sheetVisible, setSheetVisible] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [dialogBusy, setDialogBusy] = useState(false);

  // Read anew at each focus, and when the user or the reload parameter changes meanwhile.
  const [read, setRead] = useState<{ person: ShownPerson | undefined; key: unknown[] }>({
    person: undefined,
    key: [],
  });
  // The values are compared one by one with those of the last copy; the initial empty key differs
  // at once, so the first focused drawing takes a copy.
  const readKey = [isFocused, loggedUser, reload];
  // State is set during rendering, which makes React render again at once. Storing readKey
  // together with the person makes the next comparison equal and ends the loop.
  if (isFocused && readKey.some((value, index) => value !== read.key[index])) {
    // The person wins over the dependent; with neither, the page has no shown person.
    const source = loggedUser?.person ?? loggedUser?.dependent ?? undefined;
    setRead({ person: source ? { ...source } : undefined, key: readKey });
  }
  // Saved values count only while loggedUser is the same object they were saved for; once the
  // session supplies a new one, its own data shows. The test is against undefined, so an emptied
  // phone or e-mail still replaces the old value.
  const shownPerson: ShownPerson | undefined =
    read.person && saved.for === loggedUser
      ? {
          ...read.person,
          ...(saved.phone !== undefined ? { phone: saved.phone } : {}),
          ...(saved.email !== undefined ? { email: saved.email } : {}),
        }
      : read.person;
  const avatarAddress = shownPerson?.urlAvatar ?? undefined;
  const personId = shownPerson?.id;
  const personEmail = shownPerson?.email ?? undefined;

  useEffect(() => {
    let active = true;
    initialPermissionFlags().then((known) => {
      // The current flags are spread last, so an answer given during the check wins: known camera
      // true and current camera false give false.
      if (active) setFlags((current) => ({ ...known, ...current }));
    });
    // Stops a check that ends after unmounting from setting state.
    return () => {
      active = false;
    };
  }, []);

  const setFlag = useCallback(
    (name: PermissionName, granted: boolean) =>
      setFlags((current) => ({ ...current, [name]: granted })),
    [],
  );

  /** iOS: ask while the system still may; otherwise the app's settings page decides. */
  const requestIosPermission = useCallback(
    async (name: PermissionName) => {
      try {
        const status = await permissions.ios.check(name);
        // Only denied still allows a prompt. A refusal at that prompt leaves the flag untouched,
        // unlike on Android, where the answer is stored either way.
        if (status === 'denied') {
          if ((await permissions.ios.request(name)) === 'granted') setFlag(name, true);
        } else {
          // Reached for each other status, granted included, so pressing the row of a granted
          // permission opens the settings.
          await linking.openURL(IOS_SETTINGS_URL);
        }
      } catch {
        // The flag stays as it was.
      }
    },
    [setFlag],
  );

  const requestPermission = useCallback(
    (name: PermissionName) => {
      if (!isAndroid()) return requestIosPermission(name);
      const ask =
        name === 'camera'
          ? requests.requestCameraPermission
          : name === 'location'
            ? requests.requestLocationPermission
            : requests.requestWriteInStoragePermission;
      // A rejected request is not caught here: the flag stays as it is and the caller has to
      // handle the rejection.
      return ask().then((granted) => setFlag(name, granted));
    },
    [requestIosPermission, requests, setFlag],
  );

  // On iOS the request is skipped when the camera flag is set, because requestIosPermission would
  // open the settings page for a granted permission. The request is not awaited, so its rejection
  // is swallowed on the spot.
  const handleRequestCameraPermission = useCallback(async () => {
    // The camera choice opens whatever the answer; the prompt may still be open meanwhile.
    if (isAndroid() || !flags.camera) requestPermission('camera').catch(() => undefined);
    let stored: string | null = null;
    try {
      stored = await keyValueStore.getItem(STORAGE_KEYS.newCamera);
    } catch {
      // An unreadable choice is the in-app camera.
    }
    // Only the presence of a stored value matters: null gives app, and any stored text gives
    // native.
    navigation.navigate('cameraConfiguration', {
      previousState: stored === null ? 'app' : 'native',
    });
  }, [flags.camera, navigation, requestPermission]);

  const openCropScreen = useCallback(
    (photoData: PhotoData) => navigation.navigate('cropImage', { photoData }),
    [navigation],
  );

  const onPhotoTaken = useCallback(
    (photo: CapturedPhoto) => openCropScreen(photo),
    [openCropScreen],
  );
  // Declared after onPhotoTaken because it takes that callback, which sends the finished photo to
  // the crop screen.
  const openCameraScreen = useCamera({ callback: onPhotoTaken, isEditProfile: true });

  const openCamera = useCallback(async () => {
    // A request that fails counts as a refusal, so the user gets the same message and the camera
    // stays closed.
    const granted = await requests.requestCameraPermission().catch(() => false);
    setFlag('camera', granted);
    // The sheet stays open until the permission is answered, and closes whatever the answer.
    setSheetVisible(false);
    if (!granted) {
      showSnackbar(t('ASK_PERMISSION_CAMERA'));
      return;
    }
    await openCameraScreen();
  }, [openCameraScreen, requests, setFlag, showSnackbar, t]);

  const chooseFile = useCallback(async () => {
    setSheetVisible(false);
    // Only Android asks for storage first; elsewhere the picker opens directly.
    if (isAndroid()) {
      const granted = await requests.requestWriteInStoragePermission().catch(() => false);
      setFlag('storage', granted);
      if (!granted) {
        showSnackbar(t('ASK_PERMISSION_STORAGE'));
        return;
      }
    }
    try {
      const result = await imagePicker.launchImageLibrary({
        mediaType: 'photo',
        selectionLimit: 1,
      });
      // A cancelled picker and an empty list both give undefined here, and neither counts as an
      // error.
      const picked = result.canceled ? undefined : result.assets[0];
      if (!picked) {
        navigation.setParams({ reload: true });
        return;
      }
      openCropScreen({ uri: picked.uri });
    } catch {
      showSnackbar(t('SOMETHING_WRONG'));
    }
  }, [navigation, openCropScreen, requests, setFlag, showSnackbar, t]);

  // The sheet closes before the confirmation opens, so the two are not shown together.
  const askRemovePhoto = useCallback(() => {
    setSheetVisible(false);
    setDialogVisible(true);
  }, []);

  const closeDialog = useCallback(() => setDialogVisible(false), []);

  const deletePersonAvatar = useCallback(async () => {
    // Without an id there is no picture to address, so nothing is sent.
    if (!personId) return;
    setDialogBusy(true);
    try {
      await deleteImageProfile(personId);
      showSnackbar(t('SUCCESS'));
      // Runs only after the server has removed the picture. A failure to update the local user is
      // swallowed, since the removal itself has succeeded.
      await deleteAvatarUrl().catch(() => undefined);
    } catch (error) {
      // A response on the error means the server answered and refused; without one, the message
      // points to the connection.
      const answered = (error as { response?: unknown } | null)?.response !== undefined;
      showSnackbar(t(answered ? 'DELETE_PHOTO_ERROR' : 'SOMETHING_WRONG_INTERNET'));
    } finally {
      // Runs after success and failure alike, so the dialog never stays open or busy after an
      // attempt.
      setDialogBusy(false);
      setDialogVisible(false);
      navigation.setParams({ reload: true });
    }
  }, [deleteAvatarUrl, navigation, personId, showSnackbar, t]);

  const openPhone = useCallback(
    (phoneShown: string | undefined) => {
      if (!personId) return;
      navigation.navigate('phoneConfiguration', {
        personId,
        phone: phoneShown,
        // Spreading the last value keeps an e-mail saved earlier. The user recorded is the one
        // logged in when the phone screen was opened, not when it saves.
        onSave: (phone: string) => setSaved((last) => ({ ...last, for: loggedUser, phone })),
      });
    },
    [loggedUser, navigation, personId],
  );

  const openEmail = useCallback(() => {
    if (!personId) return;
    navigation.navigate('emailConfiguration', {
      personId,
      email: personEmail,
      onSave: (email: string) => setSaved((last) => ({ ...last, for: loggedUser, email })),
    });
  }, [loggedUser, navigation, personEmail, personId]);

  // hasPerson is false for a user who has only a dependent, even though shownPerson is then set.
  return {
    shownPerson,
    hasPerson: Boolean(loggedUser?.person),
    avatarAddress,
    flags,
    isAndroid: isAndroid(),
    sheetVisible,
    setSheetVisible,
    dialogVisible,
    dialogBusy,
    closeDialog,
    askRemovePhoto,
    openCamera,
    chooseFile,
    deletePersonAvatar,
    requestPermission,
    handleRequestCameraPermission,
    openPhone,
    openEmail,
    // This function and the next are new at each render, so they are unsuited as effect
    // dependencies.
    openPassword: () => navigation.navigate('passwordConfiguration'),
    openKioskPassword: () =>
      navigation.navigate('registerKioskEnrolmentPassword', { status: 'PENDING' }),
  };
}
