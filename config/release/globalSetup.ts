import {
  RELEASE_SETTINGS,
  createScratchProject,
  publishPrebuiltProject,
  removeScratchProject,
  runExpoTool,
} from './scratchProject';

declare global {
  // What the global teardown removes; jest runs both in its own process.
  var kelvo37PrebuiltProject: string | undefined;
}

/** Generates the release's native projects once for every check that reads them. */
export default async function globalSetup(): Promise<void> {
  const project = await createScratchProject();
  const result = await runExpoTool(
    project,
    'cli',
    ['prebuild', '--no-install', '--platform', 'all'],
    RELEASE_SETTINGS,
  );
  if (result.code !== 0) {
    await removeScratchProject(project);
    throw new Error(`expo prebuild failed:\n${result.stdout}${result.stderr}`);
  }
  globalThis.kelvo37PrebuiltProject = project;
  publishPrebuiltProject(project);
}
