import { shareMessage } from '../share.web';

function withNavigator(value: object) {
  // Being configurable lets the next call, and the final restore, define it again.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

describe('share in the browser', () => {
  const original = globalThis.navigator;
  afterEach(() => withNavigator(original));

  it('uses the share sheet where there is one; closing it is a dismissal, not a failure', async () => {
    const share = jest.fn().mockResolvedValueOnce(undefined);
    withNavigator({ share });
    expect(await shareMessage('Try this app')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Try this app' });
    // Only the name AbortError marks a closed sheet; the plain error below is passed on to the
    // caller.
    share.mockRejectedValueOnce(Object.assign(new Error('closed'), { name: 'AbortError' }));
    expect(await shareMessage('Try this app')).toBe('dismissed');
    share.mockRejectedValueOnce(new Error('denied'));
    await expect(shareMessage('Try this app')).rejects.toThrow('denied');
  });

  it('copies the text where there is no share sheet, and fails plainly without a clipboard', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    withNavigator({ clipboard: { writeText } });
    expect(await shareMessage('Try this app')).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Try this app');
    // Neither share nor clipboard exists here, so nothing is left to try.
    withNavigator({});
    await expect(shareMessage('x')).rejects.toThrow('Sharing is not available');
  });
});
