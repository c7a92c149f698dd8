// Rules of the help pages: merging the two FAQ reads, the search, and the
// support mail link.
import type { FaqEntry, ServiceResult } from '../../cloud/types';

export const NO_FAQS = 'No Faqs available yet';

const byId = (a: FaqEntry, b: FaqEntry) => Number(a.id) - Number(b.id);

export type FaqLoad = { full: FaqEntry[]; error: string };

/** The edition's entries then the common ones, each sorted by id as numbers; both failing gives the edition's error. */
export function mergeFaqs(edition: ServiceResult<FaqEntry[]>, common: ServiceResult<FaqEntry[]>): FaqLoad {
  if (!edition.status && !common.status) return { full: [], error: edition.error ?? '' };
  const list = (r: ServiceResult<FaqEntry[]>) => (r.status && Array.isArray(r.data) ? [...r.data].sort(byId) : []);
  return { full: [...list(edition), ...list(common)], error: '' };
}

export type FaqSearchIndex = { entry: FaqEntry; text: string }[];

/** Lower-cases every question once per loaded list. */
export function indexFaqs(full: FaqEntry[]): FaqSearchIndex {
  return full.map((entry) => ({ entry, text: typeof entry.question === 'string' ? entry.question.toLowerCase() : '' }));
}

/** A plain substring test on the lower-cased question; markup counts as text. */
export function searchFaqs(index: FaqSearchIndex, search: string): { shown: FaqEntry[]; error: string } {
  if (!search) return { shown: index.map((i) => i.entry), error: '' };
  const needle = search.toLowerCase();
  const shown = index.filter((i) => i.text.includes(needle)).map((i) => i.entry);
  return { shown, error: shown.length ? '' : NO_FAQS };
}

export const MAIL_FIXED_TEXT =
  '\n\n\n\n\n\n\n===================== \nThank you for taking time to provide us your feedback. ' +
  'Please give as much information as possible. \n\nBelow details are used by our support team to ' +
  'troubleshoot any issues. Please do not remove this information. Thanks! ....';

export type MailParts = {
  supportEmail: string;
  displayName: string;
  examName: string;
  deviceModel: string;
  systemName: string;
  systemVersion: string;
  appVersion: string;
  buildNumber: string;
  accountEmail: string;
};

export function mailDeviceBlock(p: MailParts): string {
  return (
    '\n\n' +
    [
      '---------------- ',
      `Device - ${p.deviceModel}`,
      `OS Version - ${p.systemName} ${p.systemVersion}`,
      `App Name - ${p.displayName}`,
      `App Version - ${p.appVersion} (${p.buildNumber})`,
      `Certification: ${p.examName} `,
      `ID - ${p.accountEmail}`,
      '----------------',
    ].join('\n')
  );
}

export function getMailLink(p: MailParts): string {
  return (
    `mailto:${p.supportEmail}?subject=${encodeURIComponent(`${p.displayName} Feedback`)}` +
    `&body=${encodeURIComponent(MAIL_FIXED_TEXT)}${encodeURIComponent(mailDeviceBlock(p))}`
  );
}
