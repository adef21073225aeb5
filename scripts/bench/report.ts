/** The bench's printed figures, with their ratios to the baseline and the targets. */
import type { Bytes } from './builds';

type ByRate = Partial<Record<number, number>>;

export interface Figures {
  rounds: number;
  /** Scripts fetched before the first text, per page. */
  initial: Record<'baseline' | 'welcome' | 'home', Bytes>;
  initialFiles: Record<'baseline' | 'welcome' | 'home', string[]>;
  /** Every script of each build. */
  whole: Record<'app' | 'baseline', Bytes>;
  firstText: Record<'baseline' | 'welcome' | 'home', ByRate>;
  typing: Record<'baseline' | 'app', ByRate>;
}

const TARGETS = {
  initialBrotli: 1.3,
  welcome: 1.1,
  home: 1.5,
  typing: { 1: 1.5, 4: 2 } as Record<number, number>,
};

const count = (value: number) => Math.round(value).toLocaleString('en-US');
const ms = (value: number | undefined) => (value === undefined ? '-' : value.toFixed(1));
const ratio = (value: number, base: number) => value / base;

function verdict(value: number, limit: number): string {
  return `${value.toFixed(2)}x ${value <= limit ? 'within' : 'OVER'} ≤ ${limit}x`;
}

function row(cells: string[], widths: number[]): string {
  return cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!))).join('  ');
}

const TIME_WIDTHS = [30, 9, 9, 22, 22];

function timeRow(label: string, values: ByRate, base: ByRate | undefined, limit: number | Record<number, number>) {
  return row(
    [
      label,
      ms(values[1]),
      ms(values[4]),
      ...[1, 4].map((rate) =>
        base && values[rate] !== undefined && base[rate]
          ? verdict(ratio(values[rate], base[rate]), typeof limit === 'number' ? limit : limit[rate]!)
          : '',
      ),
    ],
    TIME_WIDTHS,
  );
}

export function printReport(figures: Figures): void {
  const { initial, whole, firstText, typing } = figures;
  const lines: string[] = [];
  lines.push(`Web bench: headless Chromium 390x844, medians of ${figures.rounds} rounds, fresh profile each load`);
  lines.push('');

  lines.push(
    'Initial JS (scripts asked for before the first text stands in the page; bytes on disk / gzip -9 / brotli 11)',
  );
  const bw = [30, 6, 11, 10, 10, 24];
  lines.push(row(['', 'files', 'raw', 'gzip', 'brotli', 'brotli vs baseline'], bw));
  const bytesRow = (label: string, bytes: Bytes, target?: number) =>
    row(
      [
        label,
        String(bytes.files),
        count(bytes.raw),
        count(bytes.gzip),
        count(bytes.brotli),
        target === undefined ? '' : verdict(ratio(bytes.brotli, initial.baseline.brotli), target),
      ],
      bw,
    );
  lines.push(bytesRow('baseline: first screen', initial.baseline));
  lines.push(bytesRow('app: welcome (first visit)', initial.welcome, TARGETS.initialBrotli));
  lines.push(bytesRow('app: home tab (returning)', initial.home, TARGETS.initialBrotli));
  lines.push(bytesRow('whole build: baseline', whole.baseline));
  lines.push(bytesRow('whole build: app', whole.app));
  lines.push(`  welcome loads: ${figures.initialFiles.welcome.map((path) => path.split('/').pop()).join(', ')}`);
  lines.push(`  home tab loads: ${figures.initialFiles.home.map((path) => path.split('/').pop()).join(', ')}`);
  lines.push('');

  lines.push('First text (ms from the start of the navigation to the frame showing it)');
  lines.push(row(['', '1x CPU', '4x CPU', 'ratio 1x', 'ratio 4x'], TIME_WIDTHS));
  lines.push(timeRow('baseline: first screen', firstText.baseline, undefined, 1));
  lines.push(timeRow('app: welcome (first text)', firstText.welcome, firstText.baseline, TARGETS.welcome));
  lines.push(timeRow('app: home tab (first text)', firstText.home, firstText.baseline, TARGETS.home));
  lines.push('');

  lines.push(...typingLines(typing));

  console.log(lines.join('\n'));
}

function typingLines(typing: Figures['typing']): string[] {
  return [
    'Typing (ms from the key event to the frame showing the typed value; median of every key)',
    row(['', '1x CPU', '4x CPU', 'ratio 1x', 'ratio 4x'], TIME_WIDTHS),
    timeRow('baseline: bare TextInput', typing.baseline, undefined, 1),
    timeRow('app: development form (姓名)', typing.app, typing.baseline, TARGETS.typing),
  ];
}

/** The typing figures alone (`--only typing`). */
export function printTypingReport(rounds: number, typing: Figures['typing']): void {
  console.log(
    [`Web bench: headless Chromium 390x844, medians of ${rounds} rounds`, '', ...typingLines(typing)].join('\n'),
  );
}
