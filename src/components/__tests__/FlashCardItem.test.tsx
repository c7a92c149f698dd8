/*
 * Checks the flashcard's surface colour in both appearances, the domain name on its revealed back,
 * and the hidden state that shows only the front. The Card wrapper renders the real list item with
 * default content and also copies the active theme into a module variable. Tests can then compare
 * drawn colours with the palette the card was given.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { SCALE_SIZE } from '../../app_constant';
import { hexToRgba } from '../../app_constant/helpers';
import type { ColorTable } from '../../app_constant/theme';
import { useTheme } from '../../state';
import { renderScreen } from '../../testing/renderScreen';
import { FlashCardItem } from '../listItems';

const CARD = { id: 1, topic_id: 1, title: 'What is a baseline?', desc: 'A fixed reference point.' };
/**
 * Filled by an effect in Card, so it can be read only after a render.
 */
let palette: ColorTable | undefined;

function Card(props: { item?: Partial<typeof CARD>; isVisible: boolean; onViewMore?: () => void }) {
  const { theme } = useTheme();
  useEffect(() => {
    palette = theme;
  }, [theme]);
  return <FlashCardItem item={{ ...CARD, ...props.item }} isVisible={props.isVisible} onViewMore={props.onViewMore} />;
}

/**
 * UNSAFE_getByType throws unless exactly one ImageBackground is on screen, so this relies on
 * rendering a single card.
 */
const surface = () =>
  StyleSheet.flatten(screen.UNSAFE_getByType(ImageBackground).props.style).backgroundColor as string;

describe('flashcard card', () => {
  // The expected colours are functions because the palette is not known until the card has
  // rendered. Light uses the accent at half opacity; dark uses the filter background as it is.
  it.each([
    ['light', (t: ColorTable) => hexToRgba(t.THEME_LIGHT, 0.5)],
    ['dark', (t: ColorTable) => t.THEME_FILTER_BACKGROUND],
  ] as const)('the %s appearance gives the card its surface colour', async (app_theme, expected) => {
    await renderScreen(() => <Card isVisible={false} />, { route: 'FlashCard', bundleProfile: { app_theme } });
    expect(surface()).toBe(expected(palette as ColorTable));
  });

  // Ids match by value whether stored as number or text, so 1 and "1" find the same domain. An id
  // without a domain, here 200, leaves the name out and still shows the answer.
  it.each([
    ['a number id', 1, 'Governance, Policy & Law'],
    ['its text form', '1', 'Governance, Policy & Law'],
    ['an id of no domain', 200, undefined],
  ])('the revealed back names the domain matched by %s', async (_, topic_id, domain) => {
    await renderScreen(() => <Card item={{ topic_id: topic_id as number }} isVisible />, {
      route: 'FlashCard',
      bundleProfile: { font_size: 2 },
    });
    expect(screen.getByText('A fixed reference point.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Show Answer' })).toBeNull();
    if (domain === undefined) {
      expect(screen.queryByText('Governance, Policy & Law')).toBeNull();
    } else {
      // The domain text starts from 40 units and follows the stored font step of 2. The result is
      // cut to a whole number, so the expectation is cut the same way.
      expect(StyleSheet.flatten(screen.getByText(domain).props.style).fontSize).toBe(Math.trunc(SCALE_SIZE(40, 2)));
    }
  });

  it('hidden, it shows the front only, and "Show Answer" asks for the back', async () => {
    const onViewMore = jest.fn();
    await renderScreen(() => <Card isVisible={false} onViewMore={onViewMore} />, { route: 'FlashCard' });
    expect(screen.getByText('What is a baseline?')).toBeTruthy();
    expect(screen.queryByText('A fixed reference point.')).toBeNull();
    // The domain belongs to the back, so naming it while hidden would give away part of the
    // answer.
    expect(screen.queryByText('Governance, Policy & Law')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show Answer' }));
    expect(onViewMore).toHaveBeenCalledTimes(1);
  });
});
