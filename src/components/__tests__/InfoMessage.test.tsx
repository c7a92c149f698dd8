/*
 * Renders three dialogs and presses their controls, with handlers that push a word into one shared
 * array. Comparing that array as a whole shows which handlers ran, in which order, and that no
 * other handler ran. Queries use the library's global screen, which refers to the latest render,
 * so renderScreen has to be awaited first.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { STRING } from '../../app_constant';
import { renderScreen } from '../../testing/renderScreen';
import { AppleInstruction } from '../AppleInstruction';
import { InfoMessage } from '../InfoMessage';
import { ReviewPopup } from '../ReviewPopup';

const calls: string[] = [];
/**
 * Names come in tree order, so an exact comparison also fails when an extra button appears or two
 * change places.
 */
const buttons = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

beforeEach(() => {
  // Emptied in place, because the handlers push into this same constant array and entries would
  // otherwise carry over to the next test.
  calls.length = 0;
});

describe('information dialog', () => {
  it('closes through its close button and the dimmed space, and offers its button when given one', async () => {
    await renderScreen(
      () => (
        <InfoMessage
          title={STRING.reset_popup_title}
          description={STRING.reset_popup_message}
          buttonTitle="OK"
          onPressButton={() => calls.push('button')}
          onClose={() => calls.push('close')}
        />
      ),
      { route: 'ResetPassword', signedIn: false },
    );
    expect(screen.getByRole('heading', { name: STRING.reset_popup_title })).toBeTruthy();
    expect(screen.getByText(STRING.reset_popup_message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Hidden elements are included so that the lookup works even when the backdrop is kept out of
    // the accessibility tree.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    // The close button and the backdrop share onClose, hence 'close' twice. The OK press adds
    // 'button' alone, so it does not close the dialog by itself.
    expect(calls).toEqual(['button', 'close', 'close']);
  });

  it('without a button title, a title or a description shows no button and empty texts, and without onClose nothing closes it', async () => {
    await renderScreen(() => <InfoMessage />, { route: 'ResetPassword', signedIn: false });
    expect(screen.queryAllByRole('button')).toEqual([]);
    // The heading stays in the tree with an empty string as its child instead of being left out or
    // showing "undefined".
    expect(screen.getByRole('heading').props.children).toBe('');
    // With no onClose to run, this press has to pass without throwing.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(calls).toEqual([]);
  });
});

describe('review dialog', () => {
  it('offers only the close button and "Rate us", never the other actions its callers pass', async () => {
    await renderScreen(
      () => (
        <ReviewPopup
          onNotYet={() => calls.push('not yet')}
          onReview={() => calls.push('review')}
          onCancel={() => calls.push('cancel')}
          onNeedWorks={() => calls.push('needs work')}
        />
      ),
      { route: 'Tabbar' },
    );
    expect(screen.getByRole('heading', { name: STRING.review_title })).toBeTruthy();
    // onCancel and onNeedWorks are passed above but get no button.
    expect(buttons()).toEqual(['Close', 'Rate us']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Rate us' }));
    // The close button reports through onNotYet, not through onCancel.
    expect(calls).toEqual(['not yet', 'review']);
  });
});

describe('Apple instruction dialog', () => {
  it('has one way out, to the settings', async () => {
    await renderScreen(() => <AppleInstruction onSettings={() => calls.push('settings')} />, {
      route: 'AccountSettings',
    });
    expect(screen.getByText(STRING.apple_delete_instruction_message)).toBeTruthy();
    // The exact list is what proves the single way out: a Close button added to this dialog would
    // fail here.
    expect(buttons()).toEqual(['Open Setting']);
    fireEvent.press(screen.getByRole('button', { name: 'Open Setting' }));
    expect(calls).toEqual(['settings']);
  });
});
