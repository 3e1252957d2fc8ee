import { fittingFontSize } from '@/components/text/fittingFontSize';

describe('a label that must fit its box', () => {
  it('keeps the usual size of a label that fits', () => {
    expect(fittingFontSize('PONTO', 64, 12)).toBe(12);
  });

  // Five home tabs on a 360-wide phone leave a title about 64 units; four list tabs about 70.
  it.each([
    ['NOTIFICACIONES', 100],
    ['CONVOCATORIA', 70],
    ['NOTIFICACIÓN', 70],
  ])('shrinks %s to fit %i units', (label, width) => {
    const size = fittingFontSize(label, width, 12);
    expect(size).toBeLessThan(12);
    expect(size * label.length * 0.68).toBeLessThanOrEqual(width);
  });

  it('stops at a floor that stays readable', () => {
    expect(fittingFontSize('NOTIFICACIONES', 40, 12)).toBe(7);
  });
});
