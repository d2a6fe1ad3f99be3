import { AppState } from 'react-native';

import { createLifecycleNotices } from './lifecycle';

it('serves every observer from one AppState subscription, with the moment of each change', () => {
  const addEventListener = jest.spyOn(AppState, 'addEventListener');
  const remove = jest.fn();
  addEventListener.mockReturnValue({ remove });
  let now = 5;
  const notices = createLifecycleNotices({ nowMicros: () => now });
  const told: string[] = [];
  const first = notices.addObserver((state, at) => told.push(`first ${state} ${at}`));
  const second = notices.addObserver((state, at) => told.push(`second ${state} ${at}`));
  now = 7;
  addEventListener.mock.lastCall![1]('background');
  first.remove();
  expect(remove).not.toHaveBeenCalled();
  second.remove();

  expect(addEventListener).toHaveBeenCalledTimes(1);
  expect(told).toEqual(['first background 7', 'second background 7']);
  expect(remove).toHaveBeenCalledTimes(1);
  addEventListener.mockRestore();
});
