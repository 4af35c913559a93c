import { PlatformError, type FileSystemBridge, type HttpClient } from '@platform/index';
import {
  belongsToPack,
  packOf,
  PARTIAL_ARCHIVE,
  STAGING_FOLDER,
  type PackIndex,
  type PackIndexEntry,
} from './pack-rules';

// The pack store in the data folder: what is there whole, what an archive must be to be let in,
// and the sweep of what a killed install left.

/**
 * What the pack lacks of the content asked for, or null when it has it all: that very file, or
 * the pack's folder when that is what was asked for, holding at least one file and every file
 * its data names, none of them empty; a request naming no file of the pack (the content tab's
 * folder packs) needs the pack's own folder or file, which every staged entry is by then.
 */
export async function missingContent(
  files: FileSystemBridge,
  staging: string,
  entries: string[],
  contentFile: string | undefined,
  folderPart: string,
  stem: string,
  named: readonly string[],
): Promise<string | null> {
  if (entries.length === 0) return stem;
  const relative =
    contentFile !== undefined && contentFile.startsWith(folderPart)
      ? contentFile.slice(folderPart.length)
      : '';
  if (relative === stem) {
    if (!entries.includes(`${stem}/`)) return relative;
    if (!(await holdsAFile(files, `${staging}${stem}/`))) return `${stem}/ (vide)`;
  } else if (relative.startsWith(`${stem}/`) || belongsToPack(relative, stem)) {
    if (!(await nonEmpty(files, staging, relative))) return relative;
  }
  for (const name of named) {
    const inPack = name.startsWith(folderPart) ? name.slice(folderPart.length) : null;
    if (inPack === null || !(await nonEmpty(files, staging, inPack))) return name;
  }
  return null;
}

export async function nonEmpty(files: FileSystemBridge, folder: string, path: string): Promise<boolean> {
  try {
    return (await files.getFile(folder, path)).size > 0;
  } catch {
    return false;
  }
}

/** A folder holds a file, at any depth (a pack has a few hundred entries at most). */
export async function holdsAFile(files: FileSystemBridge, folder: string): Promise<boolean> {
  const entries = await files.listDirectory(folder).catch((): string[] => []);
  if (entries.some((entry) => !entry.endsWith('/'))) return true;
  for (const entry of entries) if (await holdsAFile(files, folder + entry)) return true;
  return false;
}

/** Fails unless the archive has the very size and digest the index gives. */
export async function checkAgainstIndex(
  files: FileSystemBridge,
  folder: string,
  zipFile: string,
  partial: string,
  expected: PackIndexEntry,
): Promise<void> {
  const { size } = await files.getFile(folder, zipFile + '.part');
  if (size !== expected.size)
    throw new PlatformError('SIZE_MISMATCH', `${zipFile}: ${size} ≠ ${expected.size}`);
  const digest = await files.sha256(partial);
  if (digest !== expected.sha256.toLowerCase())
    throw new PlatformError('HASH_MISMATCH', `${zipFile}: ${digest}`);
}

/**
 * A content file, or a pack's folder, is there with every file its data names, none empty, and
 * its pack's install was not interrupted (a kill during the move into place leaves its temporary
 * archive or staging folder beside it).
 */
export async function present(
  files: FileSystemBridge,
  folder: string,
  path: string,
  named: readonly string[] = [],
): Promise<boolean> {
  if (await installUnfinished(files, folder, path)) return false;
  for (const name of named) if (!(await nonEmpty(files, folder, name))) return false;
  try {
    await files.getFile(folder, path);
    return true;
  } catch {
    // not a file: maybe the folder a folder pack unpacks into
  }
  if (path === '' || path.endsWith('/')) return false;
  try {
    await files.resolveDirectory(folder + path);
    return true;
  } catch {
    return false;
  }
}

export async function installUnfinished(
  files: FileSystemBridge,
  folder: string,
  path: string,
): Promise<boolean> {
  const { folderPart, stem } = packOf(path);
  if (stem === '') return false;
  try {
    await files.getFile(folder, `${folderPart}${stem}.zip.part`);
    return true;
  } catch {
    // no temporary archive
  }
  try {
    await files.resolveDirectory(`${folder}${folderPart}.${stem}.unpacking`);
    return true;
  } catch {
    return false;
  }
}

/**
 * Removes what installs cut short by a kill left behind: temporary archives, staging folders,
 * and the content of a pack whose archive never reached its place.
 */
export async function sweepInterruptedInstalls(files: FileSystemBridge, root: string): Promise<void> {
  const visit = async (relative: string, depth: number): Promise<void> => {
    let entries: string[];
    try {
      entries = await files.listDirectory(root + relative);
    } catch {
      return;
    }
    const unfinished = new Set<string>();
    for (const entry of entries) {
      const stem = PARTIAL_ARCHIVE.exec(entry)?.[1] ?? STAGING_FOLDER.exec(entry)?.[1];
      if (stem !== undefined) unfinished.add(stem);
    }
    for (const stem of unfinished) {
      await files.removeFile(`${root}${relative}${stem}.zip.part`).catch(() => undefined);
      await files.removeDirectory(`${root}${relative}.${stem}.unpacking/`).catch(() => undefined);
      if (entries.includes(`${stem}.zip`)) continue;
      console.log('Interrupted install removed', relative + stem);
      for (const entry of entries) {
        if (!belongsToPack(entry, stem)) continue;
        const target = root + relative + entry.replace(/\/$/, '');
        await (entry.endsWith('/') ? files.removeDirectory(target) : files.removeFile(target)).catch(
          () => undefined,
        );
      }
    }
    // Packs lie a few folders down (externData/videos/…); a pack's own folder is not walked.
    if (depth >= 4) return;
    for (const entry of entries) {
      if (!entry.endsWith('/') || STAGING_FOLDER.test(entry)) continue;
      const name = entry.slice(0, -1);
      if (entries.includes(`${name}.zip`) || unfinished.has(name)) continue;
      await visit(relative + entry, depth + 1);
    }
  };
  try {
    await files.resolveDirectory(root);
    await visit('', 0);
  } catch (error) {
    console.log('Sweep of interrupted installs failed', String(error));
  }
}

/** The pack's entry in the content server's index: an unlisted pack is refused, and so is a size no pack of its kind has. */
export async function indexEntry(
  http: HttpClient | null,
  indexUrl: string,
  zipFile: string,
  maxBytes: number,
): Promise<PackIndexEntry> {
  const index = await packIndex(http, indexUrl);
  if (!index) throw new PlatformError('NO_INDEX', `${zipFile}: index des paquets illisible`);
  const expected = Object.prototype.hasOwnProperty.call(index.packs, zipFile) ? index.packs[zipFile] : null;
  if (
    !expected ||
    typeof expected.size !== 'number' ||
    !Number.isSafeInteger(expected.size) ||
    expected.size < 0 ||
    typeof expected.sha256 !== 'string'
  )
    throw new PlatformError('NOT_LISTED', `${zipFile}: absent de l'index des paquets`);
  if (expected.size > maxBytes)
    throw new PlatformError('TOO_LARGE', `${zipFile}: ${expected.size} octets annoncés, au plus ${maxBytes}`);
  return expected;
}

async function packIndex(http: HttpClient | null, indexUrl: string): Promise<PackIndex | null> {
  if (!http) return null;
  try {
    const index = JSON.parse(await http.getText(indexUrl)) as unknown;
    const packs = (index as { packs?: unknown } | null)?.packs;
    return packs && typeof packs === 'object' ? (index as PackIndex) : null;
  } catch (error) {
    console.log('Pack index unavailable', String(error));
    return null;
  }
}
