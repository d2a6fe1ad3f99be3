import { RELEASE_SETTINGS, prebuiltScratchProject, publishPrebuiltProject } from './scratchProject';

declare global {
  // What the global teardown removes; jest runs both in its own process.
  var kelvo37PrebuiltProject: string | undefined;
}

/** Generates the release's native projects once for every check that reads them. */
export default async function globalSetup(): Promise<void> {
  const project = await prebuiltScratchProject(RELEASE_SETTINGS);
  globalThis.kelvo37PrebuiltProject = project;
  publishPrebuiltProject(project);
}
