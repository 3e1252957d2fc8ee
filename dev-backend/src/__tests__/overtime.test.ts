/** @jest-environment node */
import { startTestBackend } from '../testing/testBackend';

/**
 * The tests share item 901: the refusals and the decision test both send it, and the latter needs
 * it still pending at its start.
 */
const { call, json, signIn } = startTestBackend();

const BASE = '/time-tracking/timetrackingovertimeauthorizations';
/**
 * The filter with nothing narrowed; a test spreads it and fills one field, such as `idsPerson:
 * [201]`. For `externalOvertime`, null leaves the billing open, while true picks the billed items.
 */
const EMPTY = {
  idsPerson: [],
  idsClients: [],
  idsWorkplace: [],
  idsBusinessUnit: [],
  idsCompany: [],
  idsServiceType: [],
  idsClientType: [],
  value: '',
  externalOvertime: null,
};

/**
 * Names the fields that the tests read. The index signature admits the rest, so an item taken from
 * the history can be sent back whole to the revert route.
 */
interface Item {
  id: number;
  personId: number;
  status: string;
  externalOvertime: boolean | null;
  [field: string]: unknown;
}

/**
 * `path` chooses the list and `page` counts from zero, with ten items to a page. The HTTP status
 * is returned beside the fields of the page.
 */
async function pageOf(token: string, path: string, body: object, page = 0) {
  const answer = await json(
    'POST',
    `${BASE}${path}?page=${page}&size=10&sort=ttoa.id,desc`,
    token,
    body,
  );
  return { status: answer.status, ...(answer.json() as { content: Item[]; last: boolean }) };
}

describe('overtime approval', () => {
  it('pages the pending items by ten and filters them by person, workplace and billing', async () => {
    const manager = await signIn('manager');
    const first = await pageOf(manager, '/allpending/true', EMPTY);
    const second = await pageOf(manager, '/allpending/true', EMPTY, 1);
    const ana = await pageOf(manager, '/allpending/true', { ...EMPTY, idsPerson: [201] });
    const billed = await pageOf(manager, '/exceptpending', { ...EMPTY, externalOvertime: true });
    const workplace = await pageOf(manager, '/exceptpending', { ...EMPTY, idsWorkplace: [23] });

    // Thirteen pending items: page 0 holds 10 and is not the last, page 1 holds the remaining 3
    // and is. Comparing one array shows all four values together when it fails.
    expect([first.content.length, first.last, second.content.length, second.last]).toEqual([
      10,
      false,
      3,
      true,
    ]);
    expect(first.content.every((item) => item.status === 'PENDING')).toBe(true);
    // The set folds repeated ids, so the person may have several items. An empty answer still
    // fails, because an empty set does not equal one holding 201.
    expect(new Set(ana.content.map((item) => item.personId))).toEqual(new Set([201]));
    expect(billed.content.map((item) => item.externalOvertime)).toEqual([true]);
    expect(workplace.content).toEqual([]);
  });

  it('refuses everything to a user without the overtime right', async () => {
    const employee = await signIn('employee');
    // `Promise.all` keeps the order of the requests, so a wrong status points to its call. The PUT
    // carries an empty body and still gets 403, not 400: the right is checked before the content.
    const answers = await Promise.all([
      json('POST', `${BASE}/allpending/true?page=0&size=10`, employee, EMPTY),
      json('PUT', `${BASE}/901`, employee, {}),
      call('GET', '/core/approvalreasons/active?page=0&size=15&sort=id,desc', { token: employee }),
    ]);
    expect(answers.map((answer) => answer.status)).toEqual([403, 403, 403]);
  });

  // A complete approval that item 901 accepts. `status` and `authorized` have to agree: 'APPROVED'
  // goes with true, and changing the status alone to 'NOT_APPROVED' makes the two contradict each
  // other.
  const decision = {
    applyReplacement: true,
    personIdReplacement: 204,
    replacementReasonId: 5,
    replacementResourceId: 8,
    replacementTypeId: 2,
    status: 'APPROVED',
    authorized: true,
    externalOvertime: true,
    approvalReasonId: 3,
    convertOvertime: false,
    id: 901,
    note: 'Aprovado',
  };

  // Each change is spread over `decision`. A value of undefined is left out of JSON text, so that
  // field is missing from the request altogether. In the replacement case `replacementTypeId`
  // stays 2 while the person gives way to a workplace, which does not complete that kind.
  it.each([
    ['an empty note', { note: ' ' }, 'NOTE_REQUIRED'],
    ['no approval reason', { approvalReasonId: undefined }, 'APPROVAL_REASON_REQUIRED'],
    ['no billing type', { externalOvertime: null }, 'BILLING_TYPE_REQUIRED'],
    [
      'a person replacement with only a workplace',
      { personIdReplacement: undefined, workplaceIdReplacement: 21 },
      'REPLACEMENT_INCOMPLETE',
    ],
    ['a status that contradicts the decision', { status: 'NOT_APPROVED' }, 'STATUS_DOES_NOT_MATCH'],
  ])('refuses a decision with %s', async (_c, change, message) => {
    const manager = await signIn('manager');
    const answer = await json('PUT', `${BASE}/901`, manager, { ...decision, ...change });
    expect([answer.status, (answer.json() as { message: string }).message]).toEqual([400, message]);
  });

  it('decides a pending item once, and reverts a decided one back to pending once', async () => {
    const manager = await signIn('manager');
    const decided = await json('PUT', `${BASE}/901`, manager, decision);
    // The same body is refused the second time because the first decision took the item out of the
    // pending state.
    const again = await json('PUT', `${BASE}/901`, manager, decision);
    // The history has to be read between the decision and the revert: it lists items that are no
    // longer pending, and the item found here becomes the body of both reverts.
    const history = await pageOf(manager, '/exceptpending', { ...EMPTY, idsPerson: [201] });
    const item = history.content.find((entry) => entry.id === 901)!;
    const reverted = await json('PUT', `${BASE}/revert/901`, manager, item);
    const revertedAgain = await json('PUT', `${BASE}/revert/901`, manager, item);
    const control = (await call('GET', '/__control/overtime')).json() as {
      items: Item[];
      decisions: { body: unknown }[];
      reverts: { body: unknown }[];
    };

    expect([decided.status, again.status, reverted.status, revertedAgain.status]).toEqual([
      200, 400, 200, 400,
    ]);
    expect(item).toMatchObject({ status: 'APPROVED', approvalReason: { id: 3 }, note: 'Aprovado' });
    // One entry for two attempts shows that the refused repeat was not recorded. The same holds
    // for the reverts on the next line.
    expect(control.decisions).toEqual([{ id: 901, body: decision }]);
    expect(control.reverts).toEqual([{ id: 901, body: item }]);
    expect(control.items.find((entry) => entry.id === 901)?.status).toBe('PENDING');
  });

  it('gives the approval reasons in pages of 15', async () => {
    const manager = await signIn('manager');
    const first = (
      await call('GET', '/core/approvalreasons/active?page=0&size=15&sort=id,desc', {
        token: manager,
      })
    ).json() as { content: unknown[]; last: boolean };
    const second = (
      await call('GET', '/core/approvalreasons/active?page=1&size=15&sort=id,desc', {
        token: manager,
      })
    ).json() as { content: unknown[]; last: boolean };

    // Eighteen reasons in all: 15 on page 0, which is not the last, and 3 on page 1, which is.
    expect([first.content.length, first.last, second.content.length, second.last]).toEqual([
      15,
      false,
      3,
      true,
    ]);
  });
});
