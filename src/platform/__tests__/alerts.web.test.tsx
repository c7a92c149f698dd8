/*
 * Drives the browser alert queue through its host: showAlert adds alerts, AlertHost draws the
 * first one, and a press removes it before its action runs. The queue lives in the module, not in
 * the component, so it outlives each render. Every test therefore presses its alerts away, or the
 * next test would start behind a leftover one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, pendingAlerts, showAlert } from '../alerts.web';

describe('web alerts', () => {
  it('draws the alert with its buttons, closes it and then runs the pressed button', () => {
    const calls: string[] = [];
    render(<AlertHost />);
    // The host is already mounted and subscribed, so showAlert re-renders it at once; act lets
    // that update finish before the queries run. Each action records the queue length at the
    // moment it is called.
    act(() =>
      showAlert('Delete account', 'This cannot be undone', [
        { text: 'Cancel', style: 'cancel', onPress: () => calls.push(`cancel ${pendingAlerts().length}`) },
        { text: 'Later' },
        { text: 'Delete', style: 'destructive', onPress: () => calls.push(`delete ${pendingAlerts().length}`) },
      ]),
    );
    expect(screen.getByRole('heading', { name: 'Delete account' })).toBeTruthy();
    expect(screen.getByText('This cannot be undone')).toBeTruthy();
    // Buttons keep the order they were passed in, even the cancel one. The dialog sets aria-label,
    // which React Native hands to the host view as accessibilityLabel.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Cancel', 'Later', 'Delete']);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // The dialog is gone before the action runs, so an action may raise the next alert.
    expect(calls).toEqual(['delete 0']);
    expect(screen.queryByRole('heading', { name: 'Delete account' })).toBeNull();
  });

  it('shows queued alerts one after another and gives a lone OK when no buttons are passed', () => {
    render(<AlertHost />);
    // Both alerts are queued before the host draws again, so it holds two entries and shows only
    // the first. The second has an empty title, which draws no heading, so it is looked up by its
    // message.
    act(() => {
      showAlert('First');
      showAlert('', 'Second message');
    });
    expect(screen.getByRole('heading', { name: 'First' })).toBeTruthy();
    expect(screen.queryByText('Second message')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second message')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(pendingAlerts()).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a failing button action is logged and the queue moves on', () => {
    // Silences the expected log and records it; restored at the end so later tests get the real
    // console.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<AlertHost />);
    act(() =>
      showAlert('Oops', undefined, [
        {
          text: 'Go',
          onPress: () => {
            throw new Error('boom');
          },
        },
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(error).toHaveBeenCalledWith('showAlert button:', expect.any(Error));
    expect(pendingAlerts()).toHaveLength(0);
    error.mockRestore();
  });
});
