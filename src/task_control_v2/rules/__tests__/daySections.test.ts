/*
 * Checks how the cards of a day become titled sections, and how a start shift is printed. The
 * status of a card chooses its section, the timeline type decides whether the cards in it are
 * sorted, and a flag for another day drops the running ones. The pending section is also handed
 * back on its own.
 */
import type { TaskCard } from '@/task_control_v2/records';
import { TimelineType } from '@/task_control_v2/records';
import { buildSections, formatShift } from '@/task_control_v2/rules/daySections';

const t = (key: string) => (key === 'AT' ? 'às' : key);
const card = (id: number, extra: Partial<TaskCard> = {}): TaskCard => ({
  id,
  taskStatus: 'AWAITING',
  sequence: 1,
  total: 1,
  registerDate: 5,
  ...extra,
});

describe('the sections of a day list', () => {
  it('orders sections and operational cards by start, dated before undated, and copies only the list fields', () => {
    const { sections, pending } = buildSections(
      [
        card(1, { taskStartDate: 10 }),
        card(2),
        card(3, { taskStartDate: 8 }),
        card(4, { taskStatus: 'DONE' }),
        card(5, { taskStatus: 'PROGRESS' }),
        card(6, { taskStatus: 'PENDING' }),
      ],
      TimelineType.OPERATIONAL,
      false,
      t,
    );
    // Empty sections would show up in this list, so the order of titles is checked as well. Within
    // TO_EXECUTE, start 8 comes before 10 and the card without a start goes last.
    expect(sections.map((s) => [s.title, s.data.map((c) => c.id)])).toEqual([
      ['TASK_PENDING', [6]],
      ['TASK_IN_EXECUTION', [5]],
      ['TO_EXECUTE', [3, 1, 2]],
      ['COMPLETED', [4]],
    ]);
    expect(pending?.data.map((c) => c.id)).toEqual([6]);
    expect(sections[2]!.data[0]).not.toHaveProperty('registerDate');
  });

  it('shows no section in execution on another day, and keeps supervisor cards in their order', () => {
    const { sections } = buildSections(
      [
        card(1, { taskStartDate: 10 }),
        card(3, { taskStartDate: 8 }),
        card(5, { taskStatus: 'PROGRESS' }),
      ],
      TimelineType.SUPERVISOR,
      true,
      t,
    );
    // Card 5 is in progress and is left out altogether, not moved to another section. Cards 1 and
    // 3 keep their input order although their starts are 10 and 8.
    expect(sections.map((s) => [s.title, s.data.map((c) => c.id)])).toEqual([
      ['TO_EXECUTE', [1, 3]],
    ]);
  });

  // Shifts are minutes after midnight: 480 is 08:00, and 480 + 30 = 510 ends the range at 08:30. A
  // tolerance of 0 prints a single time, and a shift of 0 gives an empty text.
  it.each([
    [480, 30, '08:00 às 08:30'],
    [480, 0, '08:00'],
    [0, 30, ''],
  ])('formats a start shift of %i with a tolerance of %i', (shift, tolerance, text) => {
    expect(formatShift(shift, tolerance, t)).toBe(text);
  });
});
