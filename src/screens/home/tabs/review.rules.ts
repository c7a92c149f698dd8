// When the tab shell may ask for a store review, and the store's review link.
import type { TestRecord } from '../../../state/types';

type ReviewProfile = {
  practice_test_history?: Partial<TestRecord>[] | null;
  readiness_scores?: { readiness_score?: number } | null;
};

/** The start (00:00 local time) of a "YYYYMMDD" day, or null when the text is no such date. */
export function parseReviewDate(text: string | null | undefined): Date | null {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const start = new Date(year, month - 1, day);
  // Rejects days a lenient Date would roll over (20270230 → 2 March).
  if (start.getFullYear() !== year || start.getMonth() !== month - 1 || start.getDate() !== day) return null;
  return start;
}

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The local day as "YYYYMMDD". */
export function formatReviewDate(day: Date): string {
  return `${day.getFullYear()}${pad(day.getMonth() + 1)}${pad(day.getDate())}`;
}

/** First day on which the prompt may show again after it was closed at `now`. */
export function nextReviewDate(now: Date): string {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 6);
  return formatReviewDate(next);
}

/**
 * The review rule over the two stored values: not yet rated, the hold-back
 * day begun (or none stored), at least three tests taken in this app and a
 * readiness above 15.
 */
export function isReviewDue(
  doneValue: string | null | undefined,
  nextDateText: string | null | undefined,
  profile: ReviewProfile,
  now: Date,
): boolean {
  if (doneValue) return false;
  const holdUntil = parseReviewDate(nextDateText);
  if (holdUntil && !(holdUntil.getTime() < now.getTime())) return false;
  const newTests = (profile.practice_test_history ?? []).filter((test) => test?.is_new_app_test === true).length;
  const readiness = profile.readiness_scores?.readiness_score ?? 0;
  return newTests >= 3 && readiness > 15;
}

/** Two-letter country of a locale's region, lower-cased; "us" when there is none usable. */
export function storeCountry(regionCode: string | null | undefined): string {
  const region = (regionCode ?? '').trim().toLowerCase();
  return /^[a-z]{2}$/.test(region) ? region : 'us';
}

/** The App Store's write-review page of the app. */
export function storeReviewUrl(host: string, regionCode: string | null | undefined, appId: string | undefined): string {
  return (
    `itms-apps:${host}/${storeCountry(regionCode)}/app/apple-store/id` +
    `${encodeURIComponent(appId ?? '')}?mt=8&action=write-review`
  );
}
