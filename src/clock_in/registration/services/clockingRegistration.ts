import dayjs from 'dayjs';

import type { LoggedUser } from '@/account/records';
import type { CapturedPhoto } from '@/components/device';
import { isErrorFromFamily500 } from '@/components/validators/httpStatus';
import type { ClockingRequest, RegisteredClocking } from '@/clock_in/records';
import { clockingTypeNameOf } from '@/clock_in/clockingTypeName';
import { ownerColumns, userOwner } from '@/clock_in/queue/clockingOwner';
import type { RecordInput } from '@/frame/database';
import { isHttpFailure } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import type { OsName } from '@/platform/device';
import type { DevicePosition } from '@/platform/location';

import {
  CONFIRMATION_WINDOW_MS,
  FacialRecognitionEventEnum,
  SILENT_WINDOW_MS,
} from '@/clock_in/registration/records';
import type {
  FacialRecognitionEvent,
  RegistrationDialogKind,
} from '@/clock_in/registration/records';
import { buildClockingRequest, toOfflineClockingRow } from './clockingRequest';
import { registrationFlags } from './registrationFlags';

/** What the registration needs of the screen, the device and the back end. */
export interface ClockingRegistrationDeps {
  os: OsName;
  user(): LoggedUser | undefined;
  /** The device's unique id, or nothing while it is not known. */
  deviceCode(): string | null;
  /** Android's automatic date and time (taken as on until read). */
  usesAutoDateAndTime(): boolean;
  now(): Date;
  /** Posts the clock-in; the key stays with the clocking if it is stored for a later send. */
  saveClocking(
    request: ClockingRequest,
    idempotencyKey: string,
  ): Promise<HttpAnswer<RegisteredClocking>>;
  newIdempotencyKey(): string;
  /** One write transaction of the offline `Clocking` table; fails when the row is not written. */
  createClockingRow(row: RecordInput<'Clocking'>): void | Promise<void>;
  readLastClocking(personId: number): Promise<Date | undefined>;
  writeLastClocking(personId: number, when: Date): Promise<void>;
  addToCard(clocking: RegisteredClocking): void;
  showSnackbar(key: string): void;
  showDialog(dialog: RegistrationDialogKind): void;
  /** Shows the duplicate dialog; true for "YES_REGISTER", false once "NO_GO_BACK" closed it. */
  confirmDuplicate(): Promise<boolean>;
  leaveBreadcrumb(text: string): void;
  sendException(error: unknown): void;
  sendCustomException(context: string, error: unknown): void;
  observabilityCaptureSaveClocking(request: ClockingRequest, type: string, id: number): void;
}

export type Location = DevicePosition | null | undefined;
export type Photo = CapturedPhoto | null | undefined;

export interface ClockingRegistration {
  handleSaveClocking(
    location: Location,
    photo: Photo,
    event?: FacialRecognitionEvent,
  ): Promise<void>;
  findError(location: Location, photo: Photo, event?: FacialRecognitionEvent): boolean;
  registerOfflineClocking(
    request: ClockingRequest,
    status?: number,
    idempotencyKey?: string,
  ): Promise<void>;
  saveOfflineRegister(row: RecordInput<'Clocking'>, status?: number): Promise<void>;
  preparingClockingToAddInClockingCard(data: RegisteredClocking): void;
}

/** The elapsed time since the stored clocking; a stored time in the future (clock set back) is none. */
function elapsedSince(last: Date | undefined, now: Date): number | undefined {
  if (!last) return undefined;
  const elapsed = now.getTime() - last.getTime();
  return elapsed < 0 ? undefined : elapsed;
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

export function createClockingRegistration(deps: ClockingRegistrationDeps): ClockingRegistration {
  const stamp = (user: LoggedUser) =>
    `${user.name ?? ''} ${user.id} as ${dayjs(deps.now()).format('YYYY-MM-DD HH:mm:ss Z')}`;

  function findError(location: Location, photo: Photo, event?: FacialRecognitionEvent): boolean {
    const user = deps.user();
    if (!user) return true;
    const flags = registrationFlags(user, deps.os);
    if (flags.isLocationRequired && !location) {
      deps.showSnackbar('NEED_GPS');
      return true;
    }
    if (flags.isFacialRecognitionClocking && event?.result !== FacialRecognitionEventEnum.SUCCESS) {
      switch (event?.result) {
        case FacialRecognitionEventEnum.TIMEOUT:
        case FacialRecognitionEventEnum.CLOSED:
          deps.showSnackbar('CLOCKING_CANCELED');
          break;
        case FacialRecognitionEventEnum.NO_CAMERA_PERMISSION:
          deps.showSnackbar('CLOCKING_NO_CAMERA_PERMISSION');
          break;
        default:
          deps.showDialog({ kind: 'facialError' });
      }
      return true;
    }
    // A photo that could not be read as Base64 cannot be sent, so it counts as none.
    if (flags.isPhotoRequired && !photo?.base64 && !flags.isFacialRecognitionClocking) {
      deps.showSnackbar('NEED_PHOTO');
      return true;
    }
    if (location?.mocked) {
      deps.showSnackbar('LOCATION_ERROR_MOCK');
      return true;
    }
    return false;
  }

  function preparingClockingToAddInClockingCard(data: RegisteredClocking): void {
    deps.addToCard({
      id: data.id,
      clockingDate: data.clockingDate,
      referenceDate: data.referenceDate,
      clockingTypeId: data.clockingTypeId,
      timezone: data.timezone,
      clockingTypeName: clockingTypeNameOf(data.clockingTypeId) ?? '',
    });
  }

  async function saveOfflineRegister(
    row: RecordInput<'Clocking'>,
    _status?: number,
  ): Promise<void> {
    const user = deps.user();
    try {
      // Stored with its maker, so that it goes out only under that user's session.
      await deps.createClockingRow(user ? { ...row, ...ownerColumns(userOwner(user)) } : row);
    } catch (error) {
      // Nothing was kept: saying success here would lose the clocking without a word.
      deps.sendCustomException('saveOfflineRegister()', error);
      deps.showDialog({ kind: 'error' });
      return;
    }
    deps.showDialog({ kind: 'success' });
    try {
      await deps.writeLastClocking(row.personId, deps.now());
    } catch (error) {
      deps.sendCustomException('saveOfflineRegister()', error);
    }
  }

  async function registerOfflineClocking(
    request: ClockingRequest,
    status?: number,
    idempotencyKey: string = deps.newIdempotencyKey(),
  ): Promise<void> {
    const fromError500 = isErrorFromFamily500(status);
    const user = deps.user();
    if (!registrationFlags(user, deps.os).isOfflineClockingAllowed && !fromError500) {
      deps.showDialog({ kind: 'noNetwork' });
      return;
    }
    if (deps.os === 'android' && !deps.usesAutoDateAndTime()) {
      deps.showDialog({ kind: 'dateTime' });
      return;
    }
    await saveOfflineRegister(toOfflineClockingRow(request, fromError500, idempotencyKey), status);
  }

  async function handleSaveClocking(
    location: Location,
    photo: Photo,
    event?: FacialRecognitionEvent,
  ): Promise<void> {
    if (findError(location, photo, event)) return;
    const user = deps.user();
    if (!user?.person) return;
    const personId = user.person.id;

    const last = await deps.readLastClocking(personId);
    if (last) {
      const elapsed = elapsedSince(last, deps.now());
      if (elapsed !== undefined && elapsed <= CONFIRMATION_WINDOW_MS) {
        if (!(await deps.confirmDuplicate())) return;
        // Measured again: time spent on the dialog counts.
        const again = elapsedSince(last, deps.now());
        if (again !== undefined && again <= SILENT_WINDOW_MS) {
          deps.showDialog({ kind: 'success' });
          deps.sendException(
            new Error(`Ponto duplicado com registro em menos de 30s. Diff: ${again / 1000}`),
          );
          return;
        }
      }
    }

    const request = buildClockingRequest({
      personId,
      now: deps.now(),
      code: deps.deviceCode(),
      location,
      photo,
      facial: Boolean(event),
    });
    // The back end may store a post whose answer never comes: the stored copy keeps its key.
    const idempotencyKey = deps.newIdempotencyKey();
    deps.leaveBreadcrumb(`Iniciando registro de ponto: ${stamp(user)}`);

    let answer: HttpAnswer<RegisteredClocking>;
    try {
      answer = await deps.saveClocking(request, idempotencyKey);
    } catch (error) {
      const status = isHttpFailure(error) ? error.response?.status : undefined;
      deps.leaveBreadcrumb(
        `Erro ao finalizar registro de ponto: ${stamp(user)} com o código ${status ?? String(error)}`,
      );
      if (isHttpFailure(error) && !error.response) {
        await registerOfflineClocking(request, undefined, idempotencyKey);
      } else if (isErrorFromFamily500(status)) {
        await registerOfflineClocking(request, status, idempotencyKey);
      } else {
        deps.showDialog({ kind: 'error' });
        deps.sendCustomException('handleSaveClocking()', error);
      }
      return;
    }

    if (isSuccessStatus(answer.status)) {
      deps
        .writeLastClocking(personId, deps.now())
        .catch((error: unknown) => deps.sendCustomException('handleSaveClocking()', error));
      // A success without the stored clocking in its body still registered it; the card reloads it.
      if (answer.data && typeof answer.data === 'object' && 'id' in answer.data) {
        preparingClockingToAddInClockingCard(answer.data);
      }
      deps.showDialog({ kind: 'success' });
    }
    deps.leaveBreadcrumb(`Registro de ponto finalizado com sucesso: ${stamp(user)}`);
    deps.observabilityCaptureSaveClocking(request, 'online', user.id);
  }

  return {
    handleSaveClocking,
    findError,
    registerOfflineClocking,
    saveOfflineRegister,
    preparingClockingToAddInClockingCard,
  };
}
