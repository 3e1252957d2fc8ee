/*
 * Records operation requests sent by supervisors and serves the lookup lists that their forms
 * choose from. Lookups read the seed of the operation request store, except the person search,
 * which walks the directory's ids and the people in the server state. Typed text goes through one
 * accent-blind name match, and most lists are then wrapped by the shared page helper. Accepted
 * requests are appended to the store, where the control route reads them back. The routes ask for
 * a signed-in user first, and some also check the caller's rights before answering.
 */
import express, { Router, type Request, type Response } from 'express';

import type { LoggedUser, Person } from '@/account/records';

import { requireUser } from '../auth';
import type { RouteModule } from '../context';
import { directoryOf } from '../directory';
import { parseId, sendError } from '../http';
import { operationRequestStoreOf } from '../operationRequestState';

import { allowed, callerOf, matchesSearch, page } from './directoryAccess';
import { refuseBrowserPages } from './control';

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Set membership compares without conversion, so a type sent as the string "1" is refused.
 */
const REQUEST_TYPES = new Set([1, 2, 3, 4]);

function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays are objects to typeof, so they are ruled out by name; otherwise a JSON list would pass
  // as a request body.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Decomposing first splits an accented letter into its base and a combining mark, which the
 * replacement then drops: "São" becomes "sao". Both sides of a comparison must be folded, or
 * accented names would stop matching.
 */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Rows whose name holds the text (any row for an empty text). */
function named<T extends { name: string }>(rows: T[], text: unknown): T[] {
  // Text that is not a string counts as empty, and since each name includes the empty string, all
  // rows are kept.
  const wanted = typeof text === 'string' ? folded(text.trim()) : '';
  return rows.filter((row) => folded(row.name).includes(wanted));
}

/** The typed text of a value search body. */
function bodyValue(req: Request): string | undefined {
  const body: unknown = req.body;
  if (!isRecord(body) || body.type !== 'value' || typeof body.value !== 'string') return undefined;
  return body.value;
}

/** The request forms and terminal management search workplaces with these. */
function searchesWorkplaces(user: LoggedUser | undefined): boolean {
  return (
    user?.allowSupervisorModule === true ||
    user?.userAccountConfiguration?.allowDeviceManagementMobile === true
  );
}

/**
 * The operation requests and the lists of their forms: reasons, resources, situations, codes,
 * clients, workplaces, shifts, schedules and their teams, the predicted schedule and holidays.
 */
export const operationRequestRoutes: RouteModule = {
  mountPath: '/core',
  create({ state }) {
    const router = Router();
    const withUser = requireUser(state);
    const store = () => operationRequestStoreOf(state);
    const directory = directoryOf(state);
    const json = express.json({ limit: '25mb' });

    const principalOf = (res: Response) => callerOf(state, res).principal;
    // Undefined means the 400 has already been sent, so a caller must stop there. An empty string
    // is a valid search, which is why callers compare with undefined and do not test for
    // truthiness.
    const valueSearch = (req: Request, res: Response): string | undefined => {
      const value = bodyValue(req);
      if (value === undefined) sendError(res, 400, 'INVALID_SEARCH_BODY');
      return value;
    };

    router.post('/lightprocess/operationrequests/create', withUser, json, (req, res) => {
      const principal = principalOf(res);
      // A caller without a principal fails this comparison too, which is what lets the stored
      // record read the principal's id without another check.
      if (!allowed(res, principal?.allowSupervisorModule === true)) return;
      const body: unknown = req.body;
      if (!isRecord(body) || typeof body.note !== 'string' || body.note.trim() === '') {
        sendError(res, 400, 'A descrição da solicitação é obrigatória.');
        return;
      }
      if (
        !REQUEST_TYPES.has(body.operationRequestType as number) ||
        !isRecord(body.operationRequestContent)
      ) {
        sendError(res, 400, 'Tipo ou conteúdo da solicitação inválido.');
        return;
      }
      // The token authenticates the Android module's call; it is not part of the request.
      const { accessToken: _token, ...request } = body;
      // Ids follow the length of the list: the first request gets 1, the next 2. This holds as
      // long as requests are only appended; removing one from the middle would make a later id
      // repeat.
      const stored = {
        id: store().requests.length + 1,
        userId: principal!.id,
        receivedAt: Date.now(),
        request,
      };
      store().requests.push(stored);
      res.status(200).json({ id: stored.id });
    });

    router.get('/lightprocess/absencesituation/showsituation', withUser, (_req, res) => {
      res.json(page(store().seed.absenceSituations));
    });
    router.get('/lightprocess/replacementreasons/active', withUser, (_req, res) => {
      res.json(page(store().seed.replacementReasons));
    });
    router.get('/lightprocess/replacementresources/active', withUser, (_req, res) => {
      res.json(page(store().seed.replacementResources));
    });
    router.get('/replacementresources/active/notpageable', withUser, (_req, res) => {
      res.json(store().seed.replacementResources);
    });

    router.get('/cids/all/:value', withUser, (req, res) => {
      const wanted = folded(String(req.params.value));
      res.json(
        page(
          store().seed.cids.filter(
            (cid) => folded(cid.code).includes(wanted) || folded(cid.description).includes(wanted),
          ),
        ),
      );
    });

    router.post('/lightprocess/shifts/all', withUser, json, (req, res) => {
      const value = valueSearch(req, res);
      if (value !== undefined) res.json(page(named(store().seed.shifts, value)));
    });

    router.post('/schedules/all', withUser, json, (req, res) => {
      const value = valueSearch(req, res);
      if (value === undefined) return;
      // Only id and name go out; the shifts and teams a schedule also carries stay behind and are
      // reached through the rotation routes.
      res.json(page(named(store().seed.schedules, value).map(({ id, name }) => ({ id, name }))));
    });

    router.get('/rotations/scheduleid/:scheduleId', withUser, (req, res) => {
      const schedule = store().seed.schedules.find(
        (candidate) => candidate.id === parseId(req.params.scheduleId),
      );
      if (!schedule) {
        sendError(res, 404, 'SCHEDULE_NOT_FOUND');
        return;
      }
      res.json(page(schedule.teams));
    });

    router.get(
      '/schedules/:scheduleId/rotation/:rotationId/transferdate/:transferDate',
      withUser,
      (req, res) => {
        const schedule = store().seed.schedules.find(
          (candidate) => candidate.id === parseId(req.params.scheduleId),
        );
        // The position in the team list is needed, not the team itself, because it sets the offset
        // into the rotation. It is undefined without a schedule and -1 for an unknown team, while
        // 0 is the valid first team, so the check below cannot be a plain truthiness test.
        const team = schedule?.teams.findIndex(
          (candidate) => candidate.id === parseId(req.params.rotationId),
        );
        if (
          !schedule ||
          team === undefined ||
          team < 0 ||
          !ISO_DATE.test(String(req.params.transferDate))
        ) {
          sendError(res, 400, 'INVALID_PREDICTED_SCALE');
          return;
        }
        // Parsing as UTC midnight keeps the seven steps of 86400000 ms on whole days, whatever the
        // server's time zone. With three shifts and the team at position 1, the days take shifts
        // 1, 2, 0, 1, 2, 0, 1.
        const start = Date.parse(`${String(req.params.transferDate)}T00:00:00Z`);
        // Each team starts the schedule's rotation one day later than the team before it.
        const days = Array.from({ length: 7 }, (_unused, index) => ({
          date: new Date(start + index * 86400000).toISOString(),
          shiftName: schedule.shifts[(index + team) % schedule.shifts.length],
        }));
        res.json(days);
      },
    );

    router.post('/workplaceholidays/period', withUser, json, (req, res) => {
      const body: unknown = req.body;
      // A missing date turns into the text "undefined", which parses to NaN and is refused below
      // together with unreadable dates.
      const start = isRecord(body) ? Date.parse(String(body.startDate)) : NaN;
      const finish = isRecord(body) ? Date.parse(String(body.finishDate)) : NaN;
      if (
        !isRecord(body) ||
        typeof body.workplaceId !== 'number' ||
        Number.isNaN(start) ||
        Number.isNaN(finish)
      ) {
        sendError(res, 400, 'INVALID_HOLIDAY_PERIOD');
        return;
      }
      // Whole days: a holiday counts when its day meets the period.
      const first = new Date(start).toISOString().slice(0, 10);
      // Dates cut to year, month and day sort as text in calendar order, so plain string
      // comparison works and both ends are included. The cut is made in UTC: a period starting at
      // 10:00Z still takes in a holiday of that same day.
      const last = new Date(finish).toISOString().slice(0, 10);
      const holidays = (store().seed.holidays[body.workplaceId] ?? []).filter(
        (holiday) => holiday.date >= first && holiday.date <= last,
      );
      res.json(holidays);
    });

    router.post('/clients/allfilter', withUser, json, (req, res) => {
      const value = valueSearch(req, res);
      if (value !== undefined) res.json(page(named(store().seed.clients, value)));
    });

    router.post('/clients/allfilter/supervisor/:supervisorId', withUser, json, (req, res) => {
      const supervisorId = parseId(req.params.supervisorId);
      const value = valueSearch(req, res);
      if (value === undefined) return;
      // A supervisor without a client list yields an empty set, so the answer is an empty page,
      // not an error.
      const ids = new Set(store().seed.supervisorClients[supervisorId ?? 0] ?? []);
      res.json(page(named(store().seed.clients, value).filter((client) => ids.has(client.id))));
    });

    // Turns a plain start date into a timestamp at midnight with the fixed offset -03:00, whatever
    // the server's time zone.
    const workplaceRow = (workplace: {
      id: number;
      name: string;
      costCenter: string;
      startDate: string;
    }) => ({
      id: workplace.id,
      name: workplace.name,
      costCenter: workplace.costCenter,
      startDateISOPattern: `${workplace.startDate}T00:00:00.000-03:00`,
    });

    router.post('/workplaces/allfilter/actives', withUser, json, (req, res) => {
      const value = valueSearch(req, res);
      if (value === undefined) return;
      // A missing or zero size becomes 10 and a large one is cut to 50. With 15 matches and size
      // 10, page 1 holds rows 10 to 14 and is the last, since 20 reaches past 15.
      const size = Math.min(Number(req.query.size) || 10, 50);
      const pageNumber = Number(req.query.page) || 0;
      const found = named(store().seed.workplaces, value).map(workplaceRow);
      const content = found.slice(pageNumber * size, (pageNumber + 1) * size);
      res.json({
        content,
        number: pageNumber,
        size,
        last: (pageNumber + 1) * size >= found.length,
      });
    });

    router.get('/workplaces/allactive/:value/supervisor/:supervisorId', withUser, (req, res) => {
      if (!allowed(res, searchesWorkplaces(principalOf(res)))) return;
      const ids = new Set(
        store().seed.supervisorWorkplaces[parseId(req.params.supervisorId) ?? 0] ?? [],
      );
      res.json(
        page(
          named(store().seed.workplaces, req.params.value)
            .filter((workplace) => ids.has(workplace.id))
            .map(({ id, name, costCenter }) => ({ id, name, costCenter })),
        ),
      );
    });

    router.get('/workplaces/listworkplacebyClient/valid/:value/:clientId', withUser, (req, res) => {
      // The text "0" is taken before parsing because it stands for no client filter; the filter
      // below then lets workplaces of any client through.
      const clientId = req.params.clientId === '0' ? 0 : parseId(req.params.clientId);
      if (clientId === undefined) {
        sendError(res, 400, 'INVALID_CLIENT_ID');
        return;
      }
      res.json(
        page(
          named(store().seed.workplaces, req.params.value)
            .filter((workplace) => clientId === 0 || workplace.clientId === clientId)
            .map(workplaceRow),
        ),
      );
    });

    router.get('/persons/workplacesbyperson/:value', withUser, (req, res) => {
      if (!allowed(res, searchesWorkplaces(principalOf(res)))) return;
      const supervisorId =
        req.query.supervisorid === undefined ? undefined : parseId(String(req.query.supervisorid));
      // Undefined means no narrowing by supervisor, while an empty set means a supervisor
      // responsible for nobody and leaves no rows. The filter below depends on that difference.
      const under =
        supervisorId === undefined
          ? undefined
          : new Set(directory.responsibilities[supervisorId] ?? []);
      // Directory ids without a person in the state are dropped first, so the later steps can read
      // fields freely. People without a numeric workplace id are left out, as each row must name a
      // workplace.
      const rows = directory.personIds
        .map((id) => state.person(id))
        .filter((person): person is Person => person !== undefined)
        .filter((person) => matchesSearch(person, String(req.params.value)))
        .filter((person) => !under || under.has(person.id))
        .filter((person) => typeof person.workplaceId === 'number')
        .map((person) => ({
          id: person.id,
          personName: person.name,
          workplaceName: person.workplaceName,
          workplaceId: person.workplaceId,
        }));
      res.json(page(rows));
    });

    return router;
  },
};

/** Test controls: the operation requests the server took. Refused with an Origin, like every control. */
export const operationRequestControlRoutes: RouteModule = {
  mountPath: '/__control/operation-requests',
  create({ state }) {
    const router = Router();
    router.use(refuseBrowserPages);
    router.get('/', (_req, res) => {
      // Requests come back in the order they were taken, each with its id, sender, time of receipt
      // and content without the access token.
      res.json(operationRequestStoreOf(state).requests);
    });
    return router;
  },
};
