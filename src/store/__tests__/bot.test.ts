// The bot slice as a reducer.
import reducer, {
  clearError,
  connectTelegramAsync,
  disconnectTelegramAsync,
  getBotNamesAsync,
  initialBotState,
  resetBot,
  setConnectionStatus,
} from '../bot.slice';
import { createRootReducer } from '../rootReducer';

/**
 * The loader is on before each answer below, so equality with the initial state also proves that
 * an answer switches it off again.
 */
const loading = { ...initialBotState, isLoading: true };

// The new flag is the negation of the answer's truthiness: the five falsy answers leave the bot
// connected, the object marks it unlinked.
test.each<[string, unknown, boolean]>([
  ['undefined', undefined, true],
  ['null', null, true],
  ['false', false, true],
  ['0', 0, true],
  ['""', '', true],
  ['{ ok: true }', { ok: true }, false],
])('an unlink answered %s sets isConnected %p', (_label, answer, isConnected) => {
  const state = reducer(loading, disconnectTelegramAsync.fulfilled(answer, 'r'));
  expect(state).toEqual({ ...initialBotState, isConnected });
});

// Connecting reads the answer the other way round: null and 0 give false, while true and an object
// give true.
test.each<[unknown, boolean]>([
  [{ ok: true }, true],
  [true, true],
  [null, false],
  [0, false],
])('a connect answered %j sets isConnected %p', (answer, isConnected) => {
  expect(reducer(loading, connectTelegramAsync.fulfilled(answer, 'r', {})).isConnected).toBe(isConnected);
});

test('each request sets the loader and clears the error; a failure keeps the names', () => {
  const names = { clientTgBotName: 'zamlo_client_bot' };
  let state = reducer({ ...initialBotState, error: 'old' }, getBotNamesAsync.pending('a'));
  expect(state).toEqual({ ...initialBotState, isLoading: true });
  state = reducer(state, getBotNamesAsync.fulfilled(names, 'a'));
  expect(state).toEqual({ ...initialBotState, botNames: names });

  // The error is put back for each request, and these results are not stored, so the refusal below
  // starts from the state that holds the names.
  for (const pending of [connectTelegramAsync.pending('b', {}), disconnectTelegramAsync.pending('c')]) {
    expect(reducer({ ...state, error: 'x' }, pending)).toMatchObject({ isLoading: true, error: null });
  }
  // The fourth argument is the rejection payload. The error shown comes from it, since a null
  // error alone would leave the toolkit's generic message.
  state = reducer(state, disconnectTelegramAsync.rejected(null, 'c', undefined, 'Refused'));
  expect(state).toEqual({ ...initialBotState, botNames: names, error: 'Refused' });
});

test('the plain actions, and the sign-out that drops the slice', () => {
  const filled = { botNames: { clientTgBotName: 'x' }, isConnected: true, isLoading: true, error: 'e' };
  expect(reducer(filled, clearError()).error).toBeNull();
  expect(reducer(filled, resetBot())).toEqual(initialBotState);
  expect(reducer(initialBotState, setConnectionStatus(true)).isConnected).toBe(true);

  const root = createRootReducer();
  // A first run with undefined fills the slices with their defaults, so that the sign-out acts on
  // a complete root state.
  const state = root(undefined, { type: '@@init' });
  expect(root({ ...state, bot: filled }, { type: 'auth/logout/fulfilled' }).bot).toEqual(initialBotState);
});
