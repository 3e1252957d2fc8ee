import { useId } from 'react';
import type { SvgProps } from 'react-native-svg';

import { LOGO_PNG, solidColourMatrix } from './logoRaster';

export { solidColourMatrix };

/**
 * The product logo drawn by the browser itself: the same picture and colouring as on devices,
 * without the drawing library, which the sign-in would otherwise load at start for this alone.
 */
export function SvgLogo({
  fill,
  width = 143,
  height = 38,
}: Pick<SvgProps, 'fill' | 'width' | 'height'>) {
  const filterId = `logo-fill-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const matrix = typeof fill === 'string' ? solidColourMatrix(fill) : undefined;
  return (
    <svg width={width} height={height} viewBox="0 0 143 38">
      {matrix ? (
        <defs>
          <filter id={filterId}>
            <feColorMatrix type="matrix" values={matrix} />
          </filter>
        </defs>
      ) : null}
      <image
        href={LOGO_PNG}
        x={0}
        y={0}
        width={143}
        height={38}
        preserveAspectRatio="xMidYMid meet"
        filter={matrix ? `url(#${filterId})` : undefined}
        data-testid="svg-logo-image"
      />
    </svg>
  );
}
