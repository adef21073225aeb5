import { formatDate, isValidDate, readDate } from '../../core/dateText';
import { asRecord } from '../request';
import type { CourseLesson, CourseTypeOption } from './types';

type Row = Record<string, unknown>;

/** A discount's end as "M月D日HH:mm", or "M月D日" when it ends at exactly 00:00; empty when unreadable. */
export function discountRange(endDate: unknown): string {
  if (typeof endDate !== 'string' && typeof endDate !== 'number') return '';
  const end = readDate(endDate);
  if (!isValidDate(end)) return '';
  return formatDate(end, end.getHours() === 0 && end.getMinutes() === 0 ? 'M月D日' : 'M月D日HH:mm');
}

/** The rows of an answer that is a list (or carries one). */
export function rowsOf(answer: unknown): Row[] {
  if (Array.isArray(answer)) return answer.map((row) => asRecord<Row>(row));
  const list = asRecord<{ list?: unknown }>(answer).list;
  return Array.isArray(list) ? list.map((row) => asRecord<Row>(row)) : [];
}

/** A begun video lesson's progress: the whole percent learned, 0 when it cannot be told. */
function videoPercent(learned: unknown, duration: unknown): number {
  const quotient = (100 * Number(learned)) / Number(duration);
  return Number.isFinite(quotient) ? Math.trunc(quotient) : 0;
}

/** One lesson row with its title, position, kind, address and progress. */
export function courseLesson(row: Row, index: number): CourseLesson {
  const isVideo = row.courseContentType === 2;
  let percent = 0;
  if (row.hasStudyStatus === 1) percent = 100;
  else if (row.hasStudyStatus === 2 && isVideo) percent = videoPercent(row.learnedDuration, row.videoDuration);
  return { ...row, title: row.courseName, num: index + 1, isVideo, url: row.videoUrl, percent };
}

export const courseTypeOption = (row: Row): CourseTypeOption => ({
  value: row.courseTypeCode,
  label: row.courseTypeName,
  subType: row.subType,
});
