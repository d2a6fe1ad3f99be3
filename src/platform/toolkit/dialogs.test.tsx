import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { kelvo37Theme } from '../../theme';
import { DialogHost, dialogs, useDialogOpen } from './dialogs';

type Close = (value?: string) => void;

function Shown({ title }: { title: string }) {
  return <Text>{`${title} ${useDialogOpen() ? 'open' : 'closed'}`}</Text>;
}

/** Shows a dialog titled `title` and hands back both its promise and its close function. */
async function showDialog(title: string) {
  let close!: Close;
  let result!: Promise<string | undefined>;
  await act(async () => {
    result = dialogs.show<string>((closeThis) => {
      close = closeThis;
      return <Shown title={title} />;
    });
  });
  return { result, close: (value?: string) => act(async () => close(value)) };
}

beforeEach(async () => {
  await render(
    <PaperProvider theme={kelvo37Theme}>
      <DialogHost />
    </PaperProvider>,
  );
});

describe('dialogs', () => {
  it('completes with the value of the first close at once, and takes only that dialog away once it has faded', async () => {
    jest.useFakeTimers();
    const first = await showDialog('First');
    const second = await showDialog('Second');
    expect(screen.getByText('First open')).toBeOnTheScreen();

    await first.close('stay');
    await first.close('exit');

    await expect(first.result).resolves.toBe('stay');
    // Still drawn, closed, while Paper's Modal fades it out.
    expect(screen.getByText('First closed')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(219));
    expect(screen.getByText('First closed')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(/^First/)).not.toBeOnTheScreen();
    expect(screen.getByText('Second open')).toBeOnTheScreen();

    await second.close();
    await expect(second.result).resolves.toBeUndefined();
    await act(() => jest.advanceTimersByTime(220));
    expect(screen.queryByText(/^Second/)).not.toBeOnTheScreen();
    jest.useRealTimers();
  });

  it('builds the dialog anew for every showing', async () => {
    const build = jest.fn((_close: Close) => <Text>Ask</Text>);

    for (let showing = 1; showing <= 2; showing += 1) {
      let result!: Promise<string | undefined>;
      await act(async () => {
        result = dialogs.show(build);
      });
      await act(async () => build.mock.calls[showing - 1]![0]('done'));
      await expect(result).resolves.toBe('done');
    }

    expect(build).toHaveBeenCalledTimes(2);
    expect(build.mock.calls[0]![0]).not.toBe(build.mock.calls[1]![0]);
  });
});
