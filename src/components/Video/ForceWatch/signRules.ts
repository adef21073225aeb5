import { dayjs } from '../../../core/dates';

/** The live stream's sign settings. */
export interface LiveInfoModel {
  /** Sent as `liveId`. */
  id: string | number;
  /** 2: the viewer must sign; anything else switches the mode off. */
  needSign: number | string;
  /** Minutes between two signs. */
  signInterval: number | string;
  /** Time of the viewer's last sign, any form dayjs reads; empty before the first sign. */
  lastSignTime?: string | number | null;
}

export const REMINDER_SECONDS = 15;
export const DEFAULT_SIGN_NAME = '默认签到';

export function signModeOn(info: LiveInfoModel | null | undefined): info is LiveInfoModel {
  return Boolean(info) && Number(info?.needSign) === 2;
}

export function intervalSeconds(info: LiveInfoModel): number {
  return Number(info.signInterval) * 60;
}

export function hasSignTime(time: LiveInfoModel['lastSignTime']): time is string | number {
  return time !== undefined && time !== null && time !== '' && dayjs(time).isValid();
}

/** Whole seconds from the last sign to `now` (ms). */
export function elapsedSince(lastSignTime: string | number, now: number): number {
  return Math.floor((now - dayjs(lastSignTime).valueOf()) / 1000);
}

export function signDue(lastSignTime: LiveInfoModel['lastSignTime'], elapsed: number, interval: number): boolean {
  return !hasSignTime(lastSignTime) || elapsed >= interval;
}

/** The reminder counts down the last 15 seconds, only while the video plays. */
export function reminderSeconds(playing: boolean, interval: number, elapsed: number): number | undefined {
  const left = interval - elapsed;
  return playing && left >= 1 && left <= REMINDER_SECONDS ? left : undefined;
}

/** Where the reminder card sits over the picture. */
export function reminderPlace(fullScreen: boolean, showBar: boolean, disableSeekbar: boolean) {
  if (!fullScreen) return { left: 25, bottom: showBar ? 40 : 20 };
  if (!showBar) return { left: 90, bottom: 20 };
  return { left: 90, bottom: disableSeekbar ? 60 : 100 };
}
