/*
 * Serves the proof of a clocking in two steps: a route with a session answers with the proof's
 * data and two file addresses, and a route without one sends the file behind such an address. The
 * files are not stored; filesOf builds the PDF and its signature block anew from the clocking and
 * its person for both routes. fileKey ties the steps together, as the first route puts the key in
 * the address and the second recomputes it through sameKey.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { Router } from 'express';

import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { requireSession } from '../auth';
import { DEMO_TIME_ZONE } from '../clockingSeed';
import { clockingStoreOf, type StoredClocking } from '../clockingState';
import type { RouteModule } from '../context';
import { parseId, sendError } from '../http';

import { mayReadClockingsOf } from './clockingAccess';

// The tz method on dayjs objects, used to print the local day and time, needs both plugins, with
// utc as the base of timezone.
dayjs.extend(utc);
dayjs.extend(timezone);

const ADDRESS = 'Rua Exemplo, 100 - São Paulo - SP';
/**
 * Pads to nine digits, so clocking 42 gives 000000042; a longer id is kept whole.
 */
const nsrOf = (clockingId: number) => String(clockingId).padStart(9, '0');

// Registered, adjusted, device not authorised and invalid time carry a proof; no other type does.
const PROOF_TYPES = new Set([1, 3, 5, 6]);

// The files are fetched without the session (the app sends no token to these addresses), so each
// address carries a key that only this process can make: nobody reads a proof by guessing its id.
const FILE_SECRET = randomBytes(32);
/**
 * Captures the id, the key and the extension. The id has no leading zero, so each clocking has one
 * spelling, and the key must be 32 lower-case hex digits, just what fileKey makes.
 */
const FILE_NAME = /^([1-9][0-9]{0,9})-([0-9a-f]{32})\.(pdf|p7s)$/;

/**
 * Keeps 32 of the 64 hex digits, which is 128 bits. The secret is drawn when the process starts,
 * so addresses given out before a restart stop working.
 */
function fileKey(clockingId: number): string {
  return createHmac('sha256', FILE_SECRET).update(String(clockingId)).digest('hex').slice(0, 32);
}

/**
 * timingSafeEqual throws when the lengths differ, so given must already have matched FILE_NAME.
 * Its running time does not show how many characters were right.
 */
function sameKey(given: string, clockingId: number): boolean {
  return timingSafeEqual(Buffer.from(given), Buffer.from(fileKey(clockingId)));
}

/** A one-page PDF whose page writes the lines; its cross-reference table is exact. */
export function proofPdf(lines: readonly string[]): Buffer {
  // Brackets delimit a PDF text string and the backslash escapes in it, so "A (B)" must be written
  // as "A \(B\)".
  const escaped = (line: string) => line.replace(/[\\()]/g, (c) => `\\${c}`);
  // The first line sits at height 800 and each next one 18 lower, so the ninth is at 656. Nothing
  // wraps or starts a second page: the 46th line would fall at -10, below the page.
  const text = lines.map(
    (line, index) => `BT /F1 11 Tf 40 ${800 - index * 18} Td (${escaped(line)}) Tj ET`,
  );
  const stream = text.join('\n');
  // The position in this array sets the object number, index + 1, and references such as "5 0 R"
  // rely on it, so the order must not change.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  // Each offset is taken before its object is appended; the first is 9, the length of the header
  // line. Bytes are counted as latin1 like the final buffer, since "ã" is one byte there but two
  // in UTF-8.
  const offsets = objects.map((object, index) => {
    const offset = Buffer.byteLength(body, 'latin1');
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  // Must be measured before the table is appended, because startxref points to where the table
  // begins.
  const xref = Buffer.byteLength(body, 'latin1');
  // Each table entry has to be exactly 20 bytes, hence the space before the line break. Entry 0 is
  // the free one, so five objects make a size of 6.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** A stand-in for the detached signature of the PDF: its digest, as a PEM block of some length. */
function proofSignature(pdf: Buffer): Buffer {
  const digest = createHash('sha256').update(pdf).digest();
  // 24 digests of 32 bytes are 768 bytes, or 1024 base64 characters, which gives 16 lines of 64.
  const filler = Buffer.concat(Array.from({ length: 24 }, () => digest));
  const lines = filler.toString('base64').match(/.{1,64}/g) ?? [];
  return Buffer.from(`-----BEGIN PKCS7-----\n${lines.join('\n')}\n-----END PKCS7-----\n`);
}

interface ProofFiles {
  pdf: Buffer;
  signature: Buffer;
}

/** Proofs of clocking (electronic tickets) and their files. */
export const clockingETicketRoutes: RouteModule = {
  mountPath: '/core/clocking-etickets',
  create({ state, config }) {
    const router = Router();
    // The output depends only on the clocking and its person, so the sizes told by the first route
    // match the files sent later as long as those data stay the same. An unknown person leaves the
    // fields blank instead of failing.
    const filesOf = (clocking: StoredClocking): ProofFiles => {
      const person = state.person(clocking.personId);
      const when = dayjs(clocking.clockingDate).tz(clocking.timezone || DEMO_TIME_ZONE);
      const pdf = proofPdf([
        'Comprovante de Registro de Ponto do Trabalhador',
        `Empregador: ${person?.personCompanyName ?? ''}`,
        `CNPJ: ${person?.personCompanyNumber ?? ''}`,
        `Local: ${ADDRESS}`,
        `Trabalhador: ${person?.name ?? ''}`,
        `CPF: ${person?.cpf ?? ''}`,
        `Data: ${when.format('DD/MM/YYYY')}`,
        `Hora: ${when.format('HH:mm')}`,
        `NSR: ${nsrOf(clocking.id)}`,
      ]);
      return { pdf, signature: proofSignature(pdf) };
    };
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
      const files = filesOf(clocking);
      // Takes the port from the socket that the request came in on. The path must stay in step
      // with mountPath, the files route and FILE_NAME.
      const address = (extension: string) =>
        `http://${config.host}:${req.socket.localPort}/core/clocking-etickets/files/` +
        `${clocking.id}-${fileKey(clocking.id)}.${extension}`;
      res.json({
        id: clocking.id,
        referenceDate: clocking.referenceDate,
        clockingDate: clocking.clockingDate,
        companyName: person?.personCompanyName ?? '',
        companyNumber: person?.personCompanyNumber ?? '',
        fullAddress: ADDRESS,
        personName: person?.name ?? '',
        personCpf: person?.cpf ?? '',
        nsr: nsrOf(clocking.id),
        ticketSignaturePdf: address('pdf'),
        ticketSignaturePdfName: `comprovante-${clocking.id}.pdf`,
        ticketSignaturePdfSize: files.pdf.length,
        ticketSignature: address('p7s'),
        ticketSignatureName: `assinatura-${clocking.id}.p7s`,
        ticketSignatureSize: files.signature.length,
        originClockingTicketSignaturePdf: null,
        originClockingTicketSignaturePdfName: null,
        originClockingTicketSignaturePdfSize: 0,
        originClockingTicketSignature: null,
        originClockingTicketSignatureName: null,
        originClockingTicketSignatureSize: 0,
      });
    });

    // No session: the key in the address is the right to read the file.
    router.get('/files/:name', (req, res) => {
      const match = FILE_NAME.exec(String(req.params.name));
      const clockingId = match ? Number(match[1]) : undefined;
      // The key is checked before the store is asked, and a wrong key gets the same 404 as an
      // unknown clocking, so the answer does not reveal which ids exist.
      const clocking =
        match && clockingId !== undefined && sameKey(match[2], clockingId)
          ? clockingStoreOf(state).clocking(clockingId)
          : undefined;
      // The type is tested again because a clocking can be canceled after its address was given
      // out, and a canceled one has no proof.
      if (!match || !clocking || !PROOF_TYPES.has(clocking.clockingTypeId)) {
        sendError(res, 404, 'NOT_FOUND');
        return;
      }
      const files = filesOf(clocking);
      if (match[3] === 'pdf') res.type('application/pdf').send(files.pdf);
      else res.type('application/pkcs7-signature').send(files.signature);
    });
    return router;
  },
};
