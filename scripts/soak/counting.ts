import type { SenderRecord, StoredRecord } from './journal';

export interface SoakFigures {
  created: number;
  /** Clockings the back end never stored that are no longer on the device, and rows deleted
   * without an answer naming their own person and instant. */
  lost: number;
  deletedUnnamed: number;
  /** Second receipts, each following the one receipt of that clocking whose answer never came. */
  resentAfterLostAnswer: number;
  /** Every other second receipt. */
  duplicates: number;
  /**
   * Receipts a back end that honours the idempotency keys would still store twice: a clocking sent
   * under a second key, or without one.
   */
  storedTwiceWithKeys: number;
  photosLost: number;
  tooLargeAlone: number;
  photosDropped: number;
  reportsWithPhoto: number;
  left: number;
}

/** The soak's figures, from the journals of every life of both processes and the rows left. */
export function countSoak(input: {
  sender: readonly SenderRecord[];
  stored: readonly StoredRecord[];
  leftKeys: readonly string[];
  maxBatchBytes: number;
}): SoakFigures {
  const created = new Map<string, number>();
  const answered = new Set<string>();
  const unnamed = new Set<string>();
  let photosDropped = 0;
  let reportsWithPhoto = 0;
  for (const record of input.sender) {
    if (record.kind === 'created') created.set(record.key, record.photoLength);
    if (record.kind === 'deleted') {
      // The row went because this answer named it: that receipt's answer arrived.
      if (record.named && record.request) answered.add(`${record.key}#${record.request}`);
      if (!record.named && !record.copyLeft) unnamed.add(record.key);
    }
    if (record.kind === 'photoDropped') photosDropped += 1;
    if (record.kind === 'reportWithPhoto') reportsWithPhoto += 1;
  }
  const receipts = new Map<string, StoredRecord[]>();
  for (const record of input.stored) {
    receipts.set(record.key, [...(receipts.get(record.key) ?? []), record]);
  }
  const left = new Set(input.leftKeys);

  const lost = new Set(unnamed);
  let photosLost = 0;
  let tooLargeAlone = 0;
  for (const [key, photoLength] of created) {
    const got = receipts.get(key);
    if (!got && !left.has(key)) lost.add(key);
    if (got && photoLength > 0 && got.every((receipt) => receipt.photoLength === 0))
      photosLost += 1;
    if (photoLength > input.maxBatchBytes) tooLargeAlone += 1;
  }

  let resentAfterLostAnswer = 0;
  let duplicates = 0;
  let storedTwiceWithKeys = 0;
  for (const [key, got] of receipts) {
    const keys = new Set(got.map((receipt) => receipt.idempotencyKey ?? `none#${receipt.request}`));
    storedTwiceWithKeys += keys.size - 1;
    // Each receipt whose answer was lost excuses the one resend after it, and no other.
    const lostAnswers = got
      .slice(0, -1)
      .filter((receipt) => !answered.has(`${key}#${receipt.request}`)).length;
    resentAfterLostAnswer += lostAnswers;
    duplicates += got.length - 1 - lostAnswers;
  }

  return {
    created: created.size,
    lost: lost.size,
    deletedUnnamed: unnamed.size,
    resentAfterLostAnswer,
    duplicates,
    storedTwiceWithKeys,
    photosLost,
    tooLargeAlone,
    photosDropped,
    reportsWithPhoto,
    left: input.leftKeys.length,
  };
}

/** Whether the run met its goals: nothing lost, sent twice unexplained, left behind or leaked. */
export function soakPassed(figures: SoakFigures): boolean {
  return (
    figures.lost === 0 &&
    figures.duplicates === 0 &&
    figures.storedTwiceWithKeys === 0 &&
    figures.left === 0 &&
    figures.reportsWithPhoto === 0 &&
    figures.photosLost <= figures.tooLargeAlone
  );
}
