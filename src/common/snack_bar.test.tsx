import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useFakeTimers } from '../testing/timers';
import { PaperSnackBar } from './paper_snack_bar';
import { SNACK_BAR_MAX_LENGTH, SnackBarHost, useSnackBar } from './snack_bar';

function Shower({ durationMs, message = 'Login gagal' }: { durationMs?: number; message?: string }) {
  const snackBar = useSnackBar();
  return (
    <Pressable onPress={() => snackBar.show(message, durationMs ? { durationMs } : undefined)}>
      <Text>show</Text>
    </Pressable>
  );
}

/** Draws a host with one `Shower` and taps it. */
function showOnce(props: { durationMs?: number; message?: string }) {
  render(
    <SnackBarHost view={PaperSnackBar}>
      <Shower {...props} />
    </SnackBarHost>,
  );
  fireEvent.press(screen.getByText('show'));
}

async function visibleFor(durationMs?: number): Promise<{ shownAt: (ms: number) => Promise<boolean> }> {
  showOnce({ durationMs });
  let elapsed = 0;
  return {
    shownAt: async (ms: number) => {
      await act(async () => {
        jest.advanceTimersByTime(ms - elapsed);
      });
      elapsed = ms;
      return screen.queryByText('Login gagal') != null;
    },
  };
}

describe('SnackBarHost', () => {
  beforeEach(() => useFakeTimers());

  it.each([
    [undefined, 4000],
    [2000, 2000],
  ])('with duration %p shows the message for %p ms', async (durationMs, shownMs) => {
    const snackBar = await visibleFor(durationMs);
    expect(await snackBar.shownAt(shownMs - 100)).toBe(true);
    expect(await snackBar.shownAt(shownMs + 1000)).toBe(false);
  });

  it('shows a message of megabytes cut to its first lines', () => {
    const message = 'Akun diblokir. '.repeat(350_000);
    showOnce({ message });
    expect(screen.getByText(`${message.slice(0, SNACK_BAR_MAX_LENGTH)}…`)).toBeTruthy();
  });
});
