/*
 * Checks which home menu entries appear for given content counts, comparing keys alone so that
 * titles, colours and icons can change freely.
 */
import { homeMenuLayout } from './Home.rules';

describe('homeMenuLayout', () => {
  // Without flashcards the second row shrinks to the custom test and nothing moves up from
  // elsewhere; an empty glossary or acronym list removes just its own button.
  it.each([
    [
      'everything',
      { flashcards: 5, glossary: 3, acronyms: 2 },
      [
        ['study', 'practice'],
        ['flashcards', 'custom'],
      ],
      ['glossary', 'acronyms'],
    ],
    [
      'no flashcards: custom test alone in row 2',
      { flashcards: 0, glossary: 3, acronyms: 2 },
      [['study', 'practice'], ['custom']],
      ['glossary', 'acronyms'],
    ],
    [
      'glossary empty',
      { flashcards: 5, glossary: 0, acronyms: 2 },
      [
        ['study', 'practice'],
        ['flashcards', 'custom'],
      ],
      ['acronyms'],
    ],
    [
      'both lists empty',
      { flashcards: 5, glossary: 0, acronyms: 0 },
      [
        ['study', 'practice'],
        ['flashcards', 'custom'],
      ],
      [],
    ],
  ])('%s', (_name, counts, rows, buttons) => {
    const layout = homeMenuLayout(counts);
    expect(layout.rows.map((row) => row.map((t) => t.key))).toEqual(rows);
    expect(layout.buttons.map((b) => b.key)).toEqual(buttons);
  });
});
