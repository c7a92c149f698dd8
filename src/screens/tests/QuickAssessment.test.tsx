/*
 * Renders the onboarding assessment page through the shared screen harness and checks where its
 * controls lead. The table pairs each tile with the question count and analytics type it must
 * produce, and a last case covers skipping to the tabs.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderScreen';
import { QuickAssessment } from './QuickAssessment';

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('quick assessment', () => {
  it.each([
    ['Full Assessment', undefined, 'Full'],
    ['Quick Assessment', 10, 'Quick'],
  ])('%s opens the assessment test', async (tile, numberOfQuestion, type) => {
    const r = await renderScreen(QuickAssessment, { route: 'QuickAssessment' });
    expect(screen.getByRole('button', { name: '40 Question Test' })).toBeTruthy();
    press(tile);
    expect(r.currentRoute()?.name).toBe('Test');
    const params = r.currentRoute()?.params as { test: { practice_test_id: number }; numberOfQuestion?: number };
    expect(params.test.practice_test_id).toBe(5);
    // The full tile sends no count at all, so undefined is the expected value in its row.
    expect(params.numberOfQuestion).toBe(numberOfQuestion);
    expect(r.client.events.find((e) => e.name === 'Onboarding Assessment')?.properties).toMatchObject({
      assessment_type: type,
    });
  });

  it('skips to the tabs', async () => {
    const r = await renderScreen(QuickAssessment, { route: 'QuickAssessment' });
    press('SKIP');
    expect(r.currentRoute()?.name).toBe('Tabbar');
  });
});
