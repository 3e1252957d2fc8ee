import { randomBytes } from 'node:crypto';

import express, { Router } from 'express';
import type { Request, Response } from 'express';

import { requireUser } from '../auth';
import type { RouteModule } from '../context';
import { directoryOf } from '../directory';
import type { StoredAvatar } from '../directory';
import { sendError } from '../http';

import { isRecord } from './clockingAccess';
import { allowed, callerOf, mayRead } from './directoryAccess';

const CAPTURE_LIMIT = '6mb';
const PHOTO_LINK_MS = 60_000;
const DATA_ADDRESS = /^data:(image\/(?:jpeg|png));base64,([A-Za-z0-9+/=]+)$/;

interface Capture {
  personId: number;
  template: string;
  photo: StoredAvatar;
}

/** The capture the facial module delivers, or the refusal sent. */
function captureOf(req: Request, res: Response): Capture | undefined {
  const body: unknown = req.body;
  const photo =
    isRecord(body) && typeof body.imageUri === 'string' ? DATA_ADDRESS.exec(body.imageUri) : null;
  if (
    !isRecord(body) ||
    !Number.isInteger(body.personId) ||
    typeof body.template !== 'string' ||
    body.template === '' ||
    !photo
  ) {
    sendError(res, 400, 'INVALID_FACIAL_CAPTURE');
    return undefined;
  }
  return {
    personId: body.personId as number,
    template: body.template,
    photo: { type: photo[1], bytes: Buffer.from(photo[2], 'base64') },
  };
}

/**
 * What the app's facial module delivers (an employee's own template request, a manager's
 * registration of a collaborator's face), and the short-lived addresses of request photos.
 */
export const facialCaptureRoutes: RouteModule = {
  mountPath: '/core',
  create({ state }) {
    const router = Router();
    const directory = directoryOf(state);
    const withUser = requireUser(state);
    const captureBody = express.json({ limit: CAPTURE_LIMIT });

    // Only for the caller's own person, with the right to capture it, and not while one waits.
    router.post('/templaterequests/facial/capture', withUser, captureBody, (req, res) => {
      const caller = callerOf(state, res);
      const capture = captureOf(req, res);
      if (!capture) return;
      const own = caller.principal?.person?.id;
      const mayCapture =
        caller.principal?.userAccountConfiguration?.allowSelfMobileFacialRecognitionCapture ===
        true;
      if (!allowed(res, mayCapture && own === capture.personId)) return;
      if (directory.currentTemplateRequest(capture.personId)?.templateRequestStatus === 'PENDING') {
        sendError(res, 409, 'TEMPLATE_REQUEST_ALREADY_PENDING');
        return;
      }
      const request = directory.fileTemplateRequest(
        capture.personId,
        capture.template,
        capture.photo,
      );
      res.status(201).json({ templateRequestId: request.templateRequestId });
    });

    // A manager's registration becomes the collaborator's template at once.
    router.post('/templates/facial/capture', withUser, captureBody, (req, res) => {
      const caller = callerOf(state, res);
      const capture = captureOf(req, res);
      if (!capture) return;
      const mayRegister =
        caller.principal?.userAccountConfiguration?.allowSupervisorFacialRecognitionCapture ===
        true;
      if (!allowed(res, mayRegister && mayRead(caller, capture.personId))) return;
      if (!state.person(capture.personId)) {
        sendError(res, 404, 'PERSON_NOT_FOUND');
        return;
      }
      directory.facialTemplates.set(capture.personId, capture.template);
      res.status(201).end();
    });

    // The body is the stored location as plain text; the answer an address the image tag can load.
    router.post('/files/download/url', withUser, express.text({ type: '*/*' }), (req, res) => {
      const location = typeof req.body === 'string' ? req.body.trim() : '';
      const request = directory.templateRequests.find(
        (candidate) => candidate.templateRequestUrl === location,
      );
      if (!request) {
        sendError(res, 404, 'FILE_NOT_FOUND');
        return;
      }
      if (!allowed(res, mayRead(callerOf(state, res), request.personId))) return;
      const token = randomBytes(16).toString('hex');
      directory.photoLinks.set(token, { location, expires: Date.now() + PHOTO_LINK_MS });
      res.type('text/plain').send(`${req.protocol}://${req.get('host')}/core/files/photo/${token}`);
    });

    // No token here: the address itself is the short-lived right to the photo.
    router.get('/files/photo/:token', (req, res) => {
      const link = directory.photoLinks.get(req.params.token);
      if (!link || link.expires < Date.now()) {
        sendError(res, 404, 'FILE_NOT_FOUND');
        return;
      }
      const photo = directory.facialPhotos.get(link.location);
      if (photo) {
        res.type(photo.type).send(photo.bytes);
        return;
      }
      // The seeded requests have no photo file: a drawn face stands in for it.
      res
        .type('image/svg+xml')
        .send(
          '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="320"><rect width="240" height="320" fill="#d9e2ec"/><circle cx="120" cy="130" r="60" fill="#9fb3c8"/><rect x="50" y="210" width="140" height="90" rx="45" fill="#9fb3c8"/></svg>',
        );
    });
    return router;
  },
};
