/*
 * Runs the practice test in progress: one step store holds its record, and the context members
 * turn calls into actions on that store. The resulting state is published as history, next to the
 * members.
 */
import { useMemo, type ReactNode } from 'react';

import { ACTION_EVENT } from '../../app_constant';
import { AppContext, type AppContextValue } from '../contexts';
import { PracticeReducer } from '../reducers';
import { systemEnv } from '../rules/values';
import type { StepEnv } from '../types';
import { useStepStore } from './useStepStore';

type Props = { children?: ReactNode; env?: StepEnv };

/** Holds the one running test. Nothing of it is written to the cloud from here. */
export function AppProvider({ children, env = systemEnv }: Props) {
  const store = useStepStore(PracticeReducer, env);
  const { send } = store;

  // Depends on send alone, which keeps its identity as long as env does. The members thus stay the
  // same functions while the state changes, and an effect that lists one of them isn't restarted
  // by each counted second.
  const members = useMemo(
    () => ({
      initalizePracticeTest: (test: Parameters<AppContextValue['initalizePracticeTest']>[0]) =>
        void send({ type: ACTION_EVENT.SET_PRACTICE_TEST_INITIAL_VALUE, payload: test }),
      onSubmitQuestion: (index: number, item: Parameters<AppContextValue['onSubmitQuestion']>[1]) =>
        void send({ type: ACTION_EVENT.ON_CHANGE_QUESTION, payload: { index, item } }),
      // The argument is ignored: every call counts exactly one second.
      onChangeTime: () => void send({ type: ACTION_EVENT.ON_CHANGE_TIME }),
      resetPracticeTest: () => void send({ type: ACTION_EVENT.RESET_TEST }),
    }),
    [send],
  );

  const value = useMemo<AppContextValue>(() => ({ history: store.state, ...members }), [store.state, members]);
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
