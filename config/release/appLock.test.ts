import { releasePermissions } from './androidPermissions';
import {
  RELEASE_SETTINGS,
  generated,
  infoPlist,
  prebuiltScratchProject,
  removeScratchProject,
  runExpoTool,
} from './scratchProject';

jest.setTimeout(240_000);

async function embeddedLock(project: string, settings: Record<string, string>) {
  const result = await runExpoTool(project, 'cli', ['config', '--type', 'public', '--json'], {
    ...RELEASE_SETTINGS,
    ...settings,
  });
  if (result.code !== 0) throw new Error(`expo config failed:\n${result.stderr}`);
  return (JSON.parse(result.stdout) as { extra?: { appLock?: unknown } }).extra?.appLock;
}

// The release the global set-up generated has the lock off, as a build without the setting does.
describe('a release without the app lock', () => {
  it('asks for no biometrics and says nothing of Face ID', async () => {
    expect(await embeddedLock(generated(), {})).toBeUndefined();
    expect(infoPlist(generated()).NSFaceIDUsageDescription).toBeUndefined();
    expect(await releasePermissions(generated())).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
    ]);
  });
});

describe('a release with the app lock (KELVO37_APP_LOCK=300)', () => {
  const LOCK = { KELVO37_APP_LOCK: '300' };
  let project: string | undefined;

  beforeAll(async () => {
    project = await prebuiltScratchProject({ ...RELEASE_SETTINGS, ...LOCK });
  });
  afterAll(() => removeScratchProject(project));

  it('embeds the wait for the app to read', async () => {
    expect(await embeddedLock(project ?? '', LOCK)).toEqual({ afterSeconds: 300 });
  });

  // Without its text, iOS refuses Face ID and the library falls back to the passcode alone.
  it("says why it uses Face ID, in the app's own words", () => {
    expect(infoPlist(project ?? '').NSFaceIDUsageDescription).toMatch(/^Kelvo37 uses Face ID /);
  });

  it('asks Android for the biometric prompt, and for nothing else beyond the network', async () => {
    expect(await releasePermissions(project ?? '')).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
    ]);
  });

  it('stops the build for a wait that is not a number of seconds', async () => {
    const result = await runExpoTool(project ?? '', 'cli', ['config', '--json'], {
      ...RELEASE_SETTINGS,
      KELVO37_APP_LOCK: '5 minutes',
    });
    expect(result.code).not.toBe(0);
    expect(result.stderr).toContain('KELVO37_APP_LOCK must be');
  });
});
