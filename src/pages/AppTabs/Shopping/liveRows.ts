import { getJsonParse } from '../../../core/commonUtils';
import { dayjs } from '../../../core/dates';
import type { Id, LiveEntry } from '../../../store/service';

/** One live card's fields. */
export interface LiveRow {
  id: Id;
  src?: string;
  title?: string;
  person: string;
  status?: string;
  /** The start, "M月D日 HH:mm开播"; empty without a time. */
  time: string;
}

/** The sponsor shown: the first entry of JSON text, else the text itself; none when missing. */
export function sponsorOf(sponsor: unknown): string {
  const text = sponsor === undefined || sponsor === null ? '[]' : String(sponsor);
  const parsed = getJsonParse<unknown>(text);
  if (parsed === undefined) return text;
  const first: unknown = Array.isArray(parsed) ? parsed[0] : undefined;
  return typeof first === 'string' || typeof first === 'number' ? String(first) : '';
}

/** The start of a "start~end" time as "M月D日 HH:mm开播"; empty when there is none or it does not read as a time. */
export function startTimeOf(liveTime: unknown): string {
  if (typeof liveTime !== 'string' || liveTime === '') return '';
  const start = dayjs(liveTime.split('~')[0]!.trim().replace(/\//g, '-'));
  return start.isValid() ? start.format('M月D日 HH:mm开播') : '';
}

export function toLiveRow(entry: LiveEntry): LiveRow {
  return {
    id: entry.id,
    src: entry.listImgUrl,
    title: entry.meetName,
    person: sponsorOf(entry.sponsor),
    status: entry.streamState,
    time: startTimeOf(entry.liveTime),
  };
}

export interface LiveTag {
  text: string;
  color: string;
  background: string;
}

const GREY = { color: '#A2AEC9', background: 'rgba(191, 200, 219, 0.2)' };

/** The tag of a live's state; none for an unknown state. */
export function liveTagOf(status: unknown, time: string): LiveTag | undefined {
  switch (status) {
    case 'playing':
      return { text: '直播中', color: '#FF8E4F', background: 'rgba(255, 142, 79, 0.2)' };
    case 'prepare':
      return { text: `预告 | ${time}`, color: '#F87C92', background: 'rgba(248, 124, 146, 0.2)' };
    case 'replay':
      return { text: '回放中', color: '#41A0FF', background: 'rgba(65, 160, 255, 0.2)' };
    case 'prepareReplay':
      return { text: '回放视频处理中', ...GREY };
    case 'end':
      return { text: '已结束', ...GREY };
    default:
      return undefined;
  }
}
