import type { Id, OrderComment } from '../../../store/service/types';

/** The three star ratings of an evaluation, each 0 to 5. */
export interface Ratings {
  attitudeRating: number;
  qualityRating: number;
  processRating: number;
}

export const NO_RATINGS: Ratings = { attitudeRating: 0, qualityRating: 0, processRating: 0 };

/** The rating rows in their order: caption, rating field and the field it is sent as. */
export const RATING_ROWS = [
  { caption: '服务态度', field: 'attitudeRating', sentAs: 'serviceScore' },
  { caption: '服务质量', field: 'qualityRating', sentAs: 'specialScore' },
  { caption: '服务流程', field: 'processRating', sentAs: 'contentScore' },
] as const satisfies readonly { caption: string; field: keyof Ratings; sentAs: keyof OrderComment }[];

/** The toast for an evaluation sent with a star row left at 0. */
export const RATE_EVERY_ROW_TEXT = '请为每一项打分';

/** Whether every star row holds a rating (an untouched row stays at 0, which no evaluation may keep). */
export const everyRowRated = (ratings: Ratings): boolean => RATING_ROWS.every(({ field }) => ratings[field] > 0);

export const MAX_PHOTOS = 9;
export const MAX_TEXT = 500;

export interface Photo {
  url: string;
}

/** The evaluation as sent: the three ratings under their own names, the text, and the photos joined ("" for none). */
export function evaluationBody(input: {
  detailId: Id | undefined;
  docNo: string | undefined;
  ratings: Ratings;
  text: string;
  photos: Photo[];
}): OrderComment {
  const { detailId, docNo, ratings, text, photos } = input;
  return {
    orderDetailId: detailId,
    orderDocNo: docNo,
    serviceScore: ratings.attitudeRating,
    specialScore: ratings.qualityRating,
    contentScore: ratings.processRating,
    serviceDesc: text,
    fileUrls: photos.map((photo) => photo.url).join(','),
  };
}

const score = (value: unknown): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/** The mean of the three scores to one decimal, halves upwards (5, 4, 4 give 4.3); 0 without scores. */
export function averageScore(comment: Pick<OrderComment, 'serviceScore' | 'specialScore' | 'contentScore'>): number {
  const sum = score(comment.serviceScore) + score(comment.specialScore) + score(comment.contentScore);
  if (sum === 0) return 0;
  return Math.round((sum / 3) * 10) / 10;
}

/** The photos of a stored evaluation: `fileUrls`, else `fileUrl`, split at ",". */
export function commentPhotos(comment: Pick<OrderComment, 'fileUrls' | 'fileUrl'>): Photo[] {
  const list = comment.fileUrls ? comment.fileUrls : comment.fileUrl;
  if (typeof list !== 'string' || list === '') return [];
  return list
    .split(',')
    .filter((url) => url !== '')
    .map((url) => ({ url }));
}
