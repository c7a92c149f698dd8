import { useCallback, useMemo, useRef, useState } from 'react';

import type { Action, ReducerDefinition, StepEnv, StepResult } from '../types';

export type StepStore<S> = {
  state: S;
  /** The latest state, also between an action and the next render. */
  current: () => S;
  /** Runs one action through the step and returns the new state with the writes it asks for. */
  send: (action: Action) => StepResult<S>;
  reset: () => void;
};

/**
 * Hosts a reducer so that each action is stepped exactly once, outside React's
 * render: members read the latest state even before a re-render, and a write
 * that an action asks for is started once whatever mode React runs in.
 */
export function useStepStore<S>(definition: ReducerDefinition<S>, env: StepEnv): StepStore<S> {
  const ref = useRef<S>(definition.initial);
  const [state, setState] = useState<S>(definition.initial);

  const current = useCallback(() => ref.current, []);
  const send = useCallback(
    (action: Action) => {
      const result = definition.step(ref.current, action, env);
      ref.current = result.state;
      setState(result.state);
      return result;
    },
    [definition, env],
  );
  const reset = useCallback(() => {
    ref.current = definition.initial;
    setState(definition.initial);
  }, [definition]);

  return useMemo(() => ({ state, current, send, reset }), [state, current, send, reset]);
}
