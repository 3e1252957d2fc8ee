import { apiDirect } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import { idSegment, request } from '@/frame/services/requestValues';

/** The rating scale of a talk; maps names to numbers and numbers back to names. */
export enum RatingType {
  BAD = 1,
  POOR = 2,
  AVERAGE = 3,
  GREAT = 4,
  EXCELLENT = 5,
}

export interface TalkRating {
  talkRatingTypeId: RatingType | number;
  /** 1 when the request was met, 0 otherwise. */
  talkResolved: number;
  talkComment: string;
}

/** Stores the user's rating of the talk; the answer is the stored rating. */
export function rate(
  talkId: number,
  talkRatingTypeId: number,
  talkResolved: number,
  talkComment: string,
): Promise<HttpAnswer<{ id: number }>> {
  const body: TalkRating = { talkRatingTypeId, talkResolved, talkComment };
  return request(() => apiDirect.post<{ id: number }>(`/talks/${idSegment(talkId)}/rate`, body));
}

/** Whether a rating needs a comment: at or below the tenant's setting; none without one. */
export function needsComment(rating: number, commentRatingRateRequired: unknown): boolean {
  const limit = Number(commentRatingRateRequired);
  if (commentRatingRateRequired === undefined || commentRatingRateRequired === null) return false;
  if (typeof commentRatingRateRequired === 'boolean') {
    return commentRatingRateRequired && rating >= 1;
  }
  return Number.isFinite(limit) && rating >= 1 && rating <= limit;
}
