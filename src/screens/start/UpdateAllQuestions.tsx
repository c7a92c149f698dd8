import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { STRING } from '../../app_constant';
import { resetTo } from '../../app/navigation';
import { CONVERT_QUESTION_SCORES, GET_SCORE_QUESTIONS } from '../../cloud';
import { useAuth } from '../../state';
import { WaitingView } from './PrepareBundle';

/**
 * Brings the user's stored question scores up to date, reads them into the
 * state and opens the tabs; the screen of both "UpdateReadinessScore" and
 * "UpdateAllQuestions". A failing conversion is logged and passed over.
 */
export function UpdateAllQuestions() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { setAllQuestionData } = useAuth();
  const live = useRef({ navigation, setAllQuestionData });
  useEffect(() => {
    live.current = { navigation, setAllQuestionData };
  });

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const startUpdating = async () => {
      // Logs its own outcome; the records read next are what counts.
      await CONVERT_QUESTION_SCORES();
      const result = await GET_SCORE_QUESTIONS();
      const scores = result.status && Array.isArray(result.data) ? result.data : [];
      live.current.setAllQuestionData(scores);
      resetTo(live.current.navigation, 'Tabbar', { isAssesment: scores.length === 0 });
    };
    startUpdating().catch((e: unknown) => {
      console.log('startUpdating', e);
      resetTo(live.current.navigation, 'Tabbar', { isAssesment: true });
    });
  }, []);

  return <WaitingView message={STRING.update_question_message} testID="UpdateAllQuestions" />;
}
