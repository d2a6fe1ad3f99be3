import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import type { Platform } from '../test/expoExport';

export interface ShippedFile {
  /** The bundle's path in the export, or the asset's source name. */
  readonly name: string;
  readonly bytes: number;
}

/** What one platform's export ships: its JavaScript (Hermes bytecode on native) and assets. */
export interface ExportSize {
  readonly code: readonly ShippedFile[];
  readonly assets: readonly ShippedFile[];
  readonly codeBytes: number;
  readonly assetBytes: number;
}

interface NativeMetadata {
  readonly fileMetadata: Record<string, { bundle: string; assets: { path: string }[] }>;
}

interface MappedAsset {
  readonly httpServerLocation: string;
  readonly name: string;
  readonly type: string;
  readonly scales: readonly number[];
  /** One file a scale, in the order of `scales`. */
  readonly fileHashes: readonly string[];
}

type AssetMap = Record<string, MappedAsset>;

/** Each exported asset file's source name, `@2x` and the like included. */
function assetNames(assetMap: AssetMap): Map<string, string> {
  const names = new Map<string, string>();
  for (const { httpServerLocation, name, type, scales, fileHashes } of Object.values(assetMap)) {
    const folder = httpServerLocation.replace(/^\/assets\//, '');
    fileHashes.forEach((hash, i) => {
      const scale = scales[i] === 1 ? '' : `@${scales[i]}x`;
      names.set(hash, `${folder}/${name}${scale}.${type}`);
    });
  }
  return names;
}

async function filesUnder(root: string, folder: string): Promise<string[]> {
  const entries = await readdir(path.join(root, folder), { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)));
}

const readJson = async <T>(file: string): Promise<T> => JSON.parse(await readFile(file, 'utf8'));

async function shipped(root: string, file: string, name = file): Promise<ShippedFile> {
  return { name, bytes: (await stat(path.join(root, file))).size };
}

const total = (files: readonly ShippedFile[]) => files.reduce((sum, { bytes }) => sum + bytes, 0);

async function nativeFiles(root: string, platform: Platform) {
  const { fileMetadata } = await readJson<NativeMetadata>(path.join(root, 'metadata.json'));
  const metadata = fileMetadata[platform];
  if (metadata === undefined) throw new Error(`${root} holds no ${platform} export`);
  const names = assetNames(await readJson<AssetMap>(path.join(root, 'assetmap.json')));
  const assetName = (file: string) => names.get(path.basename(file)) ?? file;
  return {
    code: [await shipped(root, metadata.bundle)],
    assets: await Promise.all(
      metadata.assets.map(({ path: file }) => shipped(root, file, assetName(file))),
    ),
  };
}

// The web export serves its scripts from _expo/ and its assets, under their source names, from
// assets/; the page itself and the export's own records are left out.
async function webFiles(root: string) {
  const code = await filesUnder(root, '_expo');
  const assets = await filesUnder(root, 'assets').catch(() => []);
  return {
    code: await Promise.all(code.map((file) => shipped(root, file))),
    assets: await Promise.all(
      assets.map((file) => shipped(root, file, path.relative('assets', file))),
    ),
  };
}

export async function exportSize(root: string, platform: Platform): Promise<ExportSize> {
  const { code, assets } =
    platform === 'web' ? await webFiles(root) : await nativeFiles(root, platform);
  return { code, assets, codeBytes: total(code), assetBytes: total(assets) };
}
