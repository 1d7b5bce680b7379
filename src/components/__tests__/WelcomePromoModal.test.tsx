/*
 * Checks the promo sheet: when it appears, what it shows, how pressing the code copies it, and
 * which actions close it. renderSheet supplies a visible sheet with a code and a close spy, and
 * pressCode presses the code and waits for the copy to finish. Tests that depend on the 2000 ms
 * feedback switch to fake timers before rendering, and real timers return after each test.
 * Expected titles are translation keys such as `Welcome.title`, while the message and the code
 * come from the promo object.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';

import { COLORS } from '../../theme/colors';
import { renderWithProviders } from '../__testing__/providers';
import { WelcomePromoModal } from '../WelcomePromoModal';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../__testing__/iconsMock'));

const promo = { code: 'WELCOME10', message: 'Ten percent off your first rental' };

/**
 * The given props are spread last, so they override the defaults, including a null promoCode.
 */
function renderSheet(props: Partial<React.ComponentProps<typeof WelcomePromoModal>> = {}) {
  const onClose = jest.fn();
  const view = renderWithProviders(
    <WelcomePromoModal visible promoCode={promo} onClose={onClose} {...props} />,
  );
  return { onClose, ...view };
}

async function pressCode() {
  // Copying is asynchronous and the feedback follows its result, so the press is awaited inside
  // act.
  await act(async () => {
    fireEvent.press(screen.getByTestId('welcome-promo-code'));
  });
}

// mockClear forgets the calls but keeps the implementation, which the clipboard read-back below
// needs.
beforeEach(() => (Clipboard.setStringAsync as jest.Mock).mockClear());
afterEach(() => jest.useRealTimers());

describe('WelcomePromoModal', () => {
  test.each([
    ['no code', { promoCode: null }],
    ['not visible', { visible: false }],
  ])('%s shows nothing', (_name, props) => {
    renderSheet(props);
    expect(screen.queryByTestId('welcome-promo-sheet')).toBeNull();
  });

  test('shows the title, the backend message and the code with its label', () => {
    renderSheet();
    expect(screen.getByTestId('welcome-promo-title')).toHaveTextContent('Welcome.title');
    expect(screen.getByTestId('welcome-promo-message')).toHaveTextContent(promo.message);
    expect(screen.getByText('Welcome.promoCodeLabel:')).toBeTruthy();
    expect(screen.getByText('WELCOME10')).toBeTruthy();
    expect(screen.getByText('Welcome.hint')).toBeTruthy();
  });

  test('every press copies; the feedback returns 2000 ms after each press', async () => {
    jest.useFakeTimers();
    renderSheet();
    await pressCode();
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('WELCOME10');
    expect(await Clipboard.getStringAsync()).toBe('WELCOME10');
    expect(screen.getByTestId('welcome-promo-copied')).toHaveTextContent('Welcome.copied');
    expect(screen.getByTestId('welcome-promo-copied-icon')).toHaveStyle({ color: COLORS.success });
    expect(screen.getByTestId('welcome-promo-copied-icon')).toHaveTextContent('Ionicons:checkmark');

    // With presses at 0 and 1500 ms, the first reset falls at 2000, when the second press is only
    // 500 ms old. A later press does not postpone an earlier reset.
    act(() => jest.advanceTimersByTime(1500));
    await pressCode();
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(2);

    // The first press's reset still falls at 2000 ms.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('welcome-promo-copied')).toBeNull();
    expect(screen.getByTestId('welcome-promo-copy-icon')).toBeTruthy();
  });

  test('a failed copy gives no "copied" feedback', async () => {
    // Rejects one call only; later copies use the normal mock again.
    (Clipboard.setStringAsync as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderSheet();
    await pressCode();
    expect(screen.queryByTestId('welcome-promo-copied')).toBeNull();
    warn.mockRestore();
  });

  test('closing: the button, the backdrop and the back action close; a press on the message does not', () => {
    const { onClose, UNSAFE_getByType } = renderSheet();
    // fireEvent.press climbs to the nearest ancestor that handles presses, so this would call
    // onClose if a press on the sheet could reach the backdrop.
    fireEvent.press(screen.getByTestId('welcome-promo-message'));
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('welcome-promo-close'));
    fireEvent.press(screen.getByTestId('welcome-promo-backdrop'));
    const { Modal } = jest.requireActual<typeof import('react-native')>('react-native');
    // The back action has no element to press, so the Modal's handler is called directly. The spy
    // leaves `visible` true, so the sheet stays up for all three ways of closing.
    act(() => UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  test('closing with the feedback pending leaves no timer behind', async () => {
    jest.useFakeTimers();
    const view = renderSheet();
    await pressCode();
    view.unmount();
    // Running the pending timers once means that a timer which sets itself again would still be
    // counted.
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(jest.getTimerCount()).toBe(0);
  });
});
