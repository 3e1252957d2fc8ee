import { useCallback, useEffect, useRef, useState } from 'react';

import type { PaycheckDetail, PaycheckPeriod } from '@/pay_and_benefits/records';
import { toPaycheckDetail } from '@/pay_and_benefits/rules/paycheck';
import { findPaychecks, findPeriods } from '@/pay_and_benefits/services/paycheckServices';

export interface PaycheckContentState {
  periods: PaycheckPeriod[] | undefined;
  loading: boolean;
  /** The last load succeeded. */
  succeeded: boolean;
  /** Loads again: the periods while none is selected, else the selected period's paycheck. */
  loadData(): Promise<void>;
}

interface Options {
  personId: number | undefined;
  selectedPeriod: PaycheckPeriod | undefined;
  setSelectedPeriod(period: PaycheckPeriod): void;
  setPaycheck(paycheck: PaycheckDetail | undefined): void;
}

/**
 * The loads of the paycheck tab: the periods first (the first one is selected), then the paycheck
 * of each selected period. Only a 200 counts; a rejected call shows the offline view.
 */
export function usePaycheckContent({
  personId,
  selectedPeriod,
  setSelectedPeriod,
  setPaycheck,
}: Options): PaycheckContentState {
  const [periods, setPeriods] = useState<PaycheckPeriod[]>();
  const [loading, setLoading] = useState(true);
  const [succeeded, setSucceeded] = useState(true);
  // Only the latest load may set the state: an earlier period's late answer is dropped.
  const latest = useRef(0);

  const loadData = useCallback(async () => {
    const load = ++latest.current;
    const current = () => load === latest.current;
    setLoading(true);
    let followedByPaycheck = false;
    try {
      if (personId === undefined) throw new Error('No person to load the paychecks of');
      if (selectedPeriod) {
        const answer = await findPaychecks(personId, selectedPeriod.id);
        if (!current()) return;
        // Any other success clears the paycheck held, so it is never shown under another period.
        setPaycheck(
          answer.status === 200 && answer.data ? toPaycheckDetail(answer.data) : undefined,
        );
      } else {
        const answer = await findPeriods(personId);
        if (!current()) return;
        if (answer.status === 200 && Array.isArray(answer.data) && answer.data.length > 0) {
          setPeriods(answer.data);
          // The selection loads the first period's paycheck, which ends this load.
          followedByPaycheck = true;
          setSelectedPeriod(answer.data[0]);
        }
      }
      setSucceeded(true);
    } catch {
      if (current()) setSucceeded(false);
    } finally {
      if (current() && !followedByPaycheck) setLoading(false);
    }
  }, [personId, selectedPeriod, setSelectedPeriod, setPaycheck]);

  // Run when the content shows and again for each period chosen; the load raises its own flag.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadData();
  }, [loadData]);

  return { periods, loading, succeeded, loadData };
}
