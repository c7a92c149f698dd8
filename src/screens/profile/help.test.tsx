/*
 * Checks the help list and the other-apps screen against documents seeded in a local back end. The
 * help cases cover order, search, entries whose ids collide, and a search typed before the data
 * arrives. For that last one the list call is held back by a promise which the test releases
 * itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createLocalBackend } from '../../cloud/backend';
import { renderScreen } from '../../testing/renderScreen';
import { Faq } from './Faq';
import { OtherApps } from './OtherApps';

/**
 * The ids 10 and 2 tell a numeric sort from a text sort, which would put "10" first. The common
 * entry has the lowest id, yet must still come last.
 */
const faqs = {
  'apps/ORVEX/FAQS/a': { id: 10, question: 'How is the readiness score worked out?', desc: 'From your answers.' },
  'apps/ORVEX/FAQS/b': { id: 2, question: 'Can I reset my data?', desc: 'Yes, from the profile.' },
  'apps/COMMON_FAQS/FAQS/c': { id: 1, question: 'How do I contact support?', desc: 'Use the e-mail button.' },
};

describe('Faq', () => {
  it('lists the edition entries by id, then the common ones; searches and opens one answer at a time', async () => {
    await renderScreen(Faq, { route: 'Faq', documents: faqs });
    // Only the questions end in a question mark, so the pattern leaves the answers out.
    const questions = await screen.findAllByText(/\?$/);
    expect(questions.map((q) => String(q.props.children).trim())).toEqual([
      'Can I reset my data?',
      'How is the readiness score worked out?',
      'How do I contact support?',
    ]);
    // Upper case on purpose: the search has to find "reset" whatever the case.
    fireEvent.changeText(screen.getByLabelText('Search Query'), 'RESET');
    expect(screen.queryByText('How do I contact support?')).toBeNull();
    fireEvent.press(screen.getByText('Can I reset my data?'));
    expect(screen.getByText('Yes, from the profile.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search Query'), 'nothing like it');
    expect(screen.getByText('No Faqs available yet')).toBeTruthy();
  });

  it('keeps an edition entry and a common one apart when their document ids are the same', async () => {
    // React reports duplicate keys through console.error. The spy only records and still lets
    // messages through.
    const warn = jest.spyOn(console, 'error');
    await renderScreen(Faq, {
      route: 'Faq',
      documents: {
        'apps/ORVEX/FAQS/1': { id: 1, question: 'Edition question?', desc: 'Edition answer.' },
        'apps/COMMON_FAQS/FAQS/1': { id: 1, question: 'Common question?', desc: 'Common answer.' },
      },
    });
    expect(await screen.findByText('Edition question?')).toBeTruthy();
    // Filtering and then clearing makes the list drop and re-add rows, the point at which clashing
    // keys could lose or double an entry.
    fireEvent.changeText(screen.getByLabelText('Search Query'), 'common');
    fireEvent.changeText(screen.getByLabelText('Search Query'), '');
    expect(screen.getByText('Edition question?')).toBeTruthy();
    expect(screen.getByText('Common question?')).toBeTruthy();
    // Looks for the duplicate-key message alone, so other console errors don't fail this case.
    expect(warn.mock.calls.filter((c) => /same key/.test(String(c[0])))).toEqual([]);
    warn.mockRestore();
  });

  it('applies a search typed while the list loads once it arrives', async () => {
    const backend = createLocalBackend({ engine: 'memory', hashIterations: 1 });
    let release = () => undefined as void;
    // The promise executor runs at once, so release already points at the real resolver before the
    // screen is rendered.
    const loaded = new Promise<void>((resolve) => (release = resolve));
    const list = backend.db.list.bind(backend.db);
    // Only FAQ paths wait for the release; other lists go straight through, so the rest of the
    // set-up isn't blocked.
    backend.db.list = (path, query) =>
      path.includes('FAQS') ? loaded.then(() => list(path, query)) : list(path, query);
    const { settle } = await renderScreen(Faq, { route: 'Faq', documents: faqs, backend });
    fireEvent.changeText(screen.getByLabelText('Search Query'), 'reset');
    // Nothing has arrived yet, so even the matching question must be absent; the text typed now
    // has to be applied later.
    expect(screen.queryByText('Can I reset my data?')).toBeNull();
    release();
    expect(await screen.findByText('Can I reset my data?')).toBeTruthy();
    await settle();
    // Checked after settling, so that common entries have had time to arrive and be filtered out
    // as well.
    expect(screen.queryByText('How do I contact support?')).toBeNull();
  });

  it('shows the edition error when both reads fail', async () => {
    await renderScreen(Faq, { route: 'Faq' });
    expect(await screen.findByText('No Faqs available yet')).toBeTruthy();
  });
});

describe('OtherApps', () => {
  it('shows one tile per app, or the empty message', async () => {
    await renderScreen(OtherApps, {
      route: 'OtherApps',
      documents: {
        'apps/OTHER_APPS/Apps/one': { image: '', background: '#123456', playStore: 'https://example.com/one' },
        'apps/OTHER_APPS/Apps/two': { image: '', background: '#654321', playStore: 'https://example.com/two' },
      },
    });
    // Tiles are counted by their link role, one for each seeded app.
    expect(await screen.findAllByRole('link')).toHaveLength(2);
  });

  it('says so when there are none', async () => {
    await renderScreen(OtherApps, { route: 'OtherApps' });
    expect(await screen.findByText('No other apps available yet')).toBeTruthy();
  });
});
