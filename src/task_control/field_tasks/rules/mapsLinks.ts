/**
 * The link that opens the device's maps app at a point, with an address label when one is given.
 * The label is percent-encoded: an "&", "#" or ")" of an address would change the link.
 */
export function mapsLink(
  os: string,
  point: { latitude: number | string; longitude: number | string },
  address = '',
): string {
  const at = `${point.latitude},${point.longitude}`;
  // encodeURIComponent leaves parentheses, which end the label of a geo: link.
  const label = encodeURIComponent(address).replace(/\(/g, '%28').replace(/\)/g, '%29');
  return os === 'ios' ? `maps:0,0?q=${label}@${at}` : `geo:0,0?q=${at}(${label})`;
}
