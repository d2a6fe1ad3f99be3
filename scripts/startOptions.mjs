// `npm start` and `npm run web` take one option of their own, for the built-in demo site; every
// other argument goes to `expo start`.
const DEMO_PORT = '--demo-port';

/**
 * Splits the arguments after `--` into the demo site's port and Expo's arguments.
 * @param {readonly string[]} args
 * @returns {{ demoPort: number | undefined, expoArgs: string[] }}
 */
export function startOptions(args) {
  const expoArgs = [];
  let demoPort;
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    let value;
    if (arg === DEMO_PORT) {
      i += 1;
      value = args[i];
    } else if (arg.startsWith(`${DEMO_PORT}=`)) {
      value = arg.slice(DEMO_PORT.length + 1);
    } else {
      expoArgs.push(arg);
      continue;
    }
    if (value === undefined || !/^\d{1,5}$/.test(value) || Number(value) > 65535) {
      throw new Error(
        `${DEMO_PORT} takes a port from 0 to 65535 (0 picks a free one); got ${JSON.stringify(value ?? '')}`,
      );
    }
    demoPort = Number(value);
  }
  return { demoPort, expoArgs };
}
