export interface PieDatum {
  label: string;
  value: number;
  color: string;
}

export interface PieSlice extends PieDatum {
  /** The SVG path of the slice, centred on (cx, cy). */
  path: string;
}

function point(cx: number, cy: number, radius: number, angle: number): string {
  return `${cx + radius * Math.sin(angle)} ${cy - radius * Math.cos(angle)}`;
}

/**
 * The slices of a pie, clockwise from the top, each as large as its share of the positive values.
 * Negative or missing values draw nothing; a single slice is a full disc.
 */
export function pieSlices(data: PieDatum[], cx: number, cy: number, radius: number): PieSlice[] {
  const values = data.map((datum) =>
    Number.isFinite(datum.value) && datum.value > 0 ? datum.value : 0,
  );
  const total = values.reduce((sum, value) => sum + value, 0);
  if (total <= 0 || radius <= 0) return [];
  let start = 0;
  const slices: PieSlice[] = [];
  data.forEach((datum, index) => {
    const share = values[index] / total;
    if (share === 0) return;
    const end = start + share * 2 * Math.PI;
    const path =
      share >= 1
        ? `M ${point(cx, cy, radius, 0)} A ${radius} ${radius} 0 1 1 ${point(cx, cy, radius, Math.PI)} A ${radius} ${radius} 0 1 1 ${point(cx, cy, radius, 0)} Z`
        : `M ${cx} ${cy} L ${point(cx, cy, radius, start)} A ${radius} ${radius} 0 ${share > 0.5 ? 1 : 0} 1 ${point(cx, cy, radius, end)} Z`;
    slices.push({ ...datum, path });
    start = end;
  });
  return slices;
}
