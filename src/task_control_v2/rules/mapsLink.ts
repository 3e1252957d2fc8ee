/** Where the maps link points when the place and the device have no coordinates. */
export const FALLBACK_POINT = { latitude: -15.8191036, longitude: -47.8877313 };

/**
 * The link that opens the device's maps application at a point. The address is percent-encoded, so
 * that "&", "#" or ")" stay inside it (parentheses too, which close the Android label).
 */
export function mapsLink(
  os: 'android' | 'ios' | string,
  point: { latitude: number; longitude: number } | undefined,
  address: string | null | undefined,
): string {
  const { latitude, longitude } = point ?? FALLBACK_POINT;
  const label = encodeURIComponent(address ?? '')
    .replace(/\(/g, '%28')
    .replace(/\)/g, '%29');
  return os === 'android'
    ? `geo:0,0?q=${latitude},${longitude}(${label})`
    : `maps:0,0?q=${label}@${latitude},${longitude}`;
}
