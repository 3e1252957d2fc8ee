import type {
  AndroidRequestResult,
  IosPermissionStatus,
  PermissionName,
  PermissionRationale,
  Permissions,
} from './types';

export type {
  AndroidPermissions,
  AndroidRequestResult,
  IosPermissionStatus,
  IosPermissions,
  PermissionName,
  PermissionRationale,
  Permissions,
} from './types';

export interface PermissionCall {
  platform: 'android' | 'ios';
  method: 'check' | 'request';
  name: PermissionName;
  rationale?: PermissionRationale;
}

const ALL: PermissionName[] = ['camera', 'location', 'storage'];

let androidHeld = new Set<PermissionName>();
let androidAnswers = new Map<PermissionName, AndroidRequestResult[]>();
let iosStatus = new Map<PermissionName, IosPermissionStatus>();
let iosAnswers = new Map<PermissionName, IosPermissionStatus[]>();
let failures = new Map<string, Error>();
const calls: PermissionCall[] = [];

function failureOf(platform: string, method: string, name: PermissionName): Error | undefined {
  return failures.get(`${platform}.${method}.${name}`);
}

// The next queued answer, else the last one again; none queued: the user grants.
function nextOf<T>(queue: T[] | undefined, fallback: T): T {
  if (!queue || queue.length === 0) return fallback;
  return queue.length > 1 ? (queue.shift() as T) : queue[0];
}

export const permissions: Permissions & {
  calls(): PermissionCall[];
  /** Android: the permissions already held (`check` answers true, a request answers "granted"). */
  setAndroidHeld(names: PermissionName[]): void;
  /** Android: the answers of successive requests of one permission (the last one repeats). */
  setAndroidAnswers(name: PermissionName, answers: AndroidRequestResult[]): void;
  /** iOS: the status a check reads. */
  setIosStatus(name: PermissionName, status: IosPermissionStatus): void;
  /** iOS: the answers of successive requests (the last repeats); a refusal then reads "blocked", as iOS asks once. */
  setIosAnswers(name: PermissionName, answers: IosPermissionStatus[]): void;
  /** Makes one call fail, e.g. `fail('android', 'request', 'camera', error)`; no error: succeed again. */
  fail(
    platform: 'android' | 'ios',
    method: 'check' | 'request',
    name: PermissionName,
    error: Error | undefined,
  ): void;
  /** Every permission held on both platforms, as tests of other code mostly want. */
  grantAll(): void;
  reset(): void;
} = {
  android: {
    check: async (name) => {
      calls.push({ platform: 'android', method: 'check', name });
      const failure = failureOf('android', 'check', name);
      if (failure) throw failure;
      return androidHeld.has(name);
    },
    request: async (name, rationale) => {
      calls.push({ platform: 'android', method: 'request', name, rationale });
      const failure = failureOf('android', 'request', name);
      if (failure) throw failure;
      if (androidHeld.has(name)) return 'granted';
      const answer = nextOf(androidAnswers.get(name), 'granted' as AndroidRequestResult);
      if (answer === 'granted') androidHeld.add(name);
      return answer;
    },
  },
  ios: {
    check: async (name) => {
      calls.push({ platform: 'ios', method: 'check', name });
      const failure = failureOf('ios', 'check', name);
      if (failure) throw failure;
      return iosStatus.get(name) ?? 'denied';
    },
    request: async (name) => {
      calls.push({ platform: 'ios', method: 'request', name });
      const failure = failureOf('ios', 'request', name);
      if (failure) throw failure;
      const answer = nextOf(iosAnswers.get(name), 'granted' as IosPermissionStatus);
      iosStatus.set(name, answer === 'denied' ? 'blocked' : answer);
      return answer;
    },
  },
  calls: () => [...calls],
  setAndroidHeld: (names) => {
    androidHeld = new Set(names);
  },
  setAndroidAnswers: (name, answers) => {
    androidAnswers.set(name, [...answers]);
  },
  setIosStatus: (name, status) => {
    iosStatus.set(name, status);
  },
  setIosAnswers: (name, answers) => {
    iosAnswers.set(name, [...answers]);
  },
  fail: (platform, method, name, error) => {
    const key = `${platform}.${method}.${name}`;
    if (error) failures.set(key, error);
    else failures.delete(key);
  },
  grantAll: () => {
    androidHeld = new Set(ALL);
    iosStatus = new Map(ALL.map((name) => [name, 'granted']));
  },
  reset: () => {
    androidHeld = new Set();
    androidAnswers = new Map();
    iosStatus = new Map();
    iosAnswers = new Map();
    failures = new Map();
    calls.length = 0;
  },
};
