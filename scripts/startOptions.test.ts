import { startOptions } from './startOptions.mjs';

describe('startOptions', () => {
  it.each([
    [[], undefined, []],
    [['--go'], undefined, ['--go']],
    [['--demo-port', '8740', '--go'], 8740, ['--go']],
    [['--port', '8090', '--demo-port=0'], 0, ['--port', '8090']],
    [['--demo-port', '8740', '--demo-port', '8741'], 8741, []],
  ])('splits %j into the demo port and Expo’s arguments', (args, demoPort, expoArgs) => {
    expect(startOptions(args)).toEqual({ demoPort, expoArgs });
  });

  it.each([['--demo-port'], ['--demo-port', '--go'], ['--demo-port=65536'], ['--demo-port=-1']])(
    'refuses %j, saying what the option takes',
    (...args) => {
      expect(() => startOptions(args)).toThrow(/^--demo-port takes a port from 0 to 65535/);
    },
  );
});
