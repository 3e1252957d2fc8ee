import { useLoggedUser } from '@/frame/session/useLoggedUser';

function zoneName(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

// Every caller expects a zone: without the workplace's or the tenant's, the device's own.
function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

/** The display time zone: the person's workplace zone when set, else the tenant's. */
export function useTimeZone(): { timeZone: string } {
  const { loggedUser } = useLoggedUser();
  const timeZone =
    zoneName(loggedUser?.person?.workplaceTimeZone) ??
    zoneName(loggedUser?.customer?.timezone) ??
    deviceTimeZone();
  return { timeZone };
}
