import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import type { ClockingDay, ClockingDayEntry } from '@/clock_in/context/records';
import { CLOCKING_TYPE_NAME } from '@/clock_in/records';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The proof of a clocking as the back end answers it. */
export interface ClockingETicket {
  id?: number;
  referenceDate?: number | string;
  clockingDate?: number | string;
  companyName?: string;
  companyNumber?: string;
  fullAddress?: string;
  personName?: string;
  personCpf?: string;
  nsr?: number | string;
  ticketSignaturePdf?: string | null;
  ticketSignaturePdfName?: string | null;
  ticketSignaturePdfSize?: number | null;
  originClockingTicketSignaturePdf?: string | null;
  originClockingTicketSignaturePdfName?: string | null;
  originClockingTicketSignaturePdfSize?: number | null;
  ticketSignature?: string | null;
  ticketSignatureName?: string | null;
  ticketSignatureSize?: number | null;
  originClockingTicketSignature?: string | null;
  originClockingTicketSignatureName?: string | null;
  originClockingTicketSignatureSize?: number | null;
  [field: string]: unknown;
}

export type ProofStatus = 'none' | 'loading' | 'error' | 'noProof' | 'processing' | 'unavailable';

export interface ProofFile {
  url?: string;
  name?: string;
  size?: number;
}

const PROOF_TYPES = new Set<number>([
  CLOCKING_TYPE_NAME.REGISTERED,
  CLOCKING_TYPE_NAME.ADJUSTED,
  CLOCKING_TYPE_NAME.DEVICE_NOT_AUTHORIZED,
  CLOCKING_TYPE_NAME.INVALID_TIME,
]);

// A missing value, an empty text and a size of 0 all count as absent.
function present<T extends string | number>(value: T | null | undefined): T | undefined {
  if (value === null || value === undefined || value === '' || value === 0) return undefined;
  return value;
}

function firstOf<T extends string | number>(...values: (T | null | undefined)[]): T | undefined {
  for (const value of values) {
    const kept = present(value);
    if (kept !== undefined) return kept;
  }
  return undefined;
}

/** The PDF: the clocking's own value first, member by member, then the replaced clocking's. */
export function proofPdf(ticket: ClockingETicket): ProofFile {
  return {
    url: firstOf(ticket.ticketSignaturePdf, ticket.originClockingTicketSignaturePdf),
    name: firstOf(ticket.ticketSignaturePdfName, ticket.originClockingTicketSignaturePdfName),
    size: firstOf(ticket.ticketSignaturePdfSize, ticket.originClockingTicketSignaturePdfSize),
  };
}

/** The signature file: the replaced clocking's value first, member by member, then its own. */
export function proofSignature(ticket: ClockingETicket): ProofFile {
  return {
    url: firstOf(ticket.originClockingTicketSignature, ticket.ticketSignature),
    name: firstOf(ticket.originClockingTicketSignatureName, ticket.ticketSignatureName),
    size: firstOf(ticket.originClockingTicketSignatureSize, ticket.ticketSignatureSize),
  };
}

export function isCompleteFile(file: ProofFile): file is Required<ProofFile> {
  return file.url !== undefined && file.name !== undefined && file.size !== undefined;
}

/** Both files complete: only then is the proof shown. */
export function hasAttachmentProps(ticket: ClockingETicket | null | undefined): boolean {
  if (!ticket || typeof ticket !== 'object') return false;
  return isCompleteFile(proofPdf(ticket)) && isCompleteFile(proofSignature(ticket));
}

/** No call is made for a type without proof, nor for an adjustment that replaced nothing. */
export function hasProof(clockingTypeId: number | undefined, clockingOriginId?: number): boolean {
  if (clockingTypeId === undefined || !PROOF_TYPES.has(clockingTypeId)) return false;
  return !(clockingTypeId === CLOCKING_TYPE_NAME.ADJUSTED && clockingOriginId === undefined);
}

export interface ClockingProofParams {
  clockingId?: number;
  clockingOriginId?: number;
  scheduleName?: string;
  clockingTypeId?: number;
}

/** A replacing clocking's proof is the replaced clocking's, with the replaced clocking's type. */
export function clockingProofParams(
  entry: ClockingDayEntry,
  scheduleName: string | undefined,
): ClockingProofParams {
  return {
    clockingId: entry.clockingOriginId ?? entry.id,
    clockingOriginId: entry.clockingOriginId,
    scheduleName,
    clockingTypeId: entry.clockingOriginTypeId ?? entry.clockingTypeId,
  };
}

/** The rows of the day's proofs: its clockings, then its rejected clockings. */
export function proofRows(day: Pick<ClockingDay, 'clockings' | 'information'>): ClockingDayEntry[] {
  return [...(day.clockings ?? []), ...(day.information ?? [])];
}

/** An instant in a zone with a catalogue pattern ("yyyy" read as the year); empty when absent. */
export function formatInZone(
  value: number | string | null | undefined,
  zone: string,
  pattern: string,
): string {
  if (value === undefined || value === null || value === '') return '';
  const date = dayjs(value);
  if (!date.isValid()) return '';
  try {
    return date.tz(zone).format(pattern.replace(/y/g, 'Y'));
  } catch {
    return date.format(pattern.replace(/y/g, 'Y'));
  }
}
