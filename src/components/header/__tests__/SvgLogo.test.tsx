import { render, screen } from '@testing-library/react-native';
import { FeColorMatrix, Filter } from 'react-native-svg';

import { SvgLogo, solidColourMatrix } from '@/components/header/SvgLogo';

describe('the product logo', () => {
  it('is painted in the fill colour, its transparency kept, as over the sign-in gradient', () => {
    render(<SvgLogo fill="#FFFFFF" />);

    const matrix = screen.UNSAFE_getByType(FeColorMatrix).props.values as string;
    // Each colour channel becomes the fill's, alpha stays the picture's own.
    expect(matrix.split(' ').map(Number)).toEqual([
      0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 1, 0,
    ]);
    // The picture is drawn through that filter.
    const { id } = screen.UNSAFE_getByType(Filter).props as { id: string };
    expect(screen.getByTestId('svg-logo-image').props.filter).toContain(id);
  });

  it('keeps its own colours without a fill', () => {
    render(<SvgLogo />);
    expect(screen.UNSAFE_queryAllByType(FeColorMatrix)).toHaveLength(0);
  });

  it.each([
    ['#E94E0F', '0 0 0 0 0.9137 0 0 0 0 0.3059 0 0 0 0 0.0588 0 0 0 1 0'],
    ['white', undefined],
    ['#FFF', undefined],
  ])('reads the fill "%s" as %s', (fill, matrix) => {
    expect(solidColourMatrix(fill)).toBe(matrix);
  });
});
