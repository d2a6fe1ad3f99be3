import { removeScratchProject } from './scratchProject';

export default async function globalTeardown(): Promise<void> {
  await removeScratchProject(globalThis.kelvo37PrebuiltProject);
  globalThis.kelvo37PrebuiltProject = undefined;
}
