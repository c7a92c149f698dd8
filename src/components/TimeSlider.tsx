import { TIME_CHIPS } from '../screens/tests/CustomTest.rules';
import { ChipRow } from './QuestionSlider';

type Props = {
  selected: number | string;
  onChangeActiveItem: (value: string) => void;
  isLandScape?: boolean;
};

/** The minute chips of the custom test builder. */
export function TimeSlider(props: Props) {
  return <ChipRow {...props} values={TIME_CHIPS} unit="minutes" />;
}
