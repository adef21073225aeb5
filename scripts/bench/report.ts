/** The bench's printed figures, with their ratios to the baseline and the targets. */
import type { Bytes } from './builds';

/**
 * The runner picks the site from a name's prefix: names starting with "baseline" are served from
 * the baseline build, names starting with "app" from the build with the development screens, and
 * the rest from the app build. A new load case therefore must not start with "app" unless it needs
 * the development screens.
 */
export type LoadName =
  'baselinePush' | 'baselineTab' | 'welcome' | 'homeLabel' | 'homeContent' | 'homeToOrders' | 'detail' | 'orders';
/**
 * Here the "app" prefix matters: it sends both form-lab cases to the build with the development
 * screens, where the runner opens them.
 */
export type TypingName = 'baselineInput' | 'baselineArea' | 'appInput' | 'appArea';

/**
 * Keyed by CPU slowdown (1 or 4). A rate without a figure is left out or undefined, and prints as
 * "-".
 */
type ByRate<T> = Partial<Record<number, T>>;

/** Medians of a load case at one CPU rate (the longest task: the longest of every round). */
export interface LoadFigures {
  ms: number;
  cls: number;
  /**
   * Undefined for a case that only loads a page and makes no in-app switch.
   */
  switchMs?: number;
  longestTask?: number;
}

export interface Figures {
  rounds: number;
  /** Scripts fetched before each case's target stood in the page. */
  initial: Record<LoadName, Bytes>;
  /**
   * The same scripts `initial` adds up, by path. A full run takes them from the first round at 1x,
   * a bytes-only run from its single unthrottled load.
   */
  initialFiles: Record<LoadName, string[]>;
  /** Every script of each build. */
  whole: Record<'app' | 'baseline', Bytes>;
  loads: Record<LoadName, ByRate<LoadFigures>>;
  typing: Record<TypingName, ByRate<number>>;
}

/**
 * Upper limits, a value equal to its limit still passing. Those keyed by 1 and 4 are ratios to the
 * baseline at that CPU rate, and initialBrotli is a ratio of sizes; cls and longTaskMs are
 * absolute values.
 */
const TARGETS = {
  initialBrotli: 1.3,
  welcome: { 1: 1.1, 4: 1.1 },
  label: { 1: 1.5, 4: 1.5 },
  content: { 1: 1.3, 4: 1.5 },
  cls: 0.05,
  switch: { 1: 2, 4: 2 },
  longTaskMs: 100,
  typing: { 1: 1.5, 4: 1.3 },
} satisfies Record<string, unknown>;

const count = (value: number) => Math.round(value).toLocaleString('en-US');
const ms = (value: number | undefined) => (value === undefined ? '-' : value.toFixed(1));

/**
 * Compares the unrounded ratio, so 1.304 against 1.3 prints "1.30x OVER ≤ 1.3x".
 */
function verdict(value: number, limit: number): string {
  return `${value.toFixed(2)}x ${value <= limit ? 'within' : 'OVER'} ≤ ${limit}x`;
}

/**
 * Labels align left and figures right. Cells are padded but never cut, so a cell longer than its
 * width pushes the rest of its line to the right; `widths` needs an entry for every cell, though
 * it may have more.
 */
function row(cells: string[], widths: number[]): string {
  return cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!))).join('  ');
}

const TIME_WIDTHS = [34, 9, 9, 22, 22];

/**
 * Only rates 1 and 4 have columns; a rate added to the runner would be measured but not shown
 * until it gets one here. A ratio cell stays blank without a base, a limit or a measured value,
 * and also when the base is 0, which avoids dividing by it. With 360 ms against a base of 300 ms
 * and a limit of 1.1, the cell reads "1.20x OVER ≤ 1.1x".
 */
function timeRow(label: string, values: ByRate<number>, base?: ByRate<number>, limit?: Record<number, number>) {
  return row(
    [
      label,
      ms(values[1]),
      ms(values[4]),
      ...[1, 4].map((rate) =>
        base && limit && values[rate] !== undefined && base[rate]
          ? verdict(values[rate] / base[rate], limit[rate]!)
          : '',
      ),
    ],
    TIME_WIDTHS,
  );
}

/**
 * Turns one field of a case's figures into the by-rate shape timeRow takes. Object.entries makes
 * the rates string keys, but reading `values[4]` still finds them.
 */
const pick = (figures: ByRate<LoadFigures>, field: keyof LoadFigures): ByRate<number> =>
  Object.fromEntries(Object.entries(figures).map(([rate, value]) => [rate, value?.[field]]));

/**
 * Describes in words what the page probes do, so a change to when a probe ends a figure needs the
 * same change here.
 */
const MOMENTS = [
  'Moments measured (all from a fresh profile, nothing cached):',
  '- drawn: from the start of the navigation to the first task after the first drawn frame in which the',
  '  target element is visible (in the viewport, of some size, under no hidden or transparent parent);',
  "  the first text is a text, the content the page's first data-filled element;",
  '- initial JS: every script asked for before the target first stood in the page;',
  '- layout shift: the layout-shift entries (without input) summed from the start until the network has',
  '  been quiet for 500 ms and 800 ms more have passed;',
  '- switch: from the pointer press on the link to the first task after the first drawn frame showing',
  "  the next screen's target; the longest task: any long task overlapping that span (the longest of",
  '  every round);',
  '- typing: from each key event to the first task after the frame showing the typed value (the median',
  '  of every key of every round).',
];

/**
 * Needs every load and typing case filled in, so the runner calls it only when neither part was
 * left out. The lines are gathered and written to stdout in one go, while the runner's progress
 * goes to stderr.
 */
export function printReport(figures: Figures): void {
  const { loads, typing } = figures;
  const lines: string[] = [];
  lines.push(
    `Web bench: headless Chromium 390x844, medians of ${figures.rounds} interleaved rounds, fresh profile each load`,
  );
  lines.push(...MOMENTS, '');

  lines.push(...bytesLines(figures));
  lines.push('');

  // Every app row of this table is divided by this one figure, even the rows that wait for content
  // and not for a first text.
  const baseText = pick(loads.baselinePush, 'ms');
  lines.push('Drawn (ms from the start of the navigation)');
  lines.push(row(['', '1x CPU', '4x CPU', 'ratio 1x', 'ratio 4x'], TIME_WIDTHS));
  lines.push(timeRow('baseline: first text', baseText));
  lines.push(timeRow('app: welcome, first text', pick(loads.welcome, 'ms'), baseText, TARGETS.welcome));
  lines.push(timeRow('app: home, tab label', pick(loads.homeLabel, 'ms'), baseText, TARGETS.label));
  lines.push(timeRow('app: home, first hot service', pick(loads.homeContent, 'ms'), baseText, TARGETS.content));
  lines.push(timeRow('app: detail, description', pick(loads.detail, 'ms'), baseText, TARGETS.content));
  lines.push(timeRow('app: order tab, first card', pick(loads.orders, 'ms'), baseText, TARGETS.content));
  lines.push('');

  lines.push(`Cumulative layout shift (median; target ≤ ${TARGETS.cls})`);
  lines.push(row(['', '1x CPU', '4x CPU'], TIME_WIDTHS));
  const clsRow = (label: string, name: LoadName) => {
    const values = pick(loads[name], 'cls');
    // Judged against an absolute limit before rounding: 0.0504 prints as "0.050 OVER".
    const cell = (value: number | undefined) =>
      value === undefined ? '-' : `${value.toFixed(3)}${value <= TARGETS.cls ? '' : ' OVER'}`;
    return row([label, cell(values[1]), cell(values[4])], TIME_WIDTHS);
  };
  lines.push(clsRow('baseline: first screen', 'baselinePush'));
  lines.push(clsRow('app: home, signed in', 'homeContent'));
  lines.push(clsRow('app: service detail', 'detail'));
  lines.push(clsRow('app: order tab', 'orders'));
  lines.push('');

  lines.push(
    `In-app first open (ms from the press; longest task of every round, target ≤ ${TARGETS.longTaskMs} ms at 1x)`,
  );
  lines.push(row(['', '1x CPU', '4x CPU', 'ratio 1x', 'ratio 4x', 'longest task 1x/4x'], [...TIME_WIDTHS, 20]));
  // Each app switch is compared with the baseline switch of its own kind, push with push and tab
  // with tab. Without `against` the ratio cells stay blank, although the limit is still passed.
  const switchRow = (label: string, name: LoadName, against?: LoadName) => {
    const values = pick(loads[name], 'switchMs');
    const longest = pick(loads[name], 'longestTask');
    // Only the 1x figure is held to the limit; the 4x one is printed for information. Tasks of 120
    // and 410 ms give "120.0 OVER / 410.0", and a missing figure counts as 0 and is not marked.
    const task = `${ms(longest[1])}${(longest[1] ?? 0) > TARGETS.longTaskMs ? ' OVER' : ''} / ${ms(longest[4])}`;
    // The last column is joined on by hand, so its two spaces and width of 20 must match the
    // header row above.
    return `${timeRow(label, values, against ? pick(loads[against], 'switchMs') : undefined, TARGETS.switch)}  ${task.padStart(20)}`;
  };
  lines.push(switchRow('baseline: stack push', 'baselinePush'));
  lines.push(switchRow('baseline: tab switch', 'baselineTab'));
  lines.push(switchRow('app: home → service detail', 'homeContent', 'baselinePush'));
  lines.push(switchRow('app: home → order tab', 'homeToOrders', 'baselineTab'));
  lines.push('');

  lines.push(...typingLines(typing));
  console.log(lines.join('\n'));
}

/**
 * The part of the figures that needs no timing, so a bytes-only run can print its table without
 * any medians.
 */
type BytesFigures = Pick<Figures, 'initial' | 'initialFiles' | 'whole'>;

function bytesLines(figures: BytesFigures): string[] {
  const { initial, whole } = figures;
  const lines: string[] = [];
  lines.push('Initial JS (bytes on disk / gzip -9 / brotli 11)');
  const bw = [34, 6, 11, 10, 10, 24];
  lines.push(row(['', 'files', 'raw', 'gzip', 'brotli', 'brotli vs baseline'], bw));
  const base = initial.baselinePush;
  // Only the brotli size is compared with the baseline's first screen: 500,000 bytes against
  // 400,000 give "1.25x within ≤ 1.3x". Rows without a target leave that cell empty.
  const bytesRow = (label: string, bytes: Bytes, target?: number) =>
    row(
      [
        label,
        String(bytes.files),
        count(bytes.raw),
        count(bytes.gzip),
        count(bytes.brotli),
        target === undefined ? '' : verdict(bytes.brotli / base.brotli, target),
      ],
      bw,
    );
  lines.push(bytesRow('baseline: first screen', base));
  lines.push(bytesRow('app: welcome (first visit)', initial.welcome, TARGETS.initialBrotli));
  lines.push(bytesRow('app: home, signed in: tab label', initial.homeLabel));
  lines.push(bytesRow('app: home, signed in: hot service', initial.homeContent, TARGETS.initialBrotli));
  lines.push(bytesRow('app: service detail by address', initial.detail, TARGETS.initialBrotli));
  lines.push(bytesRow('app: order tab by address', initial.orders, TARGETS.initialBrotli));
  lines.push(bytesRow('whole build: baseline', whole.baseline));
  lines.push(bytesRow('whole build: app', whole.app));
  // Keeps only the last part of each path, so the folders a script came from are not shown.
  const files = (name: LoadName) => figures.initialFiles[name].map((path) => path.split('/').pop()).join(', ');
  lines.push(`  welcome loads: ${files('welcome')}`);
  lines.push(`  home (hot service) loads: ${files('homeContent')}`);
  lines.push(`  detail loads: ${files('detail')}`);
  lines.push(`  order tab loads: ${files('orders')}`);
  return lines;
}

/** The initial JS table alone (`--only bytes`): one load of each page. */
export function printBytesReport(figures: BytesFigures): void {
  console.log(['Web bench: initial JS of one load of each page', '', ...bytesLines(figures)].join('\n'));
}

/**
 * Shared by the full report and the typing-only one. Each app field is measured against the bare
 * baseline input of its own kind, single-line or multiline.
 */
function typingLines(typing: Figures['typing']): string[] {
  return [
    'Typing (ms from the key event to the frame showing the typed value; median of every key)',
    row(['', '1x CPU', '4x CPU', 'ratio 1x', 'ratio 4x'], TIME_WIDTHS),
    timeRow('baseline: bare TextInput', typing.baselineInput),
    timeRow('baseline: bare multiline TextInput', typing.baselineArea),
    timeRow('app: form-lab text field (姓名)', typing.appInput, typing.baselineInput, TARGETS.typing),
    timeRow('app: form-lab textarea (备注)', typing.appArea, typing.baselineArea, TARGETS.typing),
  ];
}

/** The typing figures alone (`--only typing`). */
export function printTypingReport(rounds: number, typing: Figures['typing']): void {
  console.log(
    [`Web bench: headless Chromium 390x844, medians of ${rounds} interleaved rounds`, '', ...typingLines(typing)].join(
      '\n',
    ),
  );
}
