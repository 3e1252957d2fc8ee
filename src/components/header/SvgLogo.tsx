import { useId } from 'react';
import Svg, { Defs, FeColorMatrix, Filter, Image } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { LOGO_PNG, solidColourMatrix } from './logoRaster';

export { solidColourMatrix };

/**
 * The product logo; every property goes to the drawing's root. A `fill` ("#RRGGBB") paints the
 * raster in that colour, as the white logo over the sign-in gradient and the kiosk picture.
 */
export function SvgLogo({ fill, ...props }: SvgProps) {
  const filterId = `logo-fill-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const matrix = typeof fill === 'string' ? solidColourMatrix(fill) : undefined;
  return (
    <Svg width={143} height={38} viewBox="0 0 143 38" {...props}>
      {matrix ? (
        <Defs>
          <Filter id={filterId}>
            <FeColorMatrix type="matrix" values={matrix} />
          </Filter>
        </Defs>
      ) : null}
      <Image
        href={LOGO_PNG}
        x={0}
        y={0}
        width={143}
        height={38}
        preserveAspectRatio="xMidYMid meet"
        filter={matrix ? `url(#${filterId})` : undefined}
        testID="svg-logo-image"
      />
    </Svg>
  );
}
