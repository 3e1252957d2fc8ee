/*
 * Checks when a clocking has a proof, what is sent to ask for it and which files the answer
 * provides. An answer can carry files of the clocking itself and of the one it replaced, and the
 * file rules pick between them before completeness is judged.
 */
import {
  clockingProofParams,
  hasAttachmentProps,
  hasProof,
  proofPdf,
  proofRows,
  proofSignature,
} from '@/clocking_card/rules/proofRules';
import type { ClockingETicket } from '@/clocking_card/rules/proofRules';

const PDF = {
  ticketSignaturePdf: 'u/p.pdf',
  ticketSignaturePdfName: 'p.pdf',
  ticketSignaturePdfSize: 10,
};
const ORIGIN_PDF = {
  originClockingTicketSignaturePdf: 'u/o.pdf',
  originClockingTicketSignaturePdfName: 'o.pdf',
  originClockingTicketSignaturePdfSize: 20,
};
const SIG = { ticketSignature: 'u/s.p7s', ticketSignatureName: 's.p7s', ticketSignatureSize: 5 };
const ORIGIN_SIG = {
  originClockingTicketSignature: 'u/os.p7s',
  originClockingTicketSignatureName: 'os.p7s',
  originClockingTicketSignatureSize: 6,
};

describe('a proof is complete', () => {
  // Both files need a URL, a name and a size; null, an empty text and a size of 0 each count as
  // missing. The files may come from different clockings, as in the second row.
  it.each<[string, ClockingETicket, boolean]>([
    ['with both own files', { ...PDF, ...SIG }, true],
    ['with the PDF only of the replaced clocking', { ...ORIGIN_PDF, ...SIG }, true],
    ['with the PDF only', { ...PDF }, false],
    ['with the signature only', { ...SIG }, false],
    ['with a signature size of 0', { ...PDF, ...SIG, ticketSignatureSize: 0 }, false],
    ['with an empty PDF name', { ...PDF, ...SIG, ticketSignaturePdfName: '' }, false],
    ['with a PDF URL that is null', { ...PDF, ...SIG, ticketSignaturePdf: null }, false],
  ])('%s: %s', (_name, ticket, complete) => {
    expect(hasAttachmentProps(ticket)).toBe(complete);
  });

  it('chooses each file member by member', () => {
    // The PDF prefers its own members, so only the blank name is taken from the replaced clocking.
    // The signature goes the other way: the replaced clocking's members win although its own are
    // present.
    const ticket = { ...ORIGIN_PDF, ...PDF, ticketSignaturePdfName: '', ...SIG, ...ORIGIN_SIG };
    expect(proofPdf(ticket)).toEqual({ url: 'u/p.pdf', name: 'o.pdf', size: 10 });
    expect(proofSignature(ticket)).toEqual({ url: 'u/os.p7s', name: 'os.p7s', size: 6 });
  });

  it('is not complete without an answer body', () => {
    expect(hasAttachmentProps(undefined)).toBe(false);
  });
});

describe('which clockings have a proof', () => {
  // An adjusted clocking, type 3, has a proof only through the clocking it replaced. Types 1, 5
  // and 6 need no origin.
  it.each<[number | undefined, number | undefined, boolean]>([
    [1, undefined, true],
    [3, 9, true],
    [3, undefined, false],
    [5, undefined, true],
    [6, undefined, true],
    [2, undefined, false],
    [4, undefined, false],
    [7, undefined, false],
    [8, undefined, false],
    [9, undefined, false],
    [10, undefined, false],
    [undefined, undefined, false],
  ])('type %s with origin %s: %s', (type, origin, expected) => {
    expect(hasProof(type, origin)).toBe(expected);
  });

  it('asks the proof of the replaced clocking with its type', () => {
    // Id and type must switch together: clocking 2 of type 3 is asked for as clocking 1 of type 1.
    // Without an origin, as below, both stay its own.
    expect(
      clockingProofParams(
        { id: 2, clockingTypeId: 3, clockingOriginId: 1, clockingOriginTypeId: 1 },
        'Comercial',
      ),
    ).toEqual({ clockingId: 1, clockingOriginId: 1, scheduleName: 'Comercial', clockingTypeId: 1 });
    expect(clockingProofParams({ id: 2, clockingTypeId: 3 }, 'Comercial')).toMatchObject({
      clockingId: 2,
      clockingTypeId: 3,
    });
  });

  it('lists the clockings, then the rejected ones', () => {
    expect(
      proofRows({ clockings: [{ id: 1 }], information: [{ id: 2 }] }).map((e) => e.id),
    ).toEqual([1, 2]);
    // A day without `information` adds no rows and must not fail.
    expect(proofRows({ clockings: [] })).toEqual([]);
  });
});
