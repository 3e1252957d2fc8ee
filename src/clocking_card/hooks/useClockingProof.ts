/*
 * Loads the proof of one clocking and tracks its status, both on opening and when the caller asks
 * again. Type and origin decide beforehand whether a proof is to be expected; without one nothing
 * is requested and the status is "unavailable". Failures end in the "error" status and are not
 * thrown to the caller.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getClockingProof } from '@/clock_in/services/clockingServices';
import { hasAttachmentProps, hasProof } from '@/clocking_card/rules/proofRules';
import type { ClockingETicket, ProofStatus } from '@/clocking_card/rules/proofRules';

interface ProofOutcome {
  status: ProofStatus;
  ticket?: ClockingETicket;
}

async function fetchProof(clockingId: number): Promise<ProofOutcome> {
  try {
    const answer = await getClockingProof(clockingId);
    const ticket = answer.data as ClockingETicket;
    // "none" is the status of a complete ticket: nothing is left to report. An incomplete ticket
    // is not passed on.
    return hasAttachmentProps(ticket) ? { status: 'none', ticket } : { status: 'processing' };
  } catch {
    return { status: 'error' };
  }
}

/** Loads one clocking's proof; a proof lacking either file is still being processed. */
export function useClockingProof(params: {
  clockingId?: number;
  clockingOriginId?: number;
  clockingTypeId?: number;
}) {
  const { clockingId, clockingOriginId, clockingTypeId } = params;
  // The id is compared with undefined, so an id of 0 would still count as one.
  const bearsProof = hasProof(clockingTypeId, clockingOriginId) && clockingId !== undefined;
  const [status, setStatus] = useState<ProofStatus>(bearsProof ? 'loading' : 'unavailable');
  const [proof, setProof] = useState<ClockingETicket | undefined>(undefined);
  const mounted = useRef(true);

  const apply = useCallback((outcome: ProofOutcome) => {
    if (!mounted.current) return;
    // An outcome without a ticket leaves the earlier proof in place, so read the status along with
    // it.
    if (outcome.ticket) setProof(outcome.ticket);
    setStatus(outcome.status);
  }, []);

  const getProof = useCallback(async () => {
    if (!bearsProof || clockingId === undefined) {
      setStatus('unavailable');
      return;
    }
    setStatus('loading');
    apply(await fetchProof(clockingId));
  }, [bearsProof, clockingId, apply]);

  useEffect(() => {
    mounted.current = true;
    if (bearsProof && clockingId !== undefined) {
      fetchProof(clockingId)
        .then(apply)
        .catch(() => {});
    }
    return () => {
      mounted.current = false;
    };
  }, [bearsProof, clockingId, apply]);

  return { status, proof, getProof };
}
