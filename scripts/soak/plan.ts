import { seededRandom } from './soakSupport';

/** A clocking the soak has the kiosk make: whose, when, and the size of its photo (0: none). */
export interface PlannedClocking {
  index: number;
  personId: number;
  /** Epoch milliseconds; several persons share most instants. */
  time: number;
  photoBytes: number;
}

export interface PlanSettings {
  seed: number;
  clockings: number;
  persons: readonly number[];
  /** Larger than the back end's batch limit: such a clocking is sent without its photo. */
  giantPhotoBytes: number;
  largestPhotoBytes: number;
}

/** The clockings of a run, the same for every life of the sender. */
export function makePlan(settings: PlanSettings): PlannedClocking[] {
  const { random } = seededRandom(settings.seed);
  const plan: PlannedClocking[] = [];
  let instant = Date.UTC(2025, 4, 6, 8);
  while (plan.length < settings.clockings) {
    instant += 1000 + Math.floor(random() * 900);
    // One to all of the persons clock at this instant, in a shuffled order.
    const persons = [...settings.persons].sort(() => random() - 0.5);
    const count = 1 + Math.floor(random() * persons.length);
    for (const personId of persons.slice(0, count)) {
      if (plan.length >= settings.clockings) break;
      const roll = random();
      let photoBytes = 0;
      if (roll < 0.015) photoBytes = settings.giantPhotoBytes;
      else if (roll < 0.2)
        photoBytes = 6000 + Math.floor(random() * (settings.largestPhotoBytes * 0.75 - 6000));
      plan.push({ index: plan.length, personId, time: instant, photoBytes });
    }
  }
  return plan;
}

/** The photo of a planned clocking, as Base64 of bytes drawn from its index: the same in every life. */
export function planPhoto(planned: PlannedClocking): string | null {
  if (planned.photoBytes === 0) return null;
  const { random } = seededRandom(planned.index * 7919 + 17);
  const bytes = Buffer.alloc(planned.photoBytes);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(random() * 256);
  return bytes.toString('base64');
}
