/*
 * Follows toasts through the holding stage: holdToasts keeps those asked for early, and
 * DeferredToastHost shows them once its start promise resolves.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setToastSink, SHOW_TOAST } from '../../app_constant/helpers';
import { DeferredToastHost, holdToasts } from '../toastHost';

// The toast sink is shared module state, so it is cleared for the next test.
afterEach(() => setToastSink(null));

describe('toast host drawn after the first view', () => {
  it('shows a toast asked for before the host is up, then passes later ones straight on', async () => {
    let drawn: () => void = () => {};
    const start = new Promise<void>((resolve) => {
      drawn = resolve;
    });
    // Must come before SHOW_TOAST, or nothing would be there to hold the message.
    holdToasts();
    render(<DeferredToastHost start={start} />);
    SHOW_TOAST('The profile could not be read.');
    expect(screen.queryByText('The profile could not be read.')).toBeNull();

    await act(async () => drawn());
    expect(screen.getByText('The profile could not be read.')).toBeOnTheScreen();

    act(() => SHOW_TOAST('Try again later.'));
    expect(screen.getByText('Try again later.')).toBeOnTheScreen();
  });
});
