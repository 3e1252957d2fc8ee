/*
 * Checks both renderings of the product logo, the react-native-svg one and the browser's, and the
 * colour matrix they share. The first is searched by component type and test id. The second
 * renders plain lower-case elements marked with `data-testid`, which `getByTestId` does not look
 * for, so its output tree is walked by hand.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { FeColorMatrix, Filter } from 'react-native-svg';

import { SvgLogo, solidColourMatrix } from '@/components/header/SvgLogo';
import { SvgLogo as BrowserLogo } from '@/components/header/SvgLogo.web';
import { LOGO_PNG } from '@/components/header/logoRaster';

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
    // The id comes from `useId`, so it is read from the drawn filter instead of being written out
    // here.
    expect(screen.getByTestId('svg-logo-image').props.filter).toContain(id);
  });

  it('keeps its own colours without a fill', () => {
    render(<SvgLogo />);
    expect(screen.UNSAFE_queryAllByType(FeColorMatrix)).toHaveLength(0);
  });

  // Each pair of hex digits is divided by 255: E9 is 233 and gives 0.9137, 4E is 78 and gives
  // 0.3059. A colour name or the three-digit form gives undefined, and the logo then gets no
  // filter.
  it.each([
    ['#E94E0F', '0 0 0 0 0.9137 0 0 0 0 0.3059 0 0 0 0 0.0588 0 0 0 1 0'],
    ['white', undefined],
    ['#FFF', undefined],
  ])('reads the fill "%s" as %s', (fill, matrix) => {
    expect(solidColourMatrix(fill)).toBe(matrix);
  });
});

describe("the browser's own logo", () => {
  // Drawn with the page's own elements: the picture and its colouring must match the devices'.
  it.each([
    ['#FFFFFF', '0 0 0 0 1 0 0 0 0 1 0 0 0 0 1 0 0 0 1 0'],
    [undefined, undefined],
  ])('with the fill %s paints through the matrix %s', (fill, values) => {
    const tree = render(<BrowserLogo fill={fill} />).toJSON() as ReactTestRendererJSON;
    const image = tree.children?.find(
      (child): child is ReactTestRendererJSON =>
        typeof child !== 'string' && child.type === 'image',
    );
    expect(image?.props.href).toBe(LOGO_PNG);
    // The children of `defs` are collected first, then the filter's own child, the matrix. Without
    // a fill there is no `defs`, so both lists are empty and `matrix` is undefined, as the table
    // expects.
    const filter = (tree.children ?? []).flatMap((child) =>
      typeof child === 'string' ? [] : (child.children ?? []),
    );
    const matrix = filter.flatMap((node) =>
      typeof node === 'string' ? [] : (node.children ?? []),
    )[0] as ReactTestRendererJSON | undefined;
    expect(matrix?.props.values).toBe(values);
    if (values) {
      const { id } = (filter[0] as ReactTestRendererJSON).props as { id: string };
      expect(image?.props.filter).toBe(`url(#${id})`);
    }
  });
});
