/*
 * Lets permitted users find terminals, link them to workplaces, request an employee's template on
 * a terminal and read a terminal's device password. Each handler gets the caller's principal from
 * callerOf, tests a permission on it, validates the input and only then reads or changes the
 * terminal store. Links and template requests are appended to that store, and the control route at
 * the end reads the same two lists back. The workplace list is merged from two sources and serves
 * both the search and the check of a new link.
 */
import express, { Router, type Response } from 'express';

import type { LoggedUser, Person } from '@/account/records';

import { requireUser } from '../auth';
import type { RouteModule } from '../context';
import { directoryOf } from '../directory';
import { parseId, sendError } from '../http';
import { operationRequestStoreOf } from '../operationRequestState';
import type { DevBackendState } from '../state';
import { terminalStoreOf } from '../terminalState';

import { allowed, callerOf, page } from './directoryAccess';
import { refuseBrowserPages } from './control';

// What the terminals take of a template request: an employee (profile 2) who clocks with the
// fingerprint or the password.
const TEMPLATE_PROFILE = 2;
/**
 * Compared as one whole string, so the same two values in the other order are refused.
 */
const TEMPLATE_AUTH_TYPE = 'fp,pw';

/** The drawer item "TERMINAL_MANAGEMENT": linking terminals and putting employees on them. */
const managesTerminals = (user: LoggedUser | undefined) =>
  user?.userAccountConfiguration?.allowDeviceManagementMobile === true;

/** The drawer item "GENERATE_DEVICE_PASSWORD". */
const readsDevicePasswords = (user: LoggedUser | undefined) =>
  user?.devicePasswordGenerate === true;

/** The task creations of both task modules search workplaces too. */
export const createsTasks = (user: LoggedUser | undefined) =>
  user?.allowControlMobile === true ||
  user?.person?.allowMobileAccessToOperationalTasks === true ||
  user?.person?.allowMobileAccessToSupervisorTasks === true;

/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out before fields are
 * read.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Makes a search ignore case and accents: NFD splits "ã" into "a" and a combining mark, the mark
 * is removed, and "São" becomes "sao". Both sides of a comparison must be folded, or accented
 * names won't match.
 */
export function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** The tenant's workplaces: those of the request forms and those the employees work at. */
export function workplaces(state: DevBackendState) {
  // The rows are new objects, so the push below extends this list and not the seed's own.
  const rows: { id: number; name: string; costCenter: string | null }[] = operationRequestStoreOf(
    state,
  ).seed.workplaces.map(({ id, name, costCenter }) => ({ id, name, costCenter }));
  // The seed's rows come first and the first row for an id wins. Ten employees at one unlisted
  // workplace add a single row, named after the first of them, with no cost center.
  for (const id of directoryOf(state).personIds) {
    const person: Person | undefined = state.person(id);
    const workplaceId = person?.workplaceId;
    if (typeof workplaceId === 'number' && !rows.some((row) => row.id === workplaceId)) {
      rows.push({ id: workplaceId, name: String(person?.workplaceName ?? ''), costCenter: null });
    }
  }
  return rows;
}

/**
 * Terminal management and terminal device passwords: the terminals a workplace may still be linked
 * to, the links, the template requests that put an employee on a terminal, each terminal's device
 * password, and the workplace search of the link form.
 */
export const terminalRoutes: RouteModule = {
  mountPath: '/core',
  create({ state }) {
    const router = Router();
    const withUser = requireUser(state);
    // Looked up at each call instead of being captured once when the router is built.
    const store = () => terminalStoreOf(state);
    const principalOf = (res: Response) => callerOf(state, res).principal;

    // Workplace 0 offers every terminal; another workplace those not linked to it yet.
    for (const path of [
      '/devices/allnotlink/:name/:workplaceId',
      '/devices/allnotlink//:workplaceId',
    ]) {
      router.get(path, withUser, (req, res) => {
        if (!allowed(res, managesTerminals(principalOf(res)))) return;
        // Zero is the marker for "every terminal" and is taken before parseId, so it doesn't
        // depend on how parseId treats it.
        const workplaceId = req.params.workplaceId === '0' ? 0 : parseId(req.params.workplaceId);
        if (workplaceId === undefined) {
          sendError(res, 400, 'INVALID_WORKPLACE_ID');
          return;
        }
        // The path without a name leaves this empty, and an empty text is contained in each code,
        // so nothing is filtered out. Only the search text is upper-cased, so matching counts on
        // codes stored in upper case.
        const wanted = String(req.params.name ?? '')
          .trim()
          .toUpperCase();
        const rows = store()
          .seed.terminals.filter((terminal) => terminal.code.includes(wanted))
          .filter((terminal) => workplaceId === 0 || !store().isLinked(terminal.id, workplaceId))
          .map(({ id, code }) => ({ id, code }));
        res.json(page(rows));
      });
    }

    router.get('/devices/key/device/:code', withUser, (req, res) => {
      if (!allowed(res, readsDevicePasswords(principalOf(res)))) return;
      const terminal = store().terminalByCode(String(req.params.code));
      if (!terminal) {
        sendError(res, 404, 'DEVICE_NOT_FOUND');
        return;
      }
      res.json({ value: terminal.devicePassword });
    });

    router.put('/devices/:code/template/request', withUser, express.json(), (req, res) => {
      const principal = principalOf(res);
      // A missing principal already fails the permission test; the second condition narrows the
      // type so that principal.id can be read below.
      if (!allowed(res, managesTerminals(principal)) || !principal) return;
      const terminal = store().terminalByCode(String(req.params.code));
      if (!terminal) {
        sendError(res, 404, 'DEVICE_NOT_FOUND');
        return;
      }
      const body: unknown = req.body;
      // The person is looked up only for a numeric id; anything else leaves it undefined and ends
      // in the 400 below.
      const person =
        isRecord(body) && typeof body.id === 'number' ? state.person(body.id) : undefined;
      // The body must repeat the stored name and enrolment exactly. The string and empty checks on
      // the enrolment matter for a person who has none: without them, two undefined values would
      // count as equal and pass.
      if (
        !isRecord(body) ||
        !person ||
        body.name !== person.name ||
        typeof body.enrolment !== 'string' ||
        body.enrolment === '' ||
        body.enrolment !== person.enrolment ||
        body.profile !== TEMPLATE_PROFILE ||
        body.deviceAdmin !== false ||
        body.authType !== TEMPLATE_AUTH_TYPE
      ) {
        sendError(res, 400, 'INVALID_TEMPLATE_REQUEST', {
          detail:
            'id, name and enrolment of a known person; profile 2; deviceAdmin false; authType "fp,pw"',
        });
        return;
      }
      // The stored body is rebuilt from the person record and the constants, so extra fields the
      // caller sent aren't kept.
      store().templateRequests.push({
        terminalCode: terminal.code,
        userId: principal.id,
        body: {
          id: person.id,
          name: person.name ?? '',
          profile: TEMPLATE_PROFILE,
          deviceAdmin: false,
          authType: TEMPLATE_AUTH_TYPE,
          enrolment: person.enrolment ?? '',
        },
      });
      res.status(200).json({});
    });

    router.post('/workplacedevices/createworkplacedevice', withUser, express.json(), (req, res) => {
      const principal = principalOf(res);
      if (!allowed(res, managesTerminals(principal)) || !principal) return;
      const body: unknown = req.body;
      // A body that is no object gives an empty list, which the length check refuses. The order
      // here must match the destructuring further down.
      const ids = isRecord(body) ? [body.device, body.userAccount, body.workplace] : [];
      if (ids.length !== 3 || ids.some((id) => typeof id !== 'number' || !Number.isInteger(id))) {
        sendError(res, 400, 'INVALID_TERMINAL_LINK');
        return;
      }
      const [device, userAccount, workplace] = ids as number[];
      // The account comes from the caller; the body may not speak for another one.
      if (!allowed(res, userAccount === principal.id)) return;
      // The workplace is sought in the merged list, so one known only through an employee can be
      // linked too.
      if (
        !store().seed.terminals.some((terminal) => terminal.id === device) ||
        !workplaces(state).some((row) => row.id === workplace)
      ) {
        sendError(res, 404, 'TERMINAL_OR_WORKPLACE_NOT_FOUND');
        return;
      }
      // Tested on the pair, before the push: a second post of the same pair gets 409, while the
      // terminal can still go to another workplace.
      if (store().isLinked(device, workplace)) {
        sendError(res, 409, 'TERMINAL_ALREADY_LINKED');
        return;
      }
      store().links.push({ device, userAccount, workplace });
      res.status(200).json({});
    });

    router.get('/workplaces/filter', withUser, (req, res) => {
      const principal = principalOf(res);
      if (!allowed(res, managesTerminals(principal) || createsTasks(principal))) return;
      const name = typeof req.query.name === 'string' ? folded(req.query.name.trim()) : '';
      const clientText = typeof req.query.clientid === 'string' ? req.query.clientid : '';
      const clientId = clientText === '' ? undefined : parseId(clientText);
      // An absent or empty clientid means no client filter, but a malformed one is refused rather
      // than quietly ignored.
      if (clientText !== '' && clientId === undefined) {
        sendError(res, 400, 'INVALID_CLIENT_ID');
        return;
      }
      // Only the request forms' workplaces have a client here. One that comes from an employee
      // finds undefined in this map, so it shows up in an unfiltered search and disappears once a
      // client is given.
      const clients = new Map(
        operationRequestStoreOf(state).seed.workplaces.map((row) => [row.id, row.clientId]),
      );
      const rows = workplaces(state)
        .filter((row) => folded(row.name).includes(name))
        .filter((row) => clientId === undefined || clients.get(row.id) === clientId);
      res.json(page(rows));
    });

    return router;
  },
};

/** Test controls: the links and template requests the server took. Refused with an Origin. */
export const terminalControlRoutes: RouteModule = {
  mountPath: '/__control/terminals',
  // Nothing is stored here; the route reads the state's terminal store at each request.
  create({ state }) {
    const router = Router();
    router.use(refuseBrowserPages);
    router.get('/', (_req, res) => {
      const store = terminalStoreOf(state);
      res.json({ links: store.links, templateRequests: store.templateRequests });
    });
    return router;
  },
};
