/*
 * Holds the vector drawings of the benefits and picks one by name. BenefitsIcons looks the name up
 * in DRAWINGS, scales the requested size and hands colour, size and an optional margin to the
 * drawing found. The drawings share one set of props and fit their fixed coordinates into whatever
 * size they receive.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { moderateScale } from '@/components/scaling/scaling';

/**
 * What a drawing receives from BenefitsIcons: width and height are already scaled here, so the
 * drawings use them as they come.
 */
export interface BenefitDrawingProps {
  color: string;
  width: number;
  height: number;
  style?: object;
}

/** A mobile phone with a speech bubble of text lines. */
export function SvgBenefitsTelemedicineIcon({ color, width, height, style }: BenefitDrawingProps) {
  // The even-odd rule turns the inner rectangle, x 56 to 264 and y 64 to 432, into a hole for the
  // screen. The bubble comes later in the order so that it covers the phone, and its white lines
  // come last to stay visible. The view box is not square: in a 60 by 60 box the scale is 60/512,
  // which leaves the drawing 52.5 wide and centred.
  return (
    <Svg width={width} height={height} viewBox="0 0 448 512" style={style}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M48 0h224a48 48 0 0 1 48 48v416a48 48 0 0 1-48 48H48a48 48 0 0 1-48-48V48A48 48 0 0 1 48 0zm8 64v368h208V64z"
      />
      <Circle fill={color} cx={160} cy={472} r={18} />
      <Path
        fill={color}
        d="M232 120h184a32 32 0 0 1 32 32v120a32 32 0 0 1-32 32h-96l-56 48v-48h-32a32 32 0 0 1-32-32V152a32 32 0 0 1 32-32z"
      />
      <Rect fill="#fff" x={248} y={160} width={152} height={20} rx={10} />
      <Rect fill="#fff" x={248} y={204} width={112} height={20} rx={10} />
      <Rect fill="#fff" x={248} y={248} width={132} height={20} rx={10} />
    </Svg>
  );
}

/** A medicine bottle with a cross. */
export function SvgBenefitsMedicineIcon({ color, width, height, style }: BenefitDrawingProps) {
  // The cross is a hole, not white paint: its outline lies inside the bottle's path, from x 168 to
  // 344 and y 224 to 400, and the even-odd rule leaves it unfilled. Whatever lies behind the icon
  // shows through it.
  return (
    <Svg width={width} height={height} viewBox="0 0 512 512" style={style}>
      <Rect fill={color} x={136} y={16} width={240} height={72} rx={16} />
      <Path
        fill={color}
        fillRule="evenodd"
        d="M120 112h272a40 40 0 0 1 40 40v304a40 40 0 0 1-40 40H120a40 40 0 0 1-40-40V152a40 40 0 0 1 40-40zm104 112v56h-56v64h56v56h64v-56h56v-64h-56v-56z"
      />
    </Svg>
  );
}

/** A hand with a currency sign. */
export function SvgBenefitsAcquisitionIcon({ color, width, height, style }: BenefitDrawingProps) {
  // The currency sign is cut out of the coin, a circle of radius 112 around (288, 128), by the
  // even-odd rule. Without that rule the fill could close over the sign. The hand is a separate
  // path with no holes.
  return (
    <Svg width={width} height={height} viewBox="0 0 512 512" style={style}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M288 16a112 112 0 1 1 0 224 112 112 0 0 1 0-224zm-12 40v18c-26 5-42 22-42 44 0 26 20 38 46 44 20 5 26 9 26 17 0 9-9 15-22 15-14 0-24-6-28-18l-28 10c6 20 22 33 48 37v18h24v-18c28-5 44-22 44-46 0-26-20-38-48-44-18-4-24-8-24-15s8-13 20-13c12 0 20 5 24 15l26-11c-6-16-20-28-42-32V56z"
      />
      <Path
        fill={color}
        d="M16 328h72v168H16zm96 8h88c24 0 40 8 56 24h80c22 0 36 14 36 32v8l104-48c22-10 44 0 52 16s2 36-16 46L320 496H112z"
      />
    </Svg>
  );
}

/** A person with a check-mark seal. */
export function SvgBenefitsInsuranceIcon({ color, width, height, style }: BenefitDrawingProps) {
  // The seal is a circle of radius 104 around (392, 392) with the check mark cut out by the
  // even-odd rule. The body's right edge bends inward beside it, so that the two shapes of one
  // colour stay apart.
  return (
    <Svg width={width} height={height} viewBox="0 0 512 512" style={style}>
      <Circle fill={color} cx={192} cy={128} r={104} />
      <Path
        fill={color}
        d="M32 496c0-112 72-192 160-192 40 0 76 14 104 40-30 30-40 70-40 112 0 14 2 28 6 40z"
      />
      <Path
        fill={color}
        fillRule="evenodd"
        d="M392 288a104 104 0 1 1 0 208 104 104 0 0 1 0-208zm44 60-60 64-28-28-24 24 52 52 84-88z"
      />
    </Svg>
  );
}

/** A dove. */
export function SvgBenefitsDoveIcon({ color, width, height, style }: BenefitDrawingProps) {
  // The eye is painted in fixed white over the body, so it must follow the body's path and does
  // not change with `color`.
  return (
    <Svg width={width} height={height} viewBox="0 0 512 512" style={style}>
      <Path
        fill={color}
        d="M352 64c40 0 72 32 72 72v8l72 24-72 32c-8 96-80 184-200 200l-64 64h-64l40-72C60 360 16 272 16 176c64 56 136 88 208 96-24-40-40-96-32-160 40 56 88 88 136 96-8-16-8-32-8-48 0-56 16-96 32-96z"
      />
      <Circle fill="#fff" cx={368} cy={128} r={12} />
    </Svg>
  );
}

/**
 * The keys are the names BenefitsIcons accepts. A new drawing can be reached by name only once it
 * is entered here.
 */
const DRAWINGS = {
  telemedicine: SvgBenefitsTelemedicineIcon,
  medicineSales: SvgBenefitsMedicineIcon,
  discountClub: SvgBenefitsAcquisitionIcon,
  apInsurance: SvgBenefitsInsuranceIcon,
  funeralAssistance: SvgBenefitsDoveIcon,
} as const;

export interface BenefitsIconsProps {
  /**
   * A plain string, not a key of DRAWINGS, so the compiler does not catch a misspelt name; the
   * lookup then draws nothing.
   */
  name: string;
  color: string;
  /**
   * Width and height are given unscaled, such as the 60 of the benefit cards. BenefitsIcons scales
   * them, so a caller that scaled them first would have it done twice.
   */
  width: number;
  height: number;
  /** The telemedicine and medicine drawings are shifted right by this many scaled units. */
  left?: number;
}

/** The drawing of a benefit by its name; any other name draws nothing. */
export function BenefitsIcons({ name, color, width, height, left = 0 }: BenefitsIconsProps) {
  // The cast only satisfies the compiler. A name outside the table gives undefined at run time,
  // which the next check turns into an empty result.
  const Drawing = DRAWINGS[name as keyof typeof DRAWINGS];
  if (!Drawing) return null;
  // The margin needs both a listed name and a non-zero `left`: with left 10, "telemedicine" gets a
  // scaled margin of 10, while "discountClub" gets no style at all.
  const shifted = name === 'telemedicine' || name === 'medicineSales';
  return (
    <Drawing
      color={color}
      width={moderateScale(width)}
      height={moderateScale(height)}
      style={shifted && left ? { marginLeft: moderateScale(left) } : undefined}
    />
  );
}
