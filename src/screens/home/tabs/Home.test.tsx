/*
 * Renders the home tab with a given profile and checks the gauge text and the menu, first without
 * scores in both orientations, then while the stored profile changes underneath the open screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { ReadinessScores } from '../../../state';
import { renderScreen } from '../../../testing/renderScreen';
import { Home } from './Home';

function Host() {
  return <Home navigation={useNavigation<NavigationProp<ParamListBase>>()} />;
}

/**
 * Fills in just the fields these tests need; the double cast lets the partial record pass as a
 * full one.
 */
const readiness = (readiness_score: number) => ({ readiness_score, topic_progress: [] }) as unknown as ReadinessScores;

describe('Home', () => {
  it.each(['portrait', 'landscape'] as const)(
    '%s: without scores the gauge reads 0.0﹪ over the whole menu',
    async (orientation) => {
      const { screen } = await renderScreen(Host, {
        route: 'Tabbar',
        orientation,
        profile: { readiness_scores: null },
      });
      // A null record falls back to score 0, which the gauge prints with one decimal.
      expect(screen.getByText('0.0\uFE6A')).toBeTruthy();
      expect(screen.queryByText('Attempted')).toBeNull();
      for (const name of [
        'Study Questions',
        'Practice Tests',
        'Flashcards',
        'Create Custom Test',
        'Glossary',
        'Acronyms',
      ]) {
        expect(screen.getByRole('button', { name })).toBeTruthy();
      }
    },
  );

  it('shows a readiness change from another device without leaving the tab', async () => {
    const { screen, backend, uid, settle } = await renderScreen(Host, {
      route: 'Tabbar',
      profile: { readiness_scores: readiness(20.4) },
    });
    expect(screen.getByText('20\uFE6A')).toBeTruthy();
    // Writes to the backend directly, not through the app's own state, so the new figure must
    // arrive by the profile's updates. The values also show the rounding: 20.4 reads 20 and 71.6
    // reads 72.
    await backend.admin.update(`apps/ORVEX/users/${uid}`, { readiness_scores: readiness(71.6) });
    await settle();
    expect(screen.getByText('72\uFE6A')).toBeTruthy();
  });
});
