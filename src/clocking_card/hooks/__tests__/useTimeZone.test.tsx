/*
 * Checks the order in which the time zone hook picks a zone: workplace, tenant, then device. Each
 * case renders the hook under a session context that holds just the user in question.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { LoggedUser } from '@/account/records';
import { useTimeZone } from '@/clocking_card/hooks/useTimeZone';
import { VantuContext } from '@/frame/session/VantuContext';
import type { VantuContextValue } from '@/frame/session/VantuContext';

function zoneFor(user: LoggedUser | undefined): string {
  // The cast lets the context value carry the user alone; the hook reads nothing else from the
  // session here.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <VantuContext.Provider value={{ loggedUser: user } as VantuContextValue}>
      {children}
    </VantuContext.Provider>
  );
  return renderHook(() => useTimeZone(), { wrapper }).result.current.timeZone;
}

const tenant = { name: 'demo', timezone: 'America/Manaus' };

describe('useTimeZone', () => {
  it.each([
    ['the workplace zone', 'America/Recife', 'America/Recife'],
    ['the tenant zone for an empty workplace zone', '', 'America/Manaus'],
    ['the tenant zone without a workplace zone', undefined, 'America/Manaus'],
  ])('gives %s', (_case, workplaceTimeZone, zone) => {
    const user = { id: 1, customer: tenant, person: { id: 2, workplaceTimeZone } } as LoggedUser;
    expect(zoneFor(user)).toBe(zone);
  });

  it('falls back to a zone of the device when neither is set', () => {
    // The device's zone differs between machines, so only its being a string is checked.
    expect(zoneFor({ id: 1, person: { id: 2 } } as LoggedUser)).toEqual(expect.any(String));
  });
});
