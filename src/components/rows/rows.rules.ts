// Pure rules behind the list rows: score bands, history and practice-test
// lines, day cells, tutorial picture boxes.
import { STRING } from '../../app_constant/strings';
import type { ColorKey } from '../../app_constant/theme';

/** The small percent sign of score displays. */
export const SMALL_PERCENT = '﹪';

export type ScoreBand = {
  /** The rounded score and the small percent sign. */
  label: string;
  color: Extract<ColorKey, 'COLOR_GREEN' | 'COLOR_YELLOW' | 'COLOR_RED'>;
  /** The bar's fill width, as a percentage text. */
  width: `${number}%`;
};

function finiteOr0(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A domain score's label, bar colour and bar width, judged on the unrounded score. */
export function scoreBand(readinessScore: unknown): ScoreBand {
  const s = finiteOr0(readinessScore);
  const color = s >= 70 ? 'COLOR_GREEN' : s < 40 ? 'COLOR_RED' : 'COLOR_YELLOW';
  // A negative score would draw a bar of negative width: it shows empty.
  const width = s > 100 ? '100%' : (`${Math.max(0, Math.trunc(s))}%` as const);
  return { label: `${Math.floor(s + 0.5)}${SMALL_PERCENT}`, color, width };
}

export type HistoryLike = { test_name?: string | null; total?: number | null; score?: number | null };

export function historyTitle(record: HistoryLike): string {
  return record.test_name || 'Custom Test';
}

export function historySummary(record: HistoryLike): string {
  const total = record.total ?? 0;
  const score = record.score ?? 0;
  return `${STRING.questions} ${total}, ${STRING.scores} ${score}${SMALL_PERCENT}`;
}

type WithPracticeTest = { practice_test_id?: unknown };

/** Questions of the bank that belong to the preset test; ids compare by value (17 equals "17"). */
export function practiceQuestionCount(
  questions: readonly WithPracticeTest[] | null | undefined,
  practiceTestId: unknown,
): number {
  if (!questions || practiceTestId === '' || practiceTestId === null || practiceTestId === undefined) return 0;
  const wanted = String(practiceTestId);
  let count = 0;
  for (const q of questions) {
    if (q.practice_test_id !== '' && q.practice_test_id != null && String(q.practice_test_id) === wanted) count += 1;
  }
  return count;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const TEST_DATE = /^([A-Z][a-z]{2}), (\d{2}) (\d{4})$/;

/** A test date "MMM, DD YYYY" as a sortable number (yyyymmdd), or null when it is not in that form. */
export function parseTestDate(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = TEST_DATE.exec(text.trim());
  if (!m) return null;
  const month = MONTHS.indexOf(m[1]);
  const day = Number(m[2]);
  const year = Number(m[3]);
  if (month < 0 || day < 1 || day > 31) return null;
  return year * 10000 + (month + 1) * 100 + day;
}

export function formatTestDate(value: number): string {
  const year = Math.floor(value / 10000);
  const month = Math.floor(value / 100) % 100;
  const day = value % 100;
  return `${MONTHS[month - 1]}, ${String(day).padStart(2, '0')} ${year}`;
}

export const NOT_TAKEN = 'Test not yet taken';
export const TAKEN_ON = 'Test Taken on - ';

type DatedRecord = { test_name?: string | null; date?: string | null };

/** The date line of a preset test row: the latest date among the records bearing its name. */
export function practiceDateLine(history: readonly DatedRecord[] | null | undefined, testName: string): string {
  const records = (history ?? []).filter((r) => r && r.test_name === testName);
  if (records.length === 0) return NOT_TAKEN;
  let latest: number | null = null;
  for (const r of records) {
    const value = parseTestDate(r.date);
    if (value !== null && (latest === null || value > latest)) latest = value;
  }
  if (latest !== null) return TAKEN_ON + formatTestDate(latest);
  // Taken, but no date could be read: show the stored text rather than claim it was never taken.
  const stored = [...records].reverse().find((r) => typeof r.date === 'string' && r.date.trim() !== '');
  return stored ? TAKEN_ON + stored.date : NOT_TAKEN;
}

const DAY_NAMES = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'];
const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

function dayParts(text: string): { year: number; month: number; day: number } | null {
  const m = DAY_KEY.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  return { year, month, day };
}

/** The weekday of a "YYYY-MM-DD" text as two capitals ("MO"); "" when the text is no date. */
export function GET_DAY_NAME(text: string): string {
  const parts = dayParts(text);
  if (!parts) return '';
  // The calendar day itself, whatever the device's time zone.
  return DAY_NAMES[new Date(Date.UTC(parts.year, parts.month - 1, parts.day)).getUTCDay()];
}

/** The day of the month of a "YYYY-MM-DD" text as two digits; "" when the text is no date. */
export function GET_DAY_NUMBER(text: string): string {
  const parts = dayParts(text);
  return parts ? String(parts.day).padStart(2, '0') : '';
}

/** A "#rrggbb" (or "#rgb") colour at low opacity: the hex alpha "22" appended. Other forms stay as they are. */
export function withLowAlpha(colour: string): string {
  if (/^#[0-9a-f]{6}$/i.test(colour)) return `${colour}22`;
  if (/^#[0-9a-f]{3}$/i.test(colour)) return `#${[...colour.slice(1)].map((c) => c + c).join('')}22`;
  return colour;
}

export type PictureBox = {
  width: number;
  height: number;
  /** Where the box sits in a portrait page. */
  align: 'end' | 'center';
  marginLeft: number;
  marginRight: number;
};

type BoxRow = { width: number; phoneHeight: number; align: 'end' | 'center'; marginLeft: number; marginRight: number };

const SLIDE_BOXES: readonly BoxRow[] = [
  { width: 966, phoneHeight: 763, align: 'end', marginLeft: 0, marginRight: 0 },
  { width: 831, phoneHeight: 763, align: 'center', marginLeft: 50, marginRight: 0 },
  { width: 791, phoneHeight: 763, align: 'center', marginLeft: 100, marginRight: 0 },
  { width: 1054, phoneHeight: 763, align: 'center', marginLeft: 0, marginRight: 0 },
  { width: 1000, phoneHeight: 763, align: 'center', marginLeft: 0, marginRight: 0 },
];
const CARD_BOX: BoxRow = { width: 1066, phoneHeight: 800, align: 'center', marginLeft: 0, marginRight: 50 };

/** Picture box of a tutorial page: by slide position (none: the assessment card), device kind and orientation. */
export function tutorialPictureBox(
  index: number | undefined,
  isTablet: boolean,
  isLandScape: boolean,
  unit: (n: number) => number,
): PictureBox {
  const row = (typeof index === 'number' && Number.isInteger(index) && SLIDE_BOXES[index]) || CARD_BOX;
  const height = !isTablet ? unit(row.phoneHeight) : isLandScape ? unit(row.width) : 228;
  return {
    width: unit(row.width),
    height,
    // In landscape no slide is pushed to the right edge.
    align: isLandScape ? 'center' : row.align,
    marginLeft: row.marginLeft ? unit(row.marginLeft) : 0,
    marginRight: row.marginRight ? unit(row.marginRight) : 0,
  };
}

/** A markup text as plain words, for an accessible name. */
export function plainLabel(markup: unknown): string {
  return (
    String(markup ?? '')
      // Line breaks and list rows part words; other tags only mark a run.
      .replace(/<\/?(br|li[0-9A-D]?)>/g, ' ')
      .replace(/<[^>]*>/g, '')
      .replace(/\s+/g, ' ')
      .trim()
  );
}
