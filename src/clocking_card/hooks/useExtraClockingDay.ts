/*
 * Gathers what the view of one day needs: whether the period is closed, the workplace's zone and
 * the day's events. The two requests run in order within one effect, and their results reach the
 * state in a single update. A failure at either step adds an error text but keeps what was read
 * before it.
 */
import { useEffect, useState } from 'react';

import type { ClockingDay } from '@/clock_in/context/records';
import type { TimeTrackingEvent } from '@/clock_in/records';
import { findEvents, findPeriodAndTimezone } from '@/clock_in/services/clockingServices';
import { useTimeZone } from '@/clocking_card/hooks/useTimeZone';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { i18n } from '@/translations/i18n';

export interface DayInfos {
  loading: boolean;
  loadError?: string;
  isPersonPeriodClosed: boolean;
  workplaceTimezone?: string;
  events?: TimeTrackingEvent[];
}

/** The day's period information (of the signed-in person), then its events, once on opening. */
export function useExtraClockingDay(day: ClockingDay, personId: number | undefined): DayInfos {
  const { loggedUser } = useLoggedUser();
  const { timeZone } = useTimeZone();
  const ownPersonId = loggedUser?.person?.id;
  const [infos, setInfos] = useState<DayInfos>({ loading: true, isPersonPeriodClosed: false });

  useEffect(() => {
    let open = true;
    const referenceDate = day.referenceDate;
    void (async () => {
      // Filled step by step: if the period reads as closed and the events then fail, the result
      // holds both isPersonPeriodClosed true and loadError.
      const next: DayInfos = { loading: false, isPersonPeriodClosed: false };
      try {
        // Thrown to reach the catch below, so a missing person ends in the same message as a
        // failed request.
        if (ownPersonId === undefined) throw new Error('no signed-in person');
        const period = await findPeriodAndTimezone(ownPersonId, String(referenceDate));
        next.isPersonPeriodClosed = period.data?.periodClosed === true;
        next.workplaceTimezone = period.data?.workplaceTimezone || undefined;
        // Checked only after the period request, so the period information survives a missing
        // person.
        if (personId === undefined) throw new Error('no person');
        const events = await findEvents(personId, referenceDate, timeZone);
        next.events = Array.isArray(events.data) ? events.data : undefined;
      } catch {
        next.loadError = i18n.t('SOMETHING_WRONG');
      }
      // Skipped once the view has closed.
      if (open) setInfos(next);
    })();
    return () => {
      open = false;
    };
    // The day view loads once: its day comes from the card and is not reloaded here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return infos;
}
