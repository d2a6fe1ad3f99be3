import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { DialogHost, dialogs } from '../platform/toolkit';
import { kelvo37Theme } from '../theme';
import { ExitDialog } from './ExitDialog';
import { paperIconSettings } from './icons';

async function askToExit() {
  await render(
    <PaperProvider theme={kelvo37Theme} settings={paperIconSettings}>
      <DialogHost />
    </PaperProvider>,
  );
  let answer!: Promise<boolean | undefined>;
  await act(async () => {
    answer = dialogs.show<boolean>((close) => <ExitDialog close={close} />);
  });
  // Wrapped, or awaiting this function would wait for the dialog to close.
  return { answer };
}

describe('exit confirmation', () => {
  it('asks on the first page, offering the text button Stay before the filled button Exit', async () => {
    await askToExit();

    expect(screen.getByText('Exit App?')).toBeOnTheScreen();
    expect(screen.getByText('You are on the first page.')).toBeOnTheScreen();
    const [stay, exit, ...others] = screen.getAllByRole('button', { name: /^(Stay|Exit)$/ });
    expect(others).toEqual([]);
    expect(stay).toHaveTextContent('Stay');
    expect(exit).toHaveTextContent('Exit');
    expect(screen.getByText('Stay')).toHaveStyle({ color: kelvo37Theme.colors.primary });
    expect(screen.getByText('Exit')).toHaveStyle({ color: kelvo37Theme.colors.onPrimary });

    await fireEvent.press(stay!);
  });

  it.each([
    ['Stay', false, () => screen.getByRole('button', { name: 'Stay' })],
    ['Exit', true, () => screen.getByRole('button', { name: 'Exit' })],
    ['a tap outside', undefined, () => screen.getByTestId('modal-backdrop')],
  ])(
    '%s answers %p at the tap, then lets the dialog fade out, taking no more taps',
    async (_, value, target) => {
      jest.useFakeTimers();
      const { answer } = await askToExit();

      await fireEvent.press(target());

      await expect(answer).resolves.toBe(value);
      expect(screen.getByText('Exit App?')).toBeOnTheScreen();
      expect(screen.getByTestId('modal')).toHaveProp('pointerEvents', 'none');
      await act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Exit App?')).not.toBeOnTheScreen();
      jest.useRealTimers();
    },
  );

  it('asks the screen reader to move its focus into it as it opens', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation();
    await askToExit();

    // Only what was sent: the views themselves are too deep to print should this fail.
    const sent = focus.mock.calls.map(([view, event]) => [view === null ? null : 'a view', event]);
    expect(sent).toContainEqual(['a view', 'focus']);
    focus.mockRestore();
    await fireEvent.press(screen.getByRole('button', { name: 'Stay' }));
  });
});
