/*
 * Plays the chat server over HTTP, keeping talks, messages, files and ratings in the chat store of
 * the given state. Calls under the chat paths first pass a fault layer that may drop, hang or fail
 * them, and then reach handlers that resolve the path's subject or talk and work on the caller's
 * own talks. Written messages come back in the HTTP answer, while the chatbot's replies are stored
 * later and announced through the store. Stored file messages may carry a path without a host,
 * which is completed when a page of messages is read.
 */
import express, { Router, type Request, type Response } from 'express';

import { requireUser, sessionOf } from '../auth';
import { AVATAR_SVG, CHATBOT_ACCOUNT_ID } from '../chatSeed';
import { chatStoreOf, type ChatStore, type StoredTalk } from '../chatState';
import type { RouteModule } from '../context';
import { parseId, sendError } from '../http';
import { MultipartError, parseMultipart } from '../multipart';

/**
 * Carries the id the client gave a message, by which a resend is recognised and answered with the
 * stored message.
 */
const CLIENT_ID_HEADER = 'x-client-message-id';
const PAGE_SIZE_LIMIT = 100;

/**
 * A session that is not a user's gives 0 instead of an error.
 */
function userIdOf(res: Response): number {
  const session = sessionOf(res);
  return session.kind === 'user' ? session.userId : 0;
}

/** The group and subject of the path, when the subject is in the group. */
function subjectOfPath(store: ChatStore, req: Request, res: Response) {
  // On a bad id or an unknown subject the 404 has already been sent when this returns undefined,
  // so callers must return without answering again.
  const groupId = parseId(req.params.groupId);
  const subjectId = parseId(req.params.subjectId);
  const subject =
    groupId === undefined || subjectId === undefined
      ? undefined
      : store.subject(groupId, subjectId);
  if (groupId === undefined || subjectId === undefined || !subject) {
    sendError(res, 404, 'SUBJECT_NOT_FOUND');
    return undefined;
  }
  return { groupId, subjectId, subject };
}

/**
 * The chat server's HTTP calls: groups, message pages, texts and files, read confirmation, closing
 * and rating. Every talk is the caller's own: a talk of another user is refused.
 */
export const chatServerRoutes: RouteModule = {
  mountPath: '/',
  create({ state }) {
    const router = Router();
    const store = () => chatStoreOf(state);
    const withUser = requireUser(state);

    // The faults of a run: a dropped connection, no answer, a 5xx, or an answer lost after storing.
    router.use(
      ['/topics', '/talks', '/talkRatings', '/watson', '/chat-files'],
      (req, res, next) => {
        // Each rate draws its own random number, and a later fault is tried when the earlier ones
        // let the call through: with a drop rate and a hang rate of 0.5 each, about half the calls
        // drop and a quarter hang. A rate of 0 never fires and a rate of 1 fires whenever it is
        // reached.
        const faults = store().faults;
        if (faults.mode === 'down' || Math.random() < faults.dropRate) {
          req.socket.destroy();
          return;
        }
        // Neither an answer nor next(): the request stays open until one side gives up.
        if (Math.random() < faults.hangRate) return;
        if (Math.random() < faults.error500Rate) {
          sendError(res, 500, 'INTERNAL_SERVER_ERROR');
          return;
        }
        if (Math.random() < faults.lostAfterStoreRate) {
          // The handler still runs and stores its data, but ending the answer destroys the
          // connection instead. The client sees a failure for a write that took effect, the case
          // the client message id exists for.
          res.end = (() => {
            req.socket.destroy();
            return res;
          }) as typeof res.end;
        }
        next();
      },
    );

    router.get('/topics/me', withUser, (_req, res) => {
      if (store().groupsFailing) {
        sendError(res, 503, 'CHAT_UNAVAILABLE');
        return;
      }
      res.json(store().groupsOf(userIdOf(res)));
    });

    router.get('/talks/:groupId/:subjectId/messages', withUser, (req, res) => {
      const found = subjectOfPath(store(), req, res);
      if (!found) return;
      const page = parseId(String(req.query.page ?? '')) ?? 0;
      // A size that does not parse becomes 10, and a larger one is cut to the limit.
      const size = Math.min(parseId(String(req.query.size ?? '')) ?? 10, PAGE_SIZE_LIMIT);
      const talk = store().currentTalk(userIdOf(res), found.groupId, found.subjectId);
      const all = talk ? store().messagesOf(talk.id) : [];
      // Page 0 holds the newest; each page runs from older to newer.
      const end = all.length - page * size;
      // With 25 messages and a size of 10, page 0 is slice 15 to 25 and page 2 has an end of 5,
      // giving slice 0 to 5 with `last` true. Page 3 has an end of -5; without the guard, slice
      // would count that from the back and return the first 20 messages.
      const content = end > 0 ? all.slice(Math.max(0, end - size), end) : [];
      res.json({
        content: content.map((message) => withFileAddress(message, req)),
        last: end - size <= 0,
      });
    });

    router.post('/talks/:groupId/:subjectId/messages', withUser, (req, res, next) => {
      const found = subjectOfPath(store(), req, res);
      if (!found) return;
      const userId = userIdOf(res);
      const clientId = req.get(CLIENT_ID_HEADER) || undefined;
      // Looked up before the subject's enabled flag and the body, so a resend of a stored message
      // gets that message back even if the subject has been disabled since. With `storesRepeats`
      // on, the lookup is skipped and the resend is stored again.
      const repeat =
        clientId &&
        !store().storesRepeats &&
        store().messages.find((message) => message.clientId === clientId);
      if (repeat) {
        res.json(repeat);
        return;
      }
      if (!found.subject.enabled) {
        sendError(res, 403, 'SUBJECT_DISABLED');
        return;
      }
      if (/^multipart\//i.test(req.get('content-type') ?? '')) {
        // express.raw takes just application/octet-stream by default; the type function makes it
        // read the multipart body whole into a Buffer for parseMultipart.
        express.raw({ type: () => true, limit: '20mb' })(req, res, (error?: unknown) => {
          if (error) {
            next(error);
            return;
          }
          let parts;
          try {
            parts = parseMultipart(req.get('content-type'), req.body as Buffer);
          } catch (failure) {
            if (failure instanceof MultipartError) {
              sendError(res, 400, 'BAD_MULTIPART', { detail: failure.message });
              return;
            }
            throw failure;
          }
          const file = parts.find((part) => part.name === 'file');
          if (!file || file.data.length === 0) {
            sendError(res, 400, 'No data');
            return;
          }
          // The talk is asked for after the upload has been checked, so a refused file does not
          // open one.
          const talk = store().talkForWriting(userId, found.groupId, found.subjectId);
          // The fresh id keeps two files of the same name in one talk apart. Downloads look the
          // file up by this key, and the name in the address plays no part.
          const key = `${talk.id}-${store().newId()}`;
          const name = file.fileName ?? 'file';
          store().files.set(key, {
            name,
            type: file.type ?? 'application/octet-stream',
            data: file.data,
          });
          const message = store().addMessage(talk, {
            message: JSON.stringify({
              mimetype: file.type ?? 'application/octet-stream',
              name,
              url: `${req.protocol}://${req.get('host')}/chat-files/${key}/${encodeURIComponent(name)}`,
            }),
            messageTypeId: 3,
            messageStatusId: 1,
            userAccountId: userId,
            clientId,
          });
          res.json(message);
        });
        return;
      }
      express.json()(req, res, () => {
        const text = (req.body as { message?: unknown } | undefined)?.message;
        if (typeof text !== 'string') {
          sendError(res, 400, 'MESSAGE_REQUIRED');
          return;
        }
        const talk = store().talkForWriting(userId, found.groupId, found.subjectId);
        // The empty text that starts a chatbot talk is taken, never stored as a message.
        const message =
          text === '' && found.subject.isChatbotOnly
            ? { id: 0, talkId: talk.id, message: '', messageTypeId: 2, messageStatusId: 1 }
            : store().addMessage(talk, {
                message: text,
                messageTypeId: 2,
                messageStatusId: 1,
                userAccountId: userId,
                clientId,
              });
        res.json(message);
        // Runs after the answer is sent and is given the empty opening text too, which gets the
        // greeting.
        if (found.subject.isChatbotOnly) answerAsChatbot(store(), talk, text);
      });
    });

    router.patch('/talks/:groupId/:subjectId/messages', withUser, express.json(), (req, res) => {
      const found = subjectOfPath(store(), req, res);
      if (!found) return;
      // Clears the count on all of the caller's talks of the subject, not just the current one.
      for (const talk of store().talksOf(userIdOf(res), found.groupId, found.subjectId)) {
        talk.unread = 0;
      }
      res.json({ topicId: found.groupId, subjectId: found.subjectId });
    });

    router.patch('/talks/:groupId/:subjectId/', withUser, express.json(), (req, res) => {
      const found = subjectOfPath(store(), req, res);
      if (!found) return;
      const talk = store().currentTalk(userIdOf(res), found.groupId, found.subjectId);
      if (!talk) {
        sendError(res, 404, 'TALK_NOT_FOUND');
        return;
      }
      // Status 2 is a finished talk; the chat controls use the same number.
      talk.talkStatusId = 2;
      res.json({ id: talk.id, talkStatusId: talk.talkStatusId });
    });

    router.post('/talks/:talkId/rate', withUser, express.json(), (req, res) => {
      const talk = ownTalk(store(), String(req.params.talkId), res);
      if (!talk) return;
      // The first rating stands: rating the talk again returns the stored one and changes nothing.
      const stored = store().ratings.find((rating) => rating.talkId === talk.id);
      if (stored) {
        res.json({ id: stored.id, ...stored.body });
        return;
      }
      const rating = { id: store().newId(), talkId: talk.id, body: { ...(req.body as object) } };
      store().ratings.push(rating);
      talk.talkRatingId = rating.id;
      res.json({ id: rating.id, ...rating.body });
    });

    router.post('/talkRatings/:firstId/:secondId', withUser, express.json(), (_req, res) => {
      res.status(204).end();
    });

    // Always an empty list of texts; the chatbot's words come from answerAsChatbot.
    router.post('/watson/message', withUser, express.json(), (_req, res) => {
      res.json({ output: { text: [] } });
    });

    // Must stay above the keyed file route, which would also match this path, with "avatars" as
    // the key, and look for it among the stored files.
    router.get('/chat-files/avatars/901.svg', (_req, res) => {
      res.type('image/svg+xml').send(AVATAR_SVG);
    });

    router.get('/chat-files/:key/:name', (req, res) => {
      const file = store().files.get(req.params.key);
      if (!file) {
        sendError(res, 404, 'FILE_NOT_FOUND');
        return;
      }
      res.type(file.type).send(file.data);
    });

    return router;
  },
};

/**
 * A seeded file message names its file by a path on this server; the app downloads it from the
 * whole address, as it does an uploaded file's.
 */
function withFileAddress<T extends { message: string; messageTypeId?: number | null }>(
  message: T,
  req: Request,
): T {
  // The quote before the path picks out addresses that start with it. An uploaded file's address
  // already has its host, so it passes through unchanged.
  if (message.messageTypeId !== 3 || !message.message.includes('"/chat-files/')) return message;
  try {
    const record = JSON.parse(message.message) as { url?: unknown };
    if (typeof record.url !== 'string' || !record.url.startsWith('/chat-files/')) return message;
    const url = `${req.protocol}://${req.get('host')}${record.url}`;
    // A copy is returned, so the stored message keeps its bare path and each reader gets the host
    // of their own request.
    return { ...message, message: JSON.stringify({ ...record, url }) };
  } catch {
    // Text that is not valid JSON is passed on as stored, so one bad record does not fail the
    // whole page.
    return message;
  }
}

const CHATBOT_DELAY_MS = 300;

/** The chatbot answers its subject by socket, a moment later. */
function answerAsChatbot(store: ChatStore, talk: StoredTalk, text: string): void {
  // The delay lets the HTTP answer to the user's message go out before the reply is stored and
  // announced.
  setTimeout(() => {
    const answer = store.addMessage(talk, {
      message: text === '' ? 'Olá! Eu sou a Oku. Como posso te ajudar?' : `Você disse: ${text}`,
      messageTypeId: 2,
      messageStatusId: 1,
      userAccountId: CHATBOT_ACCOUNT_ID,
    });
    talk.unread += 1;
    store.announce(talk, answer);
  }, CHATBOT_DELAY_MS);
}

/**
 * Sends the 404 or 403 itself, so a caller that gets undefined must simply return. An id that does
 * not parse is treated like an unknown talk.
 */
function ownTalk(store: ChatStore, text: string, res: Response): StoredTalk | undefined {
  const talkId = parseId(text);
  const talk = talkId === undefined ? undefined : store.talks.find((item) => item.id === talkId);
  if (!talk) {
    sendError(res, 404, 'TALK_NOT_FOUND');
    return undefined;
  }
  if (talk.userId !== userIdOf(res)) {
    sendError(res, 403, 'TALK_NOT_YOURS');
    return undefined;
  }
  return talk;
}
