/*
 * Serves a person's notices and summons, takes their answers and view receipts, hands out the
 * signing address of a mirror card, and pages through notifications. The notice book on the state
 * is shared by both route modules: answers and receipts are written to it, and the unanswered
 * lists are worked out from it on each request. A mirror card notice has to be signed before its
 * answer is accepted on the mirror card route, so the signing address is asked for first.
 */
import express, { Router } from 'express';
import type { Response } from 'express';

import { requireUser } from '../auth';
import type { RouteModule } from '../context';
import { parseId, sendError } from '../http';
import { noticeBookOf } from '../noticeBook';
import type { BookNotice } from '../noticeBook';
import { routeSetsOf } from '../routeSets';

import { readablePersonId, signedInCaller } from './routeSetsAccess';

const PAGE_SIZE = 10;

/**
 * Sends the 403 itself when the account has no person, so a handler that gets undefined must
 * return without answering again.
 */
function callerPersonId(state: Parameters<typeof signedInCaller>[0], res: Response) {
  const personId = signedInCaller(state, res)?.principal.person?.id;
  if (personId === undefined) sendError(res, 403, 'FORBIDDEN');
  return personId;
}

/** The caller's own person id when the path names it; answers the refusal otherwise. */
function ownPath(
  state: Parameters<typeof signedInCaller>[0],
  res: Response,
  text: string | string[] | undefined,
) {
  const personId = parseId(text);
  if (personId === undefined) {
    sendError(res, 400, 'INVALID_PERSON_ID');
    return undefined;
  }
  const own = signedInCaller(state, res)?.principal.person?.id;
  // An account without a person has own undefined, which never equals the parsed number, so it is
  // refused here as well.
  if (own !== personId) {
    sendError(res, 403, 'FORBIDDEN');
    return undefined;
  }
  return personId;
}

/**
 * Drops the owner and the status from list items; the single notice route below does return the
 * status.
 */
const itemOf = ({ personId: _personId, status: _status, ...notice }: BookNotice) => notice;

/** Notices and summons: the unanswered ones, answers, receipts and the mirror card's signing. */
export const noticeRoutes: RouteModule = {
  mountPath: '/core/notices',
  create({ state, config }) {
    const router = Router();
    const sets = routeSetsOf(state);
    const book = noticeBookOf(state);
    // A notice counts as unanswered when it belongs to the person, its status id is 1 and the book
    // holds no answer from them. All three must hold.
    const unanswered = (personId: number) =>
      [...book.notices.values()].filter(
        (notice) =>
          notice.personId === personId &&
          notice.status.id === 1 &&
          !book.isAnswered(notice, personId),
      );

    router.get('/person/:personId/unanswered/mobile', requireUser(state), (req, res) => {
      const personId = readablePersonId(state, res, req.params.personId);
      if (personId === undefined) return;
      // Notices from the route sets come first and do not pass through the unanswered test; the
      // book's follow.
      res.json([...(sets.notices.get(personId) ?? []), ...unanswered(personId).map(itemOf)]);
    });

    router.get('/summonsnotanswered/:personId', requireUser(state), (req, res) => {
      const personId = ownPath(state, res, req.params.personId);
      if (personId === undefined) return;
      res.json(
        unanswered(personId)
          .filter((n) => n.noticeTypeId === 2)
          .map(itemOf),
      );
    });

    // Both answer routes share this handler. The checks run from the shape of the body to
    // ownership, then the image, then the mirror card rules, and nothing is recorded until all
    // have passed.
    const answer =
      (mirrorCard: boolean): express.RequestHandler =>
      (req, res) => {
        const personId = callerPersonId(state, res);
        if (personId === undefined) return;
        const body = (req.body ?? {}) as Record<string, unknown>;
        const noticeId = typeof body.noticeId === 'number' ? body.noticeId : undefined;
        if (noticeId === undefined || typeof body.personId !== 'number') {
          sendError(res, 400, 'NOTICE_AND_PERSON_EXPECTED');
          return;
        }
        if (body.personId !== personId) {
          sendError(res, 403, 'FORBIDDEN');
          return;
        }
        // Another person's notice gives the same 404 as one that does not exist, so the reply does
        // not reveal which it was.
        const notice = book.notices.get(noticeId);
        if (!notice || notice.personId !== personId) {
          sendError(res, 404, 'NOTICE_NOT_FOUND');
          return;
        }
        const image = body.base64Image;
        // The image may be left out, but an explicit null is refused, because only undefined skips
        // the test.
        if (
          image !== undefined &&
          (typeof image !== 'string' || !image.startsWith('data:image/'))
        ) {
          sendError(res, 400, 'INVALID_IMAGE');
          return;
        }
        if (mirrorCard && !book.isSigned(noticeId, personId)) {
          sendError(res, 409, 'MIRROR_CARD_NOT_SIGNED');
          return;
        }
        // The plain route refuses a mirror card notice only when an image comes with it; without
        // an image the answer goes on to be recorded.
        if (!mirrorCard && notice.clockingMirrorCard && image !== undefined) {
          sendError(res, 409, 'MIRROR_CARD_SUMMONS');
          return;
        }
        // Optional fields of the wrong type are stored as undefined rather than refused. Of the
        // image only the length of its data URL text is kept.
        book.record({
          noticeId,
          personId,
          viewDate: typeof body.viewDate === 'string' ? body.viewDate : undefined,
          latitude: typeof body.latitude === 'number' ? body.latitude : undefined,
          longitude: typeof body.longitude === 'number' ? body.longitude : undefined,
          imageLength: typeof image === 'string' ? image.length : undefined,
          mirrorCard,
          at: new Date().toISOString(),
        });
        // This runs after the answer is recorded, so during the window the client sees a broken
        // connection although the book already holds its answer. Moving it above the record call
        // would turn a lost reply into a lost answer.
        if (Date.now() < book.dropAnswersUntil) {
          res.socket?.destroy();
          return;
        }
        res.status(200).end();
      };
    // The image travels as base64 inside the JSON, which adds about a third, so 8 MB of body
    // carries roughly 6 MB of picture. The default limit of express.json is far smaller.
    router.post('/answer', requireUser(state), express.json({ limit: '8mb' }), answer(false));
    router.post(
      '/answermirrorcard',
      requireUser(state),
      express.json({ limit: '8mb' }),
      answer(true),
    );

    router.post('/viewsummons', requireUser(state), express.json(), (req, res) => {
      const personId = callerPersonId(state, res);
      if (personId === undefined) return;
      const {
        noticeId,
        personId: given,
        receivingDate,
      } = (req.body ?? {}) as Record<string, unknown>;
      if (typeof noticeId !== 'number' || typeof receivingDate !== 'string') {
        sendError(res, 400, 'NOTICE_AND_DATE_EXPECTED');
        return;
      }
      // The comparison is strict, so a personId sent as text is refused with 403 even when its
      // digits match.
      if (given !== personId) {
        sendError(res, 403, 'FORBIDDEN');
        return;
      }
      book.receipts.push({ noticeId, personId, receivingDate });
      res.status(200).end();
    });

    router.get('/:noticeId/mirrorcard/signurl', requireUser(state), (req, res) => {
      const personId = callerPersonId(state, res);
      if (personId === undefined) return;
      // An id that cannot be parsed becomes -1 and goes through the same lookup and ownership test
      // as any other.
      const notice = book.notices.get(parseId(req.params.noticeId) ?? -1);
      if (!notice || notice.personId !== personId || !notice.clockingMirrorCard) {
        sendError(res, 404, 'NOTICE_NOT_FOUND');
        return;
      }
      const origin = config.signingOrigin ?? `http://127.0.0.1:${config.port}`;
      res.json({ url: `${origin}/signing/mirrorcard/${book.signingKey(notice.id, personId)}` });
    });

    router.get('/:noticeId', requireUser(state), (req, res) => {
      const personId = callerPersonId(state, res);
      if (personId === undefined) return;
      const notice = book.notices.get(parseId(req.params.noticeId) ?? -1);
      if (!notice || notice.personId !== personId) {
        sendError(res, 404, 'NOTICE_NOT_FOUND');
        return;
      }
      res.json({
        id: notice.id,
        text: notice.text,
        urlAttachment: notice.urlAttachment ?? null,
        status: notice.status,
      });
    });
    return router;
  },
};

/** The signed-in person's notifications, newest first, one page at a time. */
export const notificationRoutes: RouteModule = {
  mountPath: '/core/notifications',
  create({ state }) {
    const router = Router();
    const book = noticeBookOf(state);
    router.get('/byperson', requireUser(state), (req, res) => {
      // A benefits-only account holds a dependent in place of a person; an observer holds
      // neither, and its notifications are kept under its user account.
      const caller = signedInCaller(state, res);
      const principal = caller?.principal;
      // The user id is negated to keep it apart from positive person ids in the same map: user 7
      // reads key -7.
      const personId =
        principal?.person?.id ??
        principal?.dependent?.id ??
        (caller ? -caller.session.userId : undefined);
      if (personId === undefined) {
        sendError(res, 403, 'FORBIDDEN');
        return;
      }
      // An empty page parameter becomes 0, the first page; text that is no number becomes NaN and
      // is refused below.
      const page = req.query.page === undefined ? 0 : Number(req.query.page);
      const type = req.query.type === undefined ? undefined : Number(req.query.type);
      if (!Number.isInteger(page) || page < 0 || (type !== undefined && !Number.isInteger(type))) {
        sendError(res, 400, 'INVALID_PAGE_OR_TYPE');
        return;
      }
      // filter returns a new array, so the sort leaves the stored list in its own order. Dates are
      // compared as text, which gives newest first for formats such as ISO that sort by time.
      const all = (book.notifications.get(personId) ?? [])
        .filter(
          (item) => type === undefined || (item.notificationType as { id: number }).id === type,
        )
        .sort((a, b) => String(b.checkDate).localeCompare(String(a.checkDate)));
      // With 21 items, page 1 holds items 10 to 19 and last is false, since 20 < 21; page 2 holds
      // one item and last is true. A page past the end is empty with last true.
      const content = all.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
      res.json({ content, last: (page + 1) * PAGE_SIZE >= all.length });
    });
    return router;
  },
};
