/**
 * Builds the video site's addresses from a video id and asks its oEmbed endpoint for the title,
 * giving up after ten seconds.
 */
const METADATA_TIMEOUT_MS = 10000;

/** The title the video site's public metadata gives a video. */
export async function lookupTitle(videoId: string): Promise<string> {
  // The id is encoded here and again within the whole link below: a space becomes %20, then %2520.
  const watch = `https://www.youtube.com/watch?v=${encodeURIComponent(videoId)}`;
  const address = `https://www.youtube.com/oembed?format=json&url=${encodeURIComponent(watch)}`;
  const answer = await fetch(address, { signal: AbortSignal.timeout(METADATA_TIMEOUT_MS) });
  if (!answer.ok) throw new Error(`metadata answered ${answer.status}`);
  const body = (await answer.json()) as { title?: unknown };
  // A missing or non-text title gives an empty string, not a rejection.
  return typeof body.title === 'string' ? body.title : '';
}

export function embedAddress(videoId: string): string {
  return `https://www.youtube.com/embed/${encodeURIComponent(videoId)}`;
}
