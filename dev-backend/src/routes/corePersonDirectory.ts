/*
 * Searches and reads persons, lists those a supervisor is responsible for, and lets people change
 * their own contact details and avatar. Records come from the state, while the directory holds the
 * ids to search, the responsibilities, the contacts and the avatars. Handlers settle who the
 * caller is and what they may see before reading or changing anything. An uploaded avatar is
 * stored under a random file name, and the address kept for the person leads back to the route
 * that serves it.
 */
import { randomBytes } from 'node:crypto';

import express, { Router, type Request, type Response } from 'express';

import type { Person } from '@/account/records';

import { requireSession, requireUser } from '../auth';
import type { RouteModule } from '../context';
import { directoryOf } from '../directory';
import type { Directory } from '../directory';
import { parseId, sendError } from '../http';
import { MultipartError, parseMultipart } from '../multipart';
import type { DevBackendState } from '../state';

import {
  allowed,
  callerOf,
  mayRead,
  mayReadOthers,
  matchesSearch,
  ownPersonId,
  page,
  searchText,
} from './directoryAccess';
import { reachablePerson } from './personAccess';
import { templateDetail } from './templateDetail';

/**
 * The limit applies to the whole multipart body, boundaries and part headers included, so the
 * largest picture accepted is slightly under 5 MB.
 */
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;
const PHONE = /^[0-9]{10,11}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Must keep matching the names made on upload: 16 random bytes written as 32 lowercase hex digits,
 * then .jpg. If one changes without the other, stored avatars answer 404.
 */
const AVATAR_FILE = /^[a-f0-9]{32}\.jpg$/;

/**
 * Keeps the order of the directory's ids and leaves out those for which the state has no person.
 */
function persons(state: DevBackendState, directory: Directory): Person[] {
  return directory.personIds
    .map((id) => state.person(id))
    .filter((person): person is Person => person !== undefined);
}

/**
 * The workplace is null unless its id is a number, so a client never receives a workplace without
 * an id.
 */
function foundRow(person: Person) {
  const workplaceId = person.workplaceId;
  return {
    id: person.id,
    name: person.name,
    enrolment: person.enrolment ?? null,
    workplace:
      typeof workplaceId === 'number' ? { id: workplaceId, name: person.workplaceName } : null,
  };
}

/** The person directory of the core service: searches, subordinates, contacts and avatars. */
export const personDirectoryRoutes: RouteModule = {
  mountPath: '/core/persons',
  create({ state, config }) {
    const router = Router();
    const directory = directoryOf(state);
    // The kiosk routes ask only for a session, while the other routes that check the caller ask
    // for a user.
    const withSession = requireSession(state);
    const withUser = requireUser(state);

    // Avatars are shown by image views that send no token: the random name is what guards them.
    router.get('/avatars/:fileName', (req, res) => {
      const stored = AVATAR_FILE.test(req.params.fileName)
        ? directory.avatarFiles.get(req.params.fileName)
        : undefined;
      if (!stored) {
        sendError(res, 404, 'AVATAR_NOT_FOUND');
        return;
      }
      res.type(stored.type).send(stored.bytes);
    });

    // A search of the persons by the typed value, for those who work with others' records.
    const search =
      (row: (person: Person) => Record<string, unknown>) => (req: Request, res: Response) => {
        // The right to read others is tested before the search text, so a caller without it learns
        // nothing about whether the value was valid. The row function given by each route only
        // shapes the result, not who is found.
        if (!allowed(res, mayReadOthers(callerOf(state, res)))) return;
        const text = searchText(req, res, req.query.value);
        if (text === undefined) return;
        const found = persons(state, directory).filter((person) => matchesSearch(person, text));
        res.json(page(found.map(row)));
      };

    // Has to be registered before /kiosk/:personId, which would otherwise match this path and take
    // "search" as a person id.
    router.get(
      '/kiosk/search',
      withSession,
      search((person) => ({
        personId: person.id,
        name: person.name,
        enrolment: person.enrolment ?? null,
        hasTemplate: Boolean(state.facialRecognition(person.id)?.template),
      })),
    );

    router.get(
      '/facial/search',
      withUser,
      search((person) => ({
        personId: person.id,
        name: person.name,
        enrolment: person.enrolment ?? null,
        status: directory.currentTemplateRequest(person.id)?.templateRequestStatus ?? null,
      })),
    );

    router.get('/kiosk/facial/person/:personId', withSession, (req, res) => {
      const caller = callerOf(state, res);
      // The callback receives the person's id and decides whether this caller may read them. An
      // undefined result means the request must not be answered further here.
      const person = reachablePerson(state, res, req.params.personId, (id) => mayRead(caller, id));
      if (!person) return;
      res.json(templateDetail(directory, person));
    });

    router.get('/kiosk/:personId', withSession, (req, res) => {
      const caller = callerOf(state, res);
      const person = reachablePerson(state, res, req.params.personId, (id) => mayRead(caller, id));
      if (!person) return;
      res.json({
        personId: person.id,
        name: person.name,
        enrolment: person.enrolment ?? null,
        hasPasswordTemplate: person.hasPasswordTemplate === true,
        templateRequestStatus: person.templateRequestStatus ?? null,
      });
    });

    router.get('/allactive/:value/supervisor/:supervisorId', withUser, (req, res) => {
      const caller = callerOf(state, res);
      const supervisorId = parseId(req.params.supervisorId);
      if (supervisorId === undefined) {
        sendError(res, 400, 'INVALID_PERSON_ID');
        return;
      }
      // Supervisors may search their own team without the wider right to read others; for another
      // supervisor's team that right is needed.
      if (!allowed(res, mayReadOthers(caller) || ownPersonId(caller) === supervisorId)) return;
      const text = searchText(req, res, req.params.value);
      if (text === undefined) return;
      // A supervisor with no entry gets an empty set, and so an empty page rather than an error.
      const subordinates = new Set(directory.responsibilities[supervisorId] ?? []);
      const rows = persons(state, directory)
        .filter((person) => subordinates.has(person.id) && matchesSearch(person, text))
        .map((person) => ({
          id: person.id,
          name: person.name,
          enrolment: person.enrolment ?? null,
        }));
      res.json(page(rows));
    });

    // Both paths get the same handler and give the same rows, so a change here affects both.
    for (const path of ['/allactive/:value', '/allactivenofilter/:value']) {
      router.get(path, withUser, (req, res) => {
        const caller = callerOf(state, res);
        if (!allowed(res, mayReadOthers(caller))) return;
        const text = searchText(req, res, req.params.value);
        if (text === undefined) return;
        const rows = persons(state, directory)
          .filter((person) => matchesSearch(person, text))
          .map(foundRow);
        res.json(page(rows));
      });
    }

    router.get('/responsibleforpersons/:personId/count', withUser, (req, res) => {
      const personId = parseId(req.params.personId);
      if (personId === undefined) {
        sendError(res, 400, 'INVALID_PERSON_ID');
        return;
      }
      if (!allowed(res, mayRead(callerOf(state, res), personId))) return;
      res.json({ value: (directory.responsibilities[personId] ?? []).length });
    });

    router.get('/responsibleforpersons/:personId', withUser, (req, res) => {
      const personId = parseId(req.params.personId);
      if (personId === undefined) {
        sendError(res, 400, 'INVALID_PERSON_ID');
        return;
      }
      if (!allowed(res, mayRead(callerOf(state, res), personId))) return;
      // Responsibilities hold ids only, so each is resolved to its person and those without a
      // record are left out.
      const subordinates = (directory.responsibilities[personId] ?? [])
        .map((id) => state.person(id))
        .filter((person): person is Person => person !== undefined);
      res.json(subordinates);
    });

    router.put('/bymobile', withUser, express.json(), (req, res) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const { id, phone, email } = body;
      if (typeof id !== 'number' || !Number.isInteger(id)) {
        sendError(res, 400, 'INVALID_PERSON_ID');
        return;
      }
      // Contacts can be changed only by the person they belong to; this handler makes no exception
      // for managers.
      if (!allowed(res, ownPersonId(callerOf(state, res)) === id)) return;
      if (phone === undefined && email === undefined) {
        sendError(res, 400, 'NO_CONTACT_GIVEN');
        return;
      }
      if (phone !== undefined && (typeof phone !== 'string' || !PHONE.test(phone))) {
        sendError(res, 400, 'INVALID_PHONE', { detail: 'phone: 10 or 11 digits, nothing else' });
        return;
      }
      if (email !== undefined && (typeof email !== 'string' || !EMAIL.test(email))) {
        sendError(res, 400, 'INVALID_EMAIL');
        return;
      }
      // Starts from a copy of the stored contact so that a field not sent keeps its value: sending
      // only an email leaves an earlier phone in place. Spreading undefined gives an empty object,
      // which covers a person's first change.
      const changed = { ...directory.contacts.get(id) };
      if (typeof phone === 'string') changed.phone = phone;
      if (typeof email === 'string') changed.email = email;
      directory.contacts.set(id, changed);
      res.json(state.person(id) ?? null);
    });

    router.delete('/:personId/avatar', withUser, (req, res) => {
      const personId = parseId(req.params.personId);
      if (personId === undefined) {
        sendError(res, 400, 'INVALID_PERSON_ID');
        return;
      }
      if (!allowed(res, ownPersonId(callerOf(state, res)) === personId)) return;
      // Stores null instead of deleting the entry, so a removed avatar stays distinguishable from
      // one that was never set.
      directory.avatars.set(personId, null);
      res.status(200).end();
    });

    router.post(
      '/:personId/avatar',
      withUser,
      express.raw({ type: 'multipart/form-data', limit: MAX_AVATAR_BYTES }),
      (req, res) => {
        const personId = parseId(req.params.personId);
        if (personId === undefined) {
          sendError(res, 400, 'INVALID_PERSON_ID');
          return;
        }
        if (!allowed(res, ownPersonId(callerOf(state, res)) === personId)) return;
        let file;
        try {
          // express.raw yields a Buffer only for multipart/form-data. With any other content type
          // the list stays empty and the request ends in the INVALID_AVATAR reply below.
          const parts = Buffer.isBuffer(req.body)
            ? parseMultipart(req.get('content-type'), req.body)
            : [];
          file = parts.find((part) => part.name === 'file');
        } catch (error) {
          sendError(res, 400, 'INVALID_MULTIPART', { detail: (error as MultipartError).message });
          return;
        }
        // Both image/jpeg and image/jpg are accepted, in any letter case; the file is stored as
        // image/jpeg either way.
        if (!file || file.data.length === 0 || !/^image\/jpe?g$/i.test(file.type ?? '')) {
          sendError(res, 400, 'INVALID_AVATAR', { detail: 'one part "file" holding a JPEG image' });
          return;
        }
        const fileName = `${randomBytes(16).toString('hex')}.jpg`;
        // Buffer.from copies the bytes, so the stored picture does not depend on the request's own
        // buffer.
        directory.avatarFiles.set(fileName, { type: 'image/jpeg', bytes: Buffer.from(file.data) });
        // Uses the port the request arrived on, so the address also works when the listening port
        // was picked at start-up.
        const address = `http://${config.host}:${req.socket.localPort}/core/persons/avatars/${fileName}`;
        directory.avatars.set(personId, address);
        // The reply is the bare address as plain text, not JSON.
        res.type('text/plain').send(address);
      },
    );

    return router;
  },
};
