import path from 'node:path';

import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';

const REPO_ROOT = path.resolve(__dirname, '..', '..');
const PLATFORMS = [Platform.ANDROID, Platform.IOS];

// EAS's own reader, which validates eas.json as `eas build` does, offline and without an account.
const accessor = () => EasJsonAccessor.fromProjectPath(REPO_ROOT);

async function everyProfile() {
  const names = await EasJsonUtils.getBuildProfileNamesAsync(accessor());
  return Promise.all(
    names.flatMap((name) =>
      PLATFORMS.map(async (platform) => ({
        name,
        platform,
        profile: await EasJsonUtils.getBuildProfileAsync(accessor(), platform, name),
      })),
    ),
  );
}

describe('the EAS build profiles', () => {
  it('are development, preview and production, each valid for both platforms', async () => {
    const profiles = await everyProfile();
    expect(new Set(profiles.map(({ name }) => name))).toEqual(
      new Set(['development', 'preview', 'production']),
    );
  });

  it('build a development client only in the development profile', async () => {
    const clients = (await everyProfile()).filter(({ profile }) => profile.developmentClient);
    expect(new Set(clients.map(({ name }) => name))).toEqual(new Set(['development']));
  });

  // app.config.ts adds the development client, its scheme and local network access only then.
  it('mark only the development profile as a development build', async () => {
    const marked = (await everyProfile()).filter(
      ({ profile }) => profile.env?.KELVO37_DEVELOPMENT_BUILD !== undefined,
    );
    expect(
      marked.map(({ name, profile }) => [name, profile.env?.KELVO37_DEVELOPMENT_BUILD]),
    ).toEqual([
      ['development', '1'],
      ['development', '1'],
    ]);
  });

  // The development client takes its configuration from `npm start`; a release must get the
  // trading site's host from its EAS environment or the project's .env, or stop.
  it('leave the host of every release build to its environment', async () => {
    const releases = (await everyProfile()).filter(({ profile }) => !profile.developmentClient);
    expect(releases.filter(({ profile }) => profile.env?.KELVO37_HOST !== undefined)).toEqual([]);
  });

  // EAS cannot write a bumped number back into app.config.ts: an auto-increment would stop the
  // build, and a remote number would differ from the one a local Gradle or Xcode build uses.
  it('take the version and build number from the app configuration', async () => {
    const cli = await EasJsonUtils.getCliConfigAsync(accessor());
    expect(cli?.appVersionSource).toBe('local');
    const incrementing = (await everyProfile()).filter(({ profile }) => profile.autoIncrement);
    expect(incrementing).toEqual([]);
  });
});
