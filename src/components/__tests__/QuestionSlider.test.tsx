/*
 * Places both sliders in a host that sets one value to 0 whenever the other is chosen, then checks
 * which chip is marked and what the callbacks receive. The host owns both values, so the highlight
 * follows its state and not the press alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { renderScreen } from '../../testing/renderScreen';
import { QuestionSlider } from '../QuestionSlider';
import { TimeSlider } from '../TimeSlider';

describe('QuestionSlider and TimeSlider', () => {
  it('highlight the held value, none at 0, and hand over the chip text', async () => {
    const seen: string[] = [];
    function Host() {
      // The value starts as a number and becomes a string after a press, so the highlight has to
      // match both 5 and '25'.
      const [count, setCount] = useState<number | string>(5);
      const [minutes, setMinutes] = useState<number | string>(0);
      return (
        <View>
          <QuestionSlider selected={count} onChangeActiveItem={(v) => (seen.push(v), setCount(v), setMinutes(0))} />
          <TimeSlider selected={minutes} onChangeActiveItem={(v) => (seen.push(v), setMinutes(v), setCount(0))} />
        </View>
      );
    }
    await renderScreen(Host, { route: 'Test' });
    const checked = () =>
      screen.queryAllByRole('radio', { checked: true }).map((c) => c.props.accessibilityLabel ?? c.props['aria-label']);
    expect(checked()).toEqual(['5 questions']);
    fireEvent.press(screen.getByRole('radio', { name: '20 minutes' }));
    // The question count has just become 0, which matches no chip, so a single name is left.
    expect(checked()).toEqual(['20 minutes']);
    fireEvent.press(screen.getByRole('radio', { name: '25 questions' }));
    expect(checked()).toEqual(['25 questions']);
    // The chip text is handed over as a string without its unit: '20', not '20 minutes'.
    expect(seen).toEqual(['20', '25']);
  });
});
