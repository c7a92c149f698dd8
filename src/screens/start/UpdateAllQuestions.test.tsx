/*
 * Renders the score-conversion screen on a local back end and checks which route it ends on and
 * with which assessment prompt. The conversion function of the back end is replaced where a test
 * needs to hold it open or make it fail. Settling gives the screen time to finish its chain of
 * conversion, reading and navigation before the route is read.
 */
import { createLocalBackend } from '../../cloud/backend';
import type { QuestionScore } from '../../state/types';
import { renderScreen } from '../../testing/renderScreen';
import { UpdateAllQuestions } from './UpdateAllQuestions';

/**
 * One record is enough: the screen looks at the length of the list, so its field values do not
 * affect the prompt.
 */
const score: QuestionScore = {
  question_id: 7,
  topic_id: 1,
  times_answered: 2,
  last_seen: '2026 01 01 10:00:00',
  score: 2,
  accuracy_score: 1,
};

describe('score conversion', () => {
  it.each([
    ['UpdateReadinessScore', [], true],
    ['UpdateAllQuestions', [], true],
    ['UpdateReadinessScore', [score], false],
    ['UpdateAllQuestions', [score], false],
  ] as const)('%s with %j records opens the tabs, assessment prompt %s', async (route, scores, prompt) => {
    // The spread turns the readonly tuple made by "as const" into an ordinary array.
    const r = await renderScreen(UpdateAllQuestions, { route, edition: 'talm', scores: [...scores] });
    await r.settle(100);
    expect(r.currentRoute()).toMatchObject({ name: 'Tabbar', params: { isAssesment: prompt } });
  });

  it.each([
    ['talm', 'talm', '/apps/TALM/users/'],
    ['nothing', null, '/apps/ORVEX/users/'],
  ] as const)('asks for the document of the stored edition (%s stored)', async (_name, stored, prefix) => {
    const backend = createLocalBackend({ engine: 'memory', hashIterations: 1 });
    const asked: string[] = [];
    // Does nothing until the conversion is called, which swaps in the function that resolves the
    // pending promise. That lets the test look at the screen while the conversion is still
    // running.
    let answer = () => undefined as void;
    backend.functions.convertQuestionScores = (docPath) => {
      asked.push(docPath);
      return new Promise((resolve) => (answer = () => resolve({ ok: true })));
    };
    // The stored edition decides the path: with null stored the ORVEX document is asked for,
    // although the edition given here is talm.
    const r = await renderScreen(UpdateAllQuestions, {
      route: 'UpdateAllQuestions',
      backend,
      edition: 'talm',
      storedEdition: stored,
      waitForState: false,
    });
    await r.settle(100);
    // Comparing the whole list also proves that the conversion was asked for exactly once.
    expect(asked).toEqual([`${prefix}${r.uid}`]);
    // The screen waits for the conversion before it reads the records.
    expect(r.screen.getByText('We are updating your question score...')).toBeOnTheScreen();
    answer();
    await r.settle(100);
    expect(r.currentRoute()?.name).toBe('Tabbar');
  });

  it('goes on to the tabs when the conversion fails', async () => {
    const backend = createLocalBackend({ engine: 'memory', hashIterations: 1 });
    backend.functions.convertQuestionScores = () => Promise.reject(new Error('offline'));
    const r = await renderScreen(UpdateAllQuestions, { route: 'UpdateAllQuestions', backend, scores: [score] });
    await r.settle(100);
    // A prompt of false shows that the record was still read after the failure. The screen's own
    // catch would have opened the tabs with true.
    expect(r.currentRoute()).toMatchObject({ name: 'Tabbar', params: { isAssesment: false } });
  });
});
