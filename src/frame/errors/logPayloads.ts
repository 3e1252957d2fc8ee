import { failureRecord, redactValue } from './redaction';

// The payloads that failures write to the diagnostic log (diagnosticLog.ts).

interface ClockingOfLog {
  photo?: unknown;
  [field: string]: unknown;
}

/**
 * The log payload of a refused batch of clockings: the batch's JSON, " ERROR: " and the failure.
 * Each photo is written as its length alone, which is what a too-large batch needs to be told.
 */
export function clockingsLogPayload(clockings: readonly ClockingOfLog[], error: unknown): string {
  const rows = clockings.map((clocking) => redactValue(clocking));
  return `${JSON.stringify(rows)} ERROR: ${JSON.stringify(failureRecord(error))}`;
}

/** The log payload of a failed checklist answer: "data:", the answer, " || ERROR: ", the failure. */
export function checklistLogPayload(answer: unknown, error: unknown): string {
  return `data:${JSON.stringify(redactValue(answer))} || ERROR: ${JSON.stringify(failureRecord(error))}`;
}
