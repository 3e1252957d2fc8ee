/*
 * Draws the three carousel illustrations as vector shapes. Each picture hands its shapes to
 * CoveringPicture, which maps the picture's own coordinates onto the fixed 360 by 456 box. The
 * shapes are plain constants with no props or state, so a picture looks the same on every render.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

// The carousel's own illustrations, each drawn at the size of the picture its page was designed
// around and laid to cover the page's 360 by 456 box, cut at its sides as a photograph would be.

interface PictureProps {
  /** The picture's own size, in its units. */
  width: number;
  /**
   * Together with width this becomes the viewBox, so it sets the scale and the cut as well as the
   * coordinate range.
   */
  height: number;
  /**
   * Shapes placed in the picture's own units. Later ones are painted over earlier ones, so the
   * background has to come first.
   */
  children: ReactNode;
  testID?: string;
}

/**
 * The "slice" setting scales by the larger of the two ratios, so the box is filled and the
 * overflow is cut equally on both sides. For 1000 by 667 the ratios are 0.36 and about 0.684; the
 * second wins, and only x from about 237 to 763 stays in view. For 1920 by 1080 the scale is about
 * 0.422, which leaves x from about 534 to 1386. Keep what matters near the middle.
 */
function CoveringPicture({ width, height, children, testID }: PictureProps) {
  return (
    <Svg
      x="0"
      y="0"
      width="360"
      height="456"
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio="xMidYMid slice"
      testID={testID}
    >
      {children}
    </Svg>
  );
}

/** A doctor on a phone's screen, with a speech bubble and a cross: care at any hour. */
export function TeleconsultationPicture() {
  // The phone's body is drawn before its screen, and the screen before the doctor. Each cross is
  // two bars sharing a centre, (500, 390) on the coat and (220, 420) on the pale disc. The
  // bubble's tail starts at y 300, exactly where the bubble ends.
  return (
    <CoveringPicture width={1000} height={667} testID="banner-picture-1">
      <Defs>
        <LinearGradient id="sky1" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#F6C9A8" />
          <Stop offset="1" stopColor="#B98BD9" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="1000" height="667" fill="url(#sky1)" />
      <Circle cx="820" cy="120" r="70" fill="#FFFFFF" opacity={0.35} />
      <Rect x="380" y="90" width="240" height="460" rx="36" fill="#2D1B45" />
      <Rect x="398" y="130" width="204" height="370" rx="14" fill="#EAF4FB" />
      <Circle cx="500" cy="260" r="52" fill="#F2B48C" />
      <Path d="M440 250 Q500 170 560 250 L560 228 Q500 150 440 228 Z" fill="#4A2C1D" />
      <Path d="M420 470 Q420 340 500 330 Q580 340 580 470 Z" fill="#FFFFFF" />
      <Rect x="490" y="360" width="20" height="60" fill="#E94E0F" />
      <Rect x="470" y="380" width="60" height="20" fill="#E94E0F" />
      <Rect x="660" y="180" width="220" height="120" rx="24" fill="#FFFFFF" />
      <Path d="M690 300 L680 350 L730 300 Z" fill="#FFFFFF" />
      {[0, 1, 2].map((dot) => (
        <Circle key={dot} cx={720 + dot * 50} cy="240" r="14" fill="#5E2590" />
      ))}
      <Circle cx="220" cy="420" r="90" fill="#FFFFFF" opacity={0.5} />
      <Rect x="205" y="360" width="30" height="120" rx="6" fill="#E94E0F" />
      <Rect x="160" y="405" width="120" height="30" rx="6" fill="#E94E0F" />
    </CoveringPicture>
  );
}

/** A shopping bag and a price tag: discounts in shops and online. */
export function DiscountsPicture() {
  // The bag's handle starts and ends on the bag's top edge at y 250, and needs fill "none" because
  // an SVG path is otherwise filled with black. The tag and its percent sign share one group, so
  // the turn of 18 degrees anticlockwise about (760, 300) moves them as one piece.
  return (
    <CoveringPicture width={1000} height={667} testID="banner-picture-2">
      <Defs>
        <LinearGradient id="sky2" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFD9B8" />
          <Stop offset="1" stopColor="#C59BE0" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="1000" height="667" fill="url(#sky2)" />
      <Rect x="0" y="520" width="1000" height="147" fill="#8E5DB8" opacity={0.4} />
      <Path d="M360 250 L640 250 L680 560 L320 560 Z" fill="#E94E0F" />
      <Path
        d="M430 250 Q430 150 500 150 Q570 150 570 250"
        stroke="#2D1B45"
        strokeWidth="18"
        fill="none"
      />
      <Circle cx="450" cy="330" r="14" fill="#2D1B45" />
      <Circle cx="550" cy="330" r="14" fill="#2D1B45" />
      <G rotation={-18} origin="760, 300">
        <Path d="M690 220 L850 220 L850 380 L690 380 L640 300 Z" fill="#FFFFFF" />
        <Circle cx="675" cy="300" r="12" fill="#C59BE0" />
        <Circle cx="740" cy="270" r="16" fill="none" stroke="#5E2590" strokeWidth="10" />
        <Circle cx="810" cy="330" r="16" fill="none" stroke="#5E2590" strokeWidth="10" />
        <Path d="M815 255 L735 345" stroke="#5E2590" strokeWidth="12" />
      </G>
      <Rect x="150" y="380" width="130" height="180" rx="16" fill="#FFFFFF" opacity={0.85} />
      <Rect x="200" y="420" width="30" height="90" rx="4" fill="#0FA643" />
      <Rect x="170" y="450" width="90" height="30" rx="4" fill="#0FA643" />
    </CoveringPicture>
  );
}

/** A payslip with the monthly amount ticked off: the plan, paid on the payroll. */
export function ContractingPicture() {
  // The payslip's four bars sit at y 290, 370, 450 and 530, with widths alternating between 340
  // and 260. The last one ends at 558, above the green disc that begins at 620. The coins step 40
  // right and 50 up from (1340, 760), each overlapping the one before.
  return (
    <CoveringPicture width={1920} height={1080} testID="banner-picture-3">
      <Defs>
        <LinearGradient id="sky3" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#5E2590" />
          <Stop offset="1" stopColor="#2D1B45" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="1920" height="1080" fill="url(#sky3)" />
      <Circle cx="300" cy="200" r="160" fill="#E94E0F" opacity={0.25} />
      <Circle cx="1650" cy="880" r="220" fill="#E94E0F" opacity={0.2} />
      <Rect x="720" y="200" width="480" height="640" rx="28" fill="#F9F9F9" />
      {[0, 1, 2, 3].map((line) => (
        <Rect
          key={line}
          x="790"
          y={290 + line * 80}
          width={line % 2 === 0 ? 340 : 260}
          height="28"
          rx="14"
          fill="#C9B6DB"
        />
      ))}
      <Circle cx="960" cy="700" r="80" fill="#0FA643" />
      <Path
        d="M920 700 L950 732 L1004 668"
        stroke="#FFFFFF"
        strokeWidth="20"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      {[0, 1, 2].map((coin) => (
        <Circle
          key={coin}
          cx={1340 + coin * 40}
          cy={760 - coin * 50}
          r="60"
          fill="#F5B335"
          stroke="#D98E04"
          strokeWidth="10"
        />
      ))}
    </CoveringPicture>
  );
}
