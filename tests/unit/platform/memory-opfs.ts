/*
 * Directories map names to nodes and each file knows its parent, which lets a move re-key it.
 * Tests pass the root to the code under test as a browser handle, then inspect the same tree
 * through its assertion helpers. A folder's stream openers can also be wrapped so that writes past
 * a byte budget fail as a full disk would.
 */
import { Blob as NodeBlob } from 'node:buffer';

/**
 * A private file system in memory, with the handle operations the web bridge uses. Like the real
 * one, a file's new content shows only once its writable stream is closed.
 */

type Node = MemoryFile | MemoryDirectory;

/**
 * A plain Error carrying the browser's error name: callers must tell failures apart by name, not
 * by instanceof DOMException.
 */
function notFound(name: string): Error {
  return Object.assign(new Error(`${name} not found`), { name: 'NotFoundError' });
}

function typeMismatch(name: string): Error {
  return Object.assign(new Error(`${name} is of the other kind`), { name: 'TypeMismatchError' });
}

/**
 * A name is a single path segment, so a handle cannot be used to climb or skip levels. The root's
 * empty name bypasses this check.
 */
function checkName(name: string): void {
  if (name === '' || name === '.' || name === '..' || name.includes('/'))
    throw new TypeError(`bad name ${name}`);
}

export class MemoryFile {
  readonly kind = 'file' as const;
  bytes = new Uint8Array(0);
  constructor(
    public name: string,
    public parent: MemoryDirectory,
  ) {}

  async getFile(): Promise<File> {
    // The Blob holds the bytes as they are now, so a later commit does not alter it. Being no real
    // File, it lacks name and lastModified.
    return new NodeBlob([this.bytes]) as unknown as File;
  }

  async createWritable(options: { keepExistingData?: boolean } = {}): Promise<FileSystemWritableFileStream> {
    // A copy written at a position, as the real swap file is; it replaces the file when closed.
    let data = options.keepExistingData ? new Uint8Array(this.bytes) : new Uint8Array(0);
    // Counts the bytes in use; the buffer itself may be longer after growing.
    let size = data.length;
    // Starts at 0 even when existing data is kept, so appending needs a seek first. Writing 3
    // bytes over 8 kept ones replaces the first three and the size stays 8.
    let position = 0;
    const write = (chunk: Uint8Array): void => {
      const end = position + chunk.length;
      if (end > data.length) {
        // Doubling spares a copy on each small append: 4 bytes added to a full 10-byte buffer give
        // a capacity of 20 and a size of 14.
        const grown = new Uint8Array(Math.max(end, data.length * 2));
        grown.set(data.subarray(0, size));
        data = grown;
      }
      data.set(chunk, position);
      position = end;
      size = Math.max(size, end);
    };
    const commit = (): void => {
      // Slicing to the size leaves the spare capacity out of the file.
      this.bytes = data.slice(0, size);
    };
    const stream = new WritableStream<Uint8Array>({ write: (chunk) => write(chunk), close: commit });
    // Direct calls, as the extractor makes them (pipeTo goes through the stream itself).
    Object.assign(stream, {
      write: async (chunk: Uint8Array) => write(new Uint8Array(chunk)),
      seek: async (to: number) => {
        if (to > size) throw new RangeError(`seek past the end: ${to}`);
        position = to;
      },
      close: async () => commit(),
      // Nothing is committed, so the file keeps its earlier content.
      abort: async () => undefined,
    });
    return stream as unknown as FileSystemWritableFileStream;
  }

  async move(parent: MemoryDirectory, name: string): Promise<void> {
    checkName(name);
    // The old entry goes first: deleting after the set would lose the file when it moves onto its
    // own name. An entry already at the target is replaced.
    this.parent.children.delete(this.name);
    parent.children.set(name, this);
    this.parent = parent;
    this.name = name;
  }
}

export class MemoryDirectory {
  readonly kind = 'directory' as const;
  readonly children = new Map<string, Node>();
  constructor(public name: string) {}

  async getDirectoryHandle(name: string, options: { create?: boolean } = {}): Promise<MemoryDirectory> {
    checkName(name);
    const found = this.children.get(name);
    // The same object is returned for each lookup, so handles to one folder share its state.
    if (found instanceof MemoryDirectory) return found;
    if (found) throw typeMismatch(name);
    if (!options.create) throw notFound(name);
    const made = new MemoryDirectory(name);
    this.children.set(name, made);
    return made;
  }

  async getFileHandle(name: string, options: { create?: boolean } = {}): Promise<MemoryFile> {
    checkName(name);
    const found = this.children.get(name);
    if (found instanceof MemoryFile) return found;
    if (found) throw typeMismatch(name);
    if (!options.create) throw notFound(name);
    const made = new MemoryFile(name, this);
    this.children.set(name, made);
    return made;
  }

  async removeEntry(name: string, options: { recursive?: boolean } = {}): Promise<void> {
    const found = this.children.get(name);
    if (!found) throw notFound(name);
    if (found instanceof MemoryDirectory && found.children.size > 0 && !options.recursive) {
      throw Object.assign(new Error('not empty'), { name: 'InvalidModificationError' });
    }
    this.children.delete(name);
  }

  async *entries(): AsyncIterableIterator<[string, Node]> {
    // Iterates over a snapshot, so a caller may remove or move entries during the loop.
    for (const entry of [...this.children.entries()]) yield entry;
  }

  /** Every file below, by its path from here, for assertions. */
  tree(prefix = ''): Record<string, string> {
    // Files alone produce keys, such as "a/b.txt"; an empty folder leaves no trace.
    const out: Record<string, string> = {};
    for (const [name, node] of this.children) {
      if (node instanceof MemoryDirectory) Object.assign(out, node.tree(`${prefix}${name}/`));
      else out[`${prefix}${name}`] = new TextDecoder().decode(node.bytes);
    }
    return out;
  }

  /** The folder at a path from here, or null. */
  at(path: string): MemoryDirectory | null {
    // Empty segments are dropped, so '' and '/' both mean this folder. A path that ends at a file
    // gives null.
    const parts = path.split('/').filter(Boolean);
    if (parts.length === 0) return this;
    const next = this.children.get(parts[0]);
    return next instanceof MemoryDirectory ? next.at(parts.slice(1).join('/')) : null;
  }
}

export function memoryOpfs(): { root: MemoryDirectory; getRoot: () => Promise<FileSystemDirectoryHandle> } {
  const root = new MemoryDirectory('');
  return { root, getRoot: async () => root as unknown as FileSystemDirectoryHandle };
}

/** The error a browser gives a write that does not fit in the origin's quota. */
export function quotaError(): Error {
  return Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
}

interface WritableFolder {
  writable(address: string): Promise<FileSystemWritableFileStream>;
  appendable?(address: string): Promise<FileSystemWritableFileStream>;
}

/** A disk with only `room` bytes left for the folder's new files: a write past it is refused. */
export function limitRoom(folder: WritableFolder, room: number): void {
  // One total shared by every stream opened through either method, not a budget for each file.
  let used = 0;
  const limited =
    (open: (address: string) => Promise<FileSystemWritableFileStream>) => async (address: string) => {
      const inner = await open(address);
      const write = async (chunk: Uint8Array): Promise<void> => {
        // A refused write still counts: with room for 10, writing 6 passes, 5 more fails at 11,
        // and a further single byte fails too.
        used += chunk.byteLength;
        if (used > room) throw quotaError();
        await inner.write(chunk as Uint8Array<ArrayBuffer>);
      };
      const stream = new WritableStream<Uint8Array>({
        write,
        close: () => inner.close(),
        abort: () => inner.abort(),
      });
      Object.assign(stream, { write, close: () => inner.close(), abort: () => inner.abort() });
      return stream as unknown as FileSystemWritableFileStream;
    };
  // Binding keeps the folder as "this" once its own method has been replaced by the wrapper.
  folder.writable = limited(folder.writable.bind(folder));
  if (folder.appendable) folder.appendable = limited(folder.appendable.bind(folder));
}
