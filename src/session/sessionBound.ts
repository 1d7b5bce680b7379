import type { AsyncThunkPayloadCreator } from '@reduxjs/toolkit';

import { getSessionGeneration, isCurrentGeneration, SESSION_ENDED } from './generation';

/**
 * A thunk's work bound to the session it starts in. When that session has ended by the time the
 * work answers, success or failure, the thunk rejects with `SESSION_ENDED`, which the slices and
 * the screens ignore: the next session's state is never written by the previous one's answers.
 */
export function sessionBound<Returned, ThunkArg, Config extends { rejectValue: string }>(
  work: AsyncThunkPayloadCreator<Returned, ThunkArg, Config>,
): AsyncThunkPayloadCreator<Returned, ThunkArg, Config> {
  type ThunkApi = Parameters<typeof work>[1];
  const bound = async (arg: ThunkArg, thunkApi: ThunkApi) => {
    const startedIn = getSessionGeneration();
    const ended = () => (thunkApi.rejectWithValue as (value: string) => unknown)(SESSION_ENDED);
    try {
      const outcome = await work(arg, thunkApi);
      return isCurrentGeneration(startedIn) ? outcome : ended();
    } catch (error) {
      if (!isCurrentGeneration(startedIn)) return ended();
      throw error;
    }
  };
  return bound as AsyncThunkPayloadCreator<Returned, ThunkArg, Config>;
}
