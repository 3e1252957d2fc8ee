/*
 * Checks the pure rules of the review form: when its buttons are disabled, which instant a picked
 * day stands for, and how far the keyboard moves a field. The justification is optional but ends
 * at 255 characters, while a reason name and a reference day are required.
 */
import {
  isReviewDisabled,
  keyboardLift,
  pickedDayIn,
} from '@/time_requests/adjustment_requests/rules/reviewRules';

describe('the review form', () => {
  const ready = { id: 1, adjustmentReasonName: 'Esquecimento', referenceDate: 1709607600000 };

  it.each([
    ['a reason and a day, no justification', { ...ready, adjustmentObservation: '' }, false],
    ['255 characters', { ...ready, adjustmentObservation: 'a'.repeat(255) }, false],
    ['256 characters', { ...ready, adjustmentObservation: 'a'.repeat(256) }, true],
    ['no reason name', { ...ready, adjustmentReasonName: '' }, true],
    ['the day unset by a second confirmation', { ...ready, referenceDate: undefined }, true],
  ])('with %s the buttons are disabled: %p', (_c, edited, disabled) => {
    expect(isReviewDisabled(edited)).toBe(disabled);
  });

  it.each([
    ['America/Sao_Paulo', '2024-03-06T00:00:00-03:00'],
    ['Asia/Tokyo', '2024-03-06T00:00:00+09:00'],
  ])(
    "a picked reference day is that day's midnight in the request's zone (%s)",
    (zone, expected) => {
      expect(pickedDayIn(new Date(2024, 2, 6), zone)).toBe(Date.parse(expected));
    },
  );

  // A field ending at 490 is 50 past the visible bottom and gets -50; one ending at 400 stays.
  // Without a measurement the lift is -150.
  it.each([
    ['above the visible bottom', { y: 300, height: 100 }, 0],
    ['below it by 50', { y: 390, height: 100 }, -50],
    ['not measured', undefined, -150],
  ])('the keyboard lifts a field %s', (_c, measured, lift) => {
    // Window 800, keyboard 300: the visible bottom is 800 - 300 - 20 - 40 = 440.
    expect(keyboardLift({ keyboardHeight: 300, windowHeight: 800, measured })).toBe(lift);
  });
});
