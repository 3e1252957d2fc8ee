import { CLOCKING_TYPE_NAME } from '@/clock_in/records';
import type { ClockingTypeName } from '@/clock_in/records';

/** The name of a type id, or nothing for an id outside 1 to 10 (or none). */
export function clockingTypeNameOf(id: number | null | undefined): ClockingTypeName | undefined {
  if (typeof id !== 'number' || !Number.isInteger(id)) return undefined;
  const name: unknown = CLOCKING_TYPE_NAME[id];
  return typeof name === 'string' ? (name as ClockingTypeName) : undefined;
}
