/*
 * Pins the FAQ rules as pure functions: how two service results merge into one list, what a search
 * shows, and the exact text of the support mail link. Small builders make the entries and results,
 * so each table row states only what differs.
 */
import { getMailLink, indexFaqs, mergeFaqs, NO_FAQS, searchFaqs, type MailParts } from './Faq.rules';

const faq = (id: number, question: string) => ({ id, question, desc: 'd', doc_id: String(id) });
const ok = (data: ReturnType<typeof faq>[]) => ({ status: true, error: '', data });
const failed = (error: string) => ({ status: false, error });

describe('FAQ load', () => {
  it.each([
    ['edition then common, each by id as numbers', ok([faq(10, 'b'), faq(2, 'a')]), ok([faq(1, 'c')]), [2, 10, 1], ''],
    ['common alone', failed('No Faqs available yet'), ok([faq(3, 'c')]), [3], ''],
    ['edition alone', ok([faq(3, 'c')]), failed('down'), [3], ''],
    ['both failed: the edition error', failed('No Faqs available yet'), failed('down'), [], 'No Faqs available yet'],
  ])('%s', (_name, edition, common, ids, error) => {
    // As text, '10' would sort before '2', so the order 2, 10, 1 proves a numeric sort. The
    // trailing 1 proves that the common entries follow the edition's instead of being sorted in
    // among them.
    const load = mergeFaqs(edition, common);
    expect(load.full.map((f) => f.id)).toEqual(ids);
    // One working read is enough for a blank error: 'down' is dropped when the edition has loaded.
    expect(load.error).toBe(error);
  });
});

describe('FAQ search', () => {
  const index = indexFaqs([faq(1, 'How do I <b>reset</b>?'), faq(2, 'What is (a+b)*?'), faq(3, 'Reset my password')]);
  it.each([
    ['', [1, 2, 3], ''],
    ['RESET', [1, 3], ''],
    ['<b>', [1], ''],
    ['(a+b)*', [2], ''],
    ['nothing', [], NO_FAQS],
  ])('%j', (search, ids, error) => {
    // Read as a regular expression, '(a+b)*' would match every question through zero repeats; the
    // expected [2] holds only for a literal search.
    const r = searchFaqs(index, search);
    expect(r.shown.map((f) => f.id)).toEqual(ids);
    expect(r.error).toBe(error);
  });
});

describe('support mail link', () => {
  // The account address holds a plus sign, which has to appear as %2B in the body, while
  // supportEmail goes into the link unencoded.
  const parts: MailParts = {
    supportEmail: 'help@example.com',
    displayName: 'ORVEX-TALM-DRELM Ostrevin Official App',
    examName: 'ORVEX',
    deviceModel: 'Pixel 8',
    systemName: 'Android',
    systemVersion: '15',
    appVersion: '1.0.0',
    buildNumber: '12',
    accountEmail: 'ada+1@example.com',
  };
  it('is one exact string', () => {
    // Compared whole, so one changed space or line break in the fixed text fails. The body opens
    // with seven %0A because that text starts with seven line breaks.
    expect(getMailLink(parts)).toBe(
      'mailto:help@example.com?subject=ORVEX-TALM-DRELM%20Ostrevin%20Official%20App%20Feedback&body=' +
        '%0A%0A%0A%0A%0A%0A%0A%3D%3D%3D%3D%3D%3D%3D%3D%3D%3D%3D%3D%3D%3D%3D%3D%3D%3D%3D%3D%3D%20%0A' +
        'Thank%20you%20for%20taking%20time%20to%20provide%20us%20your%20feedback.%20Please%20give%20as%20much%20' +
        'information%20as%20possible.%20%0A%0ABelow%20details%20are%20used%20by%20our%20support%20team%20to%20' +
        'troubleshoot%20any%20issues.%20Please%20do%20not%20remove%20this%20information.%20Thanks!%20....' +
        '%0A%0A----------------%20%0ADevice%20-%20Pixel%208%0AOS%20Version%20-%20Android%2015%0A' +
        'App%20Name%20-%20ORVEX-TALM-DRELM%20Ostrevin%20Official%20App%0AApp%20Version%20-%201.0.0%20(12)%0A' +
        'Certification%3A%20ORVEX%20%0AID%20-%20ada%2B1%40example.com%0A----------------',
    );
  });
});
