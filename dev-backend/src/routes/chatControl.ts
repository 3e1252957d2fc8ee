import express, { Router } from 'express';

import { chatAttendant, chatStoreOf } from '../chatState';
import type { StoredChatMessage } from '../chatState';
import { CHAT_ATTENDANTS } from '../chatSeed';
import type { RouteModule } from '../context';
import { parseId, sendError } from '../http';
import { refuseBrowserPages } from './control';

function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/**
 * Test controls of the chat: an attendant writes, sends a file, reads or closes a talk; a system
 * message changes a talk's status; a raw event reaches a user's sockets; a user's sockets drop for
 * a while; "/topics/me" fails. Refused
 * with an Origin, like every control.
 */
export const chatControlRoutes: RouteModule = {
  mountPath: '/__control/chat',
  create({ state }) {
    const router = Router();
    const store = () => chatStoreOf(state);
    router.use(refuseBrowserPages);
    router.use(express.json());

    // The user's current talk of the subject, which a write opens when there is none.
    function talkOfBody(body: Record<string, unknown>, forWriting: boolean) {
      const userId = numberOf(body.userId);
      const groupId = numberOf(body.groupId);
      const subjectId = numberOf(body.subjectId);
      if (!userId || !groupId || !subjectId || !store().subject(groupId, subjectId))
        return undefined;
      return forWriting
        ? store().talkForWriting(userId, groupId, subjectId)
        : store().currentTalk(userId, groupId, subjectId);
    }

    router.post('/attendant-messages', (req, res) => {
      const body = req.body as Record<string, unknown>;
      const talk = talkOfBody(body, true);
      const attendantId = numberOf(body.attendantId) ?? CHAT_ATTENDANTS[1].id;
      if (!talk || !chatAttendant(attendantId)) {
        sendError(res, 400, 'INVALID_TALK_OR_ATTENDANT');
        return;
      }
      const file = body.file as { name?: string; mimetype?: string; url?: string } | undefined;
      // `fields` replace the stored message's own, any JSON: a chat server that stores bad records.
      const fields = (
        typeof body.fields === 'object' && body.fields !== null ? body.fields : {}
      ) as Partial<StoredChatMessage>;
      const message = store().addMessage(talk, {
        message: file ? JSON.stringify(file) : String(body.text ?? ''),
        messageTypeId: file ? 3 : 2,
        messageStatusId: 1,
        userAccountId: attendantId,
        ...fields,
      });
      talk.unread += 1;
      store().announce(talk, message);
      res.json(message);
    });

    // Any payload pushed as it is to the user's sockets, as a faulty chat server could.
    router.post('/raw-events/:userId', (req, res) => {
      const userId = parseId(req.params.userId);
      const body = req.body as Record<string, unknown>;
      if (userId === undefined || typeof body.event !== 'string') {
        sendError(res, 400, 'INVALID_USER_OR_EVENT');
        return;
      }
      store().push(userId, body.event, body.payload);
      res.status(204).end();
    });

    router.post('/system-messages', (req, res) => {
      const body = req.body as Record<string, unknown>;
      const talk = talkOfBody(body, false);
      const talkStatusId = numberOf(body.talkStatusId);
      if (!talk || !talkStatusId) {
        sendError(res, 400, 'INVALID_TALK_OR_STATUS');
        return;
      }
      talk.talkStatusId = talkStatusId;
      const message = store().addMessage(talk, {
        message: String(
          body.text ?? (talkStatusId === 2 ? 'Atendimento finalizado' : 'Atendimento iniciado'),
        ),
        messageTypeId: 1,
        messageStatusId: 1,
        userAccountId: CHAT_ATTENDANTS[1].id,
      });
      store().announce(talk, message);
      res.json(message);
    });

    router.post('/reads', (req, res) => {
      const body = req.body as Record<string, unknown>;
      const talk = talkOfBody(body, false);
      if (!talk) {
        sendError(res, 400, 'INVALID_TALK');
        return;
      }
      for (const message of store().messagesOf(talk.id)) {
        if (message.userAccountId === talk.userId) message.messageStatusId = 3;
      }
      store().push(talk.userId, 'confirm_read', {
        topicId: talk.groupId,
        subjectId: talk.subjectId,
        talk_id: talk.id,
      });
      res.status(204).end();
    });

    // Drops the user's sockets and refuses new ones for `ms` milliseconds.
    router.post('/socket-drops/:userId', (req, res) => {
      const userId = parseId(req.params.userId);
      const ms = numberOf((req.body as Record<string, unknown>).ms) ?? 0;
      if (userId === undefined) {
        sendError(res, 400, 'INVALID_USER_ID');
        return;
      }
      store().socketRefusedUntil.set(userId, Date.now() + ms);
      store().dropSockets(userId);
      res.status(204).end();
    });

    router.get('/sockets/:userId', (req, res) => {
      const userId = parseId(req.params.userId);
      if (userId === undefined) {
        sendError(res, 400, 'INVALID_USER_ID');
        return;
      }
      res.json({ userId, sockets: store().socketCount(userId) });
    });

    router.put('/groups-failure', (_req, res) => {
      store().groupsFailing = true;
      res.status(204).end();
    });

    router.delete('/groups-failure', (_req, res) => {
      store().groupsFailing = false;
      res.status(204).end();
    });

    // The chat server's faults: "down" drops every call and socket until "none"; the rates make a
    // share of the calls fail at random (soak runs).
    router.put('/faults', (req, res) => {
      const body = req.body as Record<string, unknown>;
      const mode = body.mode === 'down' ? 'down' : 'none';
      const rate = (value: unknown) =>
        typeof value === 'number' && value >= 0 && value <= 1 ? value : 0;
      store().faults = {
        mode,
        dropRate: rate(body.dropRate),
        error500Rate: rate(body.error500Rate),
        lostAfterStoreRate: rate(body.lostAfterStoreRate),
        hangRate: rate(body.hangRate),
      };
      if (mode === 'down') store().dropAllSockets();
      res.status(204).end();
    });

    router.get('/talks', (req, res) => {
      const userId = parseId(String(req.query.userId ?? ''));
      const talks = store().talks.filter((talk) => userId === undefined || talk.userId === userId);
      res.json(
        talks.map((talk) => ({
          ...talk,
          messages: store().messagesOf(talk.id),
          rating: store().ratings.find((rating) => rating.talkId === talk.id)?.body ?? null,
        })),
      );
    });

    return router;
  },
};
