import { withTimeOf, type DateMode } from './dateFormat';

export type AndroidDialogMode = 'date' | 'time';

type FlowDeps = {
  /** Opens the system dialog of a mode on a start value. */
  open: (mode: AndroidDialogMode, value: Date) => void;
  /** Takes a confirmed choice. */
  report: (date: Date) => void;
};

/** Pause between the date and the time dialog of a "datetime" choice. */
export const TIME_STEP_DELAY_MS = 100;

/**
 * The Android dialog road of a date field: one dialog ("date" or "time"), or the date dialog and
 * then the time dialog for "datetime". Only a confirmed ("set") report is a choice; a dismissed
 * dialog changes nothing. A dialog may report more than once, so one report is handled at a time.
 */
export class AndroidDateFlow {
  private mode: AndroidDialogMode | null = null;
  private handling = false;
  private kept: Date | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly pickerMode: DateMode,
    private readonly deps: FlowDeps,
  ) {}

  /** The dialog now open, if any. */
  get openMode(): AndroidDialogMode | null {
    return this.mode;
  }

  start(current: Date | undefined): void {
    this.dispose();
    this.mode = this.pickerMode === 'datetime' ? 'date' : this.pickerMode;
    this.deps.open(this.mode, current ?? new Date());
  }

  onReport(type: string, date: Date | undefined): void {
    if (this.mode === null || this.handling) return;
    this.handling = true;
    if (type !== 'set' || !date) {
      this.close();
      return;
    }
    if (this.pickerMode === 'datetime' && this.mode === 'date') {
      const kept = date;
      this.kept = kept;
      this.timer = setTimeout(() => {
        this.mode = 'time';
        this.handling = false;
        this.deps.open('time', kept);
      }, TIME_STEP_DELAY_MS);
      return;
    }
    const chosen = this.pickerMode === 'datetime' ? withTimeOf(this.kept ?? new Date(), date) : date;
    this.close();
    this.deps.report(chosen);
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.close();
  }

  private close(): void {
    this.mode = null;
    this.handling = false;
    this.kept = undefined;
  }
}
