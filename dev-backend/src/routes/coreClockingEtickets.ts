import { Router } from 'express';

import { requireSession } from '../auth';
import { clockingStoreOf } from '../clockingState';
import type { RouteModule } from '../context';
import { parseId, sendError } from '../http';

import { mayReadClockingsOf } from './clockingAccess';

// Registered, adjusted, device not authorised and invalid time carry a proof; no other type does.
const PROOF_TYPES = new Set([1, 3, 5, 6]);
const PROOF_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/** Proofs of clocking (electronic tickets) and their files. */
export const clockingETicketRoutes: RouteModule = {
  mountPath: '/core/clocking-etickets',
  create({ state, config }) {
    const router = Router();
    router.get('/mobile/:clockingId', requireSession(state), (req, res) => {
      const clockingId = parseId(req.params.clockingId);
      const clocking =
        clockingId === undefined ? undefined : clockingStoreOf(state).clocking(clockingId);
      if (!clocking) {
        sendError(res, 404, 'CLOCKING_NOT_FOUND');
        return;
      }
      if (!mayReadClockingsOf(state, res, clocking.personId)) {
        sendError(res, 403, 'FORBIDDEN');
        return;
      }
      if (!PROOF_TYPES.has(clocking.clockingTypeId)) {
        sendError(res, 404, 'NO_PROOF');
        return;
      }
      const person = state.person(clocking.personId);
      const file = `http://${config.host}:${req.socket.localPort}/core/clocking-etickets/files/${clocking.id}.pdf`;
      res.json({
        id: clocking.id,
        referenceDate: clocking.referenceDate,
        clockingDate: clocking.clockingDate,
        companyName: person?.personCompanyName ?? '',
        companyNumber: person?.personCompanyNumber ?? '',
        fullAddress: 'Rua Exemplo, 100 - São Paulo - SP',
        personName: person?.name ?? '',
        personCpf: person?.cpf ?? '',
        nsr: String(clocking.id).padStart(9, '0'),
        ticketSignaturePdf: file,
        ticketSignaturePdfName: `comprovante-${clocking.id}.pdf`,
        ticketSignaturePdfSize: PROOF_PDF.length,
        ticketSignature: file,
        ticketSignatureName: `assinatura-${clocking.id}.p7s`,
        ticketSignatureSize: PROOF_PDF.length,
        originClockingTicketSignaturePdf: null,
        originClockingTicketSignaturePdfName: null,
        originClockingTicketSignaturePdfSize: 0,
        originClockingTicketSignature: null,
        originClockingTicketSignatureName: null,
        originClockingTicketSignatureSize: 0,
      });
    });

    router.get('/files/:name', requireSession(state), (req, res) => {
      const match = /^([1-9][0-9]{0,9})\.pdf$/.exec(String(req.params.name));
      const clocking = match ? clockingStoreOf(state).clocking(Number(match[1])) : undefined;
      if (!clocking || !PROOF_TYPES.has(clocking.clockingTypeId)) {
        sendError(res, 404, 'NOT_FOUND');
        return;
      }
      if (!mayReadClockingsOf(state, res, clocking.personId)) {
        sendError(res, 403, 'FORBIDDEN');
        return;
      }
      res.type('application/pdf').send(PROOF_PDF);
    });
    return router;
  },
};
