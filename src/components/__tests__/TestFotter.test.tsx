/*
 * Tests which buttons the footer of a test offers at a given question and that each button calls
 * its own callback. showBar mounts the footer with mock callbacks and returns them, and names
 * lists the offered buttons in drawing order.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderScreen';
import { TestFotter } from '../TestFotter';

async function showBar(props: { currentIndex: number; allowBack?: boolean; isEnd?: boolean }) {
  const calls = { onPrevious: jest.fn(), onNext: jest.fn(), onEnd: jest.fn() };
  await renderScreen(
    () => <TestFotter maxQuestion={4} allowBack={props.allowBack ?? true} {...props} {...calls} isLandScape={false} />,
    { route: 'Test' },
  );
  return calls;
}

/**
 * A button may carry its name under either property, so both are tried; the query gives an empty
 * list when there are no buttons.
 */
const names = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel ?? b.props['aria-label']);

describe('TestFotter', () => {
  // "Previous" is missing at index 0 and "Next" at index 4. With isEnd, "End" stands between them
  // and becomes "End Test" at the last index; without it there is no end button at all.
  it.each([
    [0, true, ['End', 'Next']],
    [2, true, ['Previous', 'End', 'Next']],
    [4, true, ['Previous', 'End Test']],
    [2, false, ['Previous', 'Next']],
    [4, false, ['Previous']],
  ])('at %i with end %s offers %j', async (currentIndex, isEnd, expected) => {
    await showBar({ currentIndex, isEnd });
    expect(names()).toEqual(expected);
  });

  it('offers no "Previous" when going back is not allowed', async () => {
    await showBar({ currentIndex: 3, isEnd: true, allowBack: false });
    expect(names()).toEqual(['End', 'Next']);
  });

  it('calls each callback from its button', async () => {
    const calls = await showBar({ currentIndex: 2, isEnd: true });
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'End' }));
    expect([calls.onPrevious, calls.onNext, calls.onEnd].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
