/*
 * Checks the rules behind the notice viewer and the notification list through plain function
 * calls, with nothing rendered. Tables of input and expected output cover links, dialog wording,
 * body text and the acceptance window. The list state is tested as a sequence instead: the state
 * one event returns is fed to the next, and the run number decides which answers still count.
 */
import type { NotificationItem } from '@/messaging/records';
import { replaceWithoutHttpsOnLink } from '@/components/html/replaceWithoutHttpsOnLink';
import { noticeLinkTarget } from '@/messaging/rules/noticeLinks';
import {
  initialListState,
  listReducer,
  mayLoad,
  notificationBodyText,
  summonChecklistAvailable,
} from '@/messaging/rules/notificationList';
import { countDialogPieces, orderSummonsFirst } from '@/messaging/rules/summonsRules';
import { operationRequestRows } from '@/messaging/components/InfoOperationResquest';

describe('notice links', () => {
  it.each([
    ['https://a.example/p', 'https://a.example/p'],
    ['about:///https://a.example', 'https://a.example'],
    ['http://a.example/?next=http://b.example', 'a.example/?next=http://b.example'],
  ])('replaceWithoutHttpsOnLink(%s) is %s', (link, cleaned) => {
    expect(replaceWithoutHttpsOnLink(link)).toBe(cleaned);
  });

  it.each([
    ['https://a.example/p', 'https://a.example/p'],
    ['http://a.example/p', 'https://a.example/p'],
    ['www.example.com/escala', 'https://www.example.com/escala'],
    ['about:///x.example', 'https://x.example'],
    ['mailto:rh@example.com', 'mailto:rh@example.com'],
    ['tel:+5511999999999', 'tel:+5511999999999'],
    ['javascript:alert(1)', undefined],
    ['intent://scan#Intent;end', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
  ])('a body link %j opens %j', (href, target) => {
    expect(noticeLinkTarget(href)).toBe(target);
  });
});

describe('the viewer order and its count dialog', () => {
  // The two helpers carry their type in different fields on purpose, covering both sources
  // `itemTypeId` reads: `noticeTypeId` 2 is a summons, `notificationType.id` 3 a notice.
  const summons = (id: number) => ({ id, noticeTypeId: 2 });
  const notice = (id: number) => ({ id, notificationType: { id: 3 } });

  it('puts every summons first, keeping the order received within each group', () => {
    // Item 3 has no type, so it counts as neither summons nor notice; it must stay between 1 and 5
    // in the second group instead of being lost.
    const ordered = orderSummonsFirst([notice(1), summons(2), { id: 3 }, summons(4), notice(5)]);
    expect(ordered.map((item) => item.id)).toEqual([2, 4, 1, 3, 5]);
  });

  // With both kinds present the closing word follows the number of notices, not of summons: 2
  // summons and 1 notice end in the singular masculine. Summons alone take the feminine form, and
  // notices alone use one key that holds noun and ending together.
  it.each([
    [
      [summons(1), summons(2), notice(3)],
      ['YOU_HAVE', 2, 'SUMMONS_PLURAL', 'AND', 1, 'NOTICE', 'UNANSWERED_MASCULINE'],
    ],
    [[summons(1)], ['YOU_HAVE', 1, 'SUMMONS', 'UNANSWERED_FEMENINE']],
    [
      [summons(1), summons(2)],
      ['YOU_HAVE', 2, 'SUMMONS_PLURAL', 'UNANSWERED_FEMENINE_PLURAL'],
    ],
    [
      [notice(1), notice(2), notice(3)],
      ['YOU_HAVE', 3, 'UNANSWERED_NOTICE_PLURAL'],
    ],
    [
      [summons(1), notice(2), notice(3)],
      ['YOU_HAVE', 1, 'SUMMONS', 'AND', 2, 'NOTICE_PLURAL', 'UNANSWERED_MASCULINE_PLURAL'],
    ],
  ])('words %j as %j', (items, expected) => {
    // Flattens each piece to its number or its key, so a whole sentence compares as one array.
    const pieces = countDialogPieces(items).map((piece) =>
      'count' in piece ? piece.count : piece.key,
    );
    expect(pieces).toEqual(expected);
  });
});

describe('the canceled request card', () => {
  const shown = (request: object) =>
    operationRequestRows(request)
      .filter((row) => row.shown)
      .map((row) => row.title);

  it('shows neither day-off row without the substitute pair, and the last three always', () => {
    // `dayOff` and `workAt` are filled but their substitute fields are not, so no DAY_OFF title
    // may appear. The last three titles are expected although the request gives them no value.
    expect(shown({ type: 'TROCA', person: 'Ana', workAt: 'Posto 1', dayOff: 'Seg' })).toEqual([
      'OPERATION_TYPE',
      'EMPLOYEE',
      'DESCRIPTION',
      'VALIDATOR_NOTE',
      'VALIDATOR_USER',
    ]);
  });

  it('shows both day-off rows when the four fields are filled', () => {
    const titles = shown({
      workAt: 'P1',
      dayOff: 'Seg',
      workAtSubstitute: 'P2',
      dayOffSubstitute: 'Ter',
      employeeSubstitute: 'Bia',
    });
    // DAY_OFF is expected twice, before and after the substitute's name, so the order matters as
    // much as the presence. The rows after the fifth are left to the case above.
    expect(titles.slice(0, 5)).toEqual([
      'OPERATION_TYPE',
      'EMPLOYEE',
      'DAY_OFF',
      'EMPLOYEE_SUBSTITUTE',
      'DAY_OFF',
    ]);
  });
});

describe('the notification list', () => {
  // `extra` is spread last, so a case can replace the default type 3, as the summons cases do with
  // 4.
  const item = (id: number, extra: Partial<NotificationItem> = {}): NotificationItem => ({
    id,
    noticeId: id,
    notificationType: { id: 3 },
    ...extra,
  });

  // In the second row the empty description falls through to `text`, and the line holding only a
  // space and a tab disappears.
  it.each([
    [{ description: '<p>Bom&nbsp;dia</p>' }, 'Bom\ndia'],
    [{ description: '', text: '<b>Texto</b>\n \t\n<i>segundo</i>' }, 'Texto\nsegundo'],
    [{}, ''],
  ])('writes the body %j as %j', (fields, text) => {
    expect(notificationBodyText(fields)).toBe(text);
  });

  it('asks one page at a time, appends pages, and drops an answer from before a refresh', () => {
    let state = listReducer(initialListState, { kind: 'asked', run: 0 });
    expect(mayLoad(state)).toBe(false);
    state = listReducer(state, {
      kind: 'answered',
      run: 0,
      ok: true,
      content: [item(1)],
      last: false,
    });
    expect([state.nextPage, mayLoad(state)]).toEqual([1, true]);

    // The second page is asked in run 0, the refresh moves the list to run 1, and the answer then
    // arrives still marked 0. It must leave no row, and its `last: true` must not stop the new run
    // from loading.
    state = listReducer(state, { kind: 'asked', run: 0 });
    const refreshed = listReducer(state, { kind: 'refreshed' });
    const late = listReducer(refreshed, {
      kind: 'answered',
      run: 0,
      ok: true,
      content: [item(2)],
      last: true,
    });
    expect(late).toEqual({ ...initialListState, run: 1 });

    // A failure ends the loading but leaves `nextPage` at 0, so the next attempt asks for the same
    // page again.
    const failed = listReducer(listReducer(late, { kind: 'asked', run: 1 }), {
      kind: 'failed',
      run: 1,
    });
    expect([failed.failed, failed.nextPage, mayLoad(failed)]).toEqual([true, 0, true]);
  });

  // The clock is fixed at 1500: an end of 2000 is still ahead, an end of 1000 has passed.
  it.each([
    ['open', { notificationType: { id: 4 }, finishDate: 2000, checked: false }, true],
    ['ended', { notificationType: { id: 4 }, finishDate: 1000, checked: false }, false],
    ['answered', { notificationType: { id: 4 }, finishDate: 2000, checked: true }, false],
    ['a notice', { notificationType: { id: 3 }, finishDate: 2000 }, false],
  ])('a summons that is %s may be accepted: %s', (_case, fields, open) => {
    expect(summonChecklistAvailable(item(1, fields), 1500)).toBe(open);
  });
});
