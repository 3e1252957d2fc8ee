/*
 * Draws the benefits logo as vector outlines in two colours: the slanted wordmark in BRAND, and
 * the badge, heart and second word upright in BENEFITS. The outlines are written in the
 * coordinates of the 340 by 125 view box and the component only places and colours them, so
 * another width or height scales the whole drawing and the paths stay as they are.
 */
import Svg, { Defs, G, Mask, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

const BRAND = '#E94E0F';
const BENEFITS = '#661081';

// The wordmark in three outlines ("va", "n", "tu"), slanted as a script.
const WORDMARK = [
  'M20,30H33L45,66L57,30H70L52,80H38Z' +
    'M74,55A25,25 0 1,0 124,55A25,25 0 1,0 74,55ZM86,55A13,13 0 1,1 112,55A13,13 0 1,1 86,55Z' +
    'M112,30H124V80H112Z',
  'M132,80V55A25,25 0 0,1 182,55V80H170V55A13,13 0 0,0 144,55V80Z',
  'M196,18H208V30H220V42H208V66Q208,70 214,70H220V80H210Q196,80 196,68V42H188V30H196Z' +
    'M226,30V55A25,25 0 0,0 276,55V30H264V55A13,13 0 0,1 238,55V30Z',
];

// The speech-bubble badge with a gift box, the small heart, and the brand's second word.
const BADGE =
  'M290,10H328Q336,10 336,18V46Q336,54 328,54H300L288,64L292,54H290Q282,54 282,46V18Q282,10 290,10Z' +
  'M296,32V48H307V32ZM311,32V48H322V32ZM294,24V30H307V24ZM311,24V30H324V24Z';
/**
 * The ends of each arc lie about 8.6 apart, more than twice the radius of 3.5, so SVG enlarges the
 * radius until the arc is a half circle.
 */
const HEART = 'M307,76L300,69A3.5,3.5 0 0,1 307,64A3.5,3.5 0 0,1 314,69Z';
const SECOND_WORD =
  'M200,88H207V120H200Z' +
  'M213,98V109A11,11 0 0,0 235,109V98H228V109A4,4 0 0,1 220,109V98Z' +
  'M241,120V107A9,9 0 0,1 259,107A9,9 0 0,1 277,107V120H270V107A3.75,3.75 0 0,0 262.5,107V120' +
  'H255.5V107A3.75,3.75 0 0,0 248,107V120Z' +
  'M283,109A11,11 0 1,0 305,109A11,11 0 1,0 283,109ZM290,106A4,4 0 0,1 298,106Z' +
  'M300,112A5.25,5.25 0 0,1 289.5,112Z';

/** The benefits logo; every property goes to the drawing's root. */
export function SvgBenefitsLogo(props: SvgProps) {
  // The caller's properties come after the defaults, so a given width or height wins. A `fill`
  // recolours nothing, since each path sets its own.
  return (
    <Svg width={340} height={125} viewBox="0 0 340 125" fill="none" {...props}>
      <Defs>
        <Mask
          id="benefits-logo-mask"
          maskUnits="userSpaceOnUse"
          x={0}
          y={0}
          width={340}
          height={125}
        >
          <Rect x={0} y={0} width={340} height={125} fill="#FFFFFF" />
        </Mask>
      </Defs>
      <G mask="url(#benefits-logo-mask)">
        <G transform="translate(12 0) skewX(-10)">
          {WORDMARK.map((outline) => (
            <Path key={outline} d={outline} fill={BRAND} />
          ))}
        </G>
        <Path d={BADGE} fill={BENEFITS} />
        <Path d={HEART} fill={BENEFITS} />
        <Path d={SECOND_WORD} fill={BENEFITS} />
      </G>
    </Svg>
  );
}
