/*
 * Pins the rules that decide whether a QR code or a device position matches the expected place,
 * and the row and map link that go with a check-in. Scanned text is parsed into a payload or an
 * error, and the payload is then compared with the ids and hashes of a place or an activity point.
 * Raw coordinates become a reference, which is measured against the device in metres and compared
 * with a perimeter. The rules are called directly on plain objects, and the fixtures are never
 * changed.
 */
import {
  distanceInMetres,
  isWithinPerimeter,
  parseQrCodeData,
  referenceOf,
  validateActivityPointQrCode,
  validateLocalQrCode,
  withCheckIn,
} from '@/task_control_v2/rules/checkIn';
import { mapsLink } from '@/task_control_v2/rules/mapsLink';

describe('parseQrCodeData', () => {
  // The format is looser than JSON: quotes and braces are optional, a colon inside a quoted value
  // stays part of it, the later of two hash keys wins and an unknown key is dropped. A blank id is
  // left out and does not fail the text.
  it.each([
    ['{hash: abc, locationId: 12}', { hash: 'abc', locationId: 12 }],
    ["{hash:'x1', locationId: '7'}", { hash: 'x1', locationId: 7 }],
    ['{hash: "a b:c", activityId: 5}', { hash: 'a b:c', activityId: 5 }],
    ['  {hash: old, other: 1, hash: new}  ', { hash: 'new' }],
    ['{junk, hash: h9}', { hash: 'h9' }],
    ['hash: bare', { hash: 'bare' }],
    ['{hash: h, locationId: }', { hash: 'h' }],
  ])('reads %p', (text, payload) => {
    expect(parseQrCodeData(text)).toEqual({ payload });
  });

  // Quoted keys are refused, so real JSON does not pass. The hash is mandatory, and an id with
  // text that is no number fails the whole code, unlike a blank id.
  it.each([
    ['an empty text', ''],
    ['quoted keys', '{"hash": "abc", "locationId": 12}'],
    ['no hash', '{locationId: 12}'],
    ['an empty hash', "{hash: '', locationId: 12}"],
    ['an id that is not a number', '{hash: abc, locationId: doze}'],
  ])('refuses %s', (_case, text) => {
    expect(parseQrCodeData(text)).toEqual({ error: 'QR_CODE_READER_ERROR' });
  });
});

describe('the QR checks', () => {
  const place = { id: 12, qrCodeId: 'h-12', name: 'Sede', confirmationPerimeter: 50 };
  // The id is optional, but when present it decides which error is given: id 13 against place 12
  // reports a different place although the hash differs too. EXPIRED_QR_CODE_HASH needs a matching
  // id with another hash.
  it.each([
    ['the right place and hash', { hash: 'h-12', locationId: 12 }, { ok: true }],
    ['the right hash alone', { hash: 'h-12' }, { ok: true }],
    [
      'the right place with an outdated hash',
      { hash: 'h-old', locationId: 12 },
      { ok: false, message: 'EXPIRED_QR_CODE_HASH' },
    ],
    [
      "another place's code",
      { hash: 'h-13', locationId: 13 },
      { ok: false, message: 'DIFFERENT_LOCAL_QR_CODE' },
    ],
  ])('of a place: %s', (_case, payload, result) => {
    expect(validateLocalQrCode(payload, place)).toEqual(result);
  });

  // Point 5 appears twice, once per checklist, with two hashes, to show which entry the lookup
  // uses. Point 6 has no checklist.
  const points = [
    { activityPointId: 5, activityPointQrCodeId: 'p-5', checklistId: 1 },
    { activityPointId: 5, activityPointQrCodeId: 'p-5-second', checklistId: 2 },
    { activityPointId: 6, activityPointQrCodeId: 'p-6' },
  ];
  it.each([
    ['its own code', { hash: 'p-5', activityId: 5 }, { ok: true }],
    [
      "the first entry's hash counts",
      { hash: 'p-5-second', activityId: 5 },
      { ok: false, message: 'EXPIRED_QR_CODE_HASH' },
    ],
    [
      "another point's code",
      { hash: 'p-6', activityId: 6 },
      { ok: false, message: 'DIFFERENT_ACTIVITY_QR_CODE' },
    ],
  ])('of an activity point: %s', (_case, payload, result) => {
    expect(validateActivityPointQrCode(payload, 5, points)).toEqual(result);
  });
});

describe('the perimeter', () => {
  const place = { latitude: -23.55, longitude: -46.63 };
  // One thousandth of a degree of latitude is about 111.2 m anywhere.
  const north = (metres: number) => ({ latitude: -23.55 + metres / 111194.9, longitude: -46.63 });

  it('measures in metres', () => {
    expect(distanceInMetres(place, north(100))).toBeCloseTo(100, 1);
    // A precision of -1 accepts a difference below 5 m, enough for one degree of longitude on the
    // equator. The check above is tighter, at 0.05 m.
    expect(
      distanceInMetres({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }),
    ).toBeCloseTo(111195, -1);
  });

  it.each([
    ['well inside', 40, true],
    ['just inside the bound', 99.9, true],
    ['just past the bound', 100.1, false],
    ['far past it', 1609, false],
  ])('%s of a 100 m perimeter', (_case, metres, inside) => {
    expect(isWithinPerimeter(place, north(metres), 100)).toBe(inside);
  });

  // The perimeter is taken from the same function the rule measures with, so both numbers are
  // identical. A literal 100 could land on either side of the bound through rounding.
  it('passes a distance equal to the perimeter', () => {
    const device = north(100);
    expect(isWithinPerimeter(place, device, distanceInMetres(place, device))).toBe(true);
  });

  it.each([
    ['no latitude', null, '-46.63'],
    ['an empty longitude', '-23.55', ''],
    ['unreadable text', 'norte', '-46.63'],
  ])('never passes a reference with %s', (_case, latitude, longitude) => {
    expect(referenceOf(latitude, longitude)).toBeUndefined();
    // The perimeter of 1000 km is wide on purpose, so that only the missing reference can make
    // this false. Number(null) is 0, a real coordinate, hence a reference that is undefined
    // instead of a point at zero.
    expect(isWithinPerimeter(referenceOf(latitude, longitude), place, 1000000)).toBe(false);
  });
});

describe('withCheckIn', () => {
  it('appends one row and gives the task its id as taskId when it has none', () => {
    // The second call works on the result of the first, so the test also shows that earlier rows
    // and the taskId are carried along. An undefined point is stored as null.
    const first = withCheckIn({ id: 40, checkins: [] }, undefined, 1000);
    const second = withCheckIn(first, 5, 2000);
    expect(second.taskId).toBe(40);
    expect(second.checkins).toEqual([
      { activityPointId: null, checkinDate: 1000 },
      { activityPointId: 5, checkinDate: 2000 },
    ]);
  });
});

describe('mapsLink', () => {
  const point = { latitude: -23.55, longitude: -46.63 };
  // Android takes the coordinates first and the label in parentheses, iOS the label first and the
  // coordinates after an @. Parentheses inside an address must become %28 and %29, which
  // encodeURIComponent leaves alone, or they would end the Android label early. Without a point
  // the link falls back to fixed coordinates, and without an address the label is empty.
  it.each([
    ['android', point, 'Rua A, 10', 'geo:0,0?q=-23.55,-46.63(Rua%20A%2C%2010)'],
    ['ios', point, 'Rua A, 10', 'maps:0,0?q=Rua%20A%2C%2010@-23.55,-46.63'],
    ['android', point, undefined, 'geo:0,0?q=-23.55,-46.63()'],
    [
      'android',
      point,
      'Galpão (fundos) & #2',
      'geo:0,0?q=-23.55,-46.63(Galp%C3%A3o%20%28fundos%29%20%26%20%232)',
    ],
    ['ios', undefined, 'Sede', 'maps:0,0?q=Sede@-15.8191036,-47.8877313'],
  ])('%s, %j, %p', (os, at, address, link) => {
    expect(mapsLink(os, at, address)).toBe(link);
  });
});
