/** @jest-environment node */

import { startTestBackend } from '../testing/testBackend';

const { call, json, signIn } = startTestBackend();

describe('the observer calls', () => {
  it("give the observer's workplaces, with and without links", async () => {
    const token = await signIn('supervisor');
    const answer = await call('GET', '/core/observers/workplaces', { token });
    expect(answer.status).toBe(200);
    const workplaces = answer.json() as Record<string, unknown>[];
    // The order matters, because the next checks read the workplaces by position: 21 has a link,
    // and 23 must give an explicit null.
    expect(workplaces.map((workplace) => workplace.id)).toEqual([21, 23]);
    expect(workplaces[0].cftvLink).toEqual(expect.stringMatching(/^https:/));
    expect(workplaces[1].cftvLink).toBeNull();
  });

  it('give the three lists of a workplace, one person in two of them', async () => {
    const token = await signIn('supervisor');
    const answer = await call('GET', '/core/observers/replacementsandtransfers/workplace/21', {
      token,
    });
    const lists = answer.json() as Record<string, { personId: number }[]>;
    // Flattens the lists whatever their keys are. Person 201 must then appear twice, so a person
    // id is not unique across the lists and must not be used to merge them.
    const ids = Object.values(lists)
      .flat()
      .map((employee) => employee.personId);
    expect(ids.filter((id) => id === 201)).toHaveLength(2);
    // An open replacement gives null as its finish date and an empty array of clockings; the
    // fields are not left out.
    expect(lists.workplaceReplacements).toEqual([
      expect.objectContaining({ replacementFinishDate: null, clockings: [] }),
    ]);
  });

  it.each([
    ['GET', '/core/observers/workplaces'],
    ['GET', '/core/observers/replacementsandtransfers/workplace/21'],
  ])('refuse %s %s to a user who is not an observer', async (method, path) => {
    // The manager is properly signed in, so the refusal comes from not being an observer.
    const token = await signIn('manager');
    expect((await call(method, path, { token })).status).toBe(403);
  });

  it('refuse the employees of a workplace the observer does not follow', async () => {
    const token = await signIn('supervisor');
    // Workplace 22 does exist, as the paged search below lists it, yet an observer who does not
    // follow it gets 404 and not 403.
    const answer = await call('GET', '/core/observers/replacementsandtransfers/workplace/22', {
      token,
    });
    expect(answer.status).toBe(404);
  });
});

describe('the paged workplace search', () => {
  it('pages by 15, newest first, searching by the body value', async () => {
    const token = await signIn('manager');
    const answer = await json(
      'POST',
      '/core/workplaces/allworkplaces?page=0&size=15&sort=id,desc',
      token,
      {
        value: 'acme',
      },
    );
    // Descending ids put 22 before 21, and two matches fit in a page of 15, so the first page is
    // also the last.
    expect(answer.json()).toMatchObject({ content: [{ id: 22 }, { id: 21 }], last: true });
  });
});

describe('the panic demo user', () => {
  it('raises an alert for their own person', async () => {
    const token = await signIn('panic');
    // Although it is a GET, this call changes state: it records the alert that the control route
    // then lists.
    expect((await call('GET', '/core/persons/213/panic', { token })).status).toBe(200);
    const alerts = (await call('GET', '/__control/route-sets/panic-alerts')).json();
    expect(alerts).toEqual([expect.objectContaining({ personId: 213 })]);
  });
});
