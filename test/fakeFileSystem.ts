// Stand-in for expo-file-system's File, Directory and Paths over an in-memory disk:
//   jest.mock('expo-file-system', () => jest.requireActual('@/test/fakeFileSystem'));
// Files are known by their file:// address; a folder exists once made or while it holds a file.
// `put(uri)` leaves a file where the native side would (the print module's PDF); `files()` lists
// what is on the disk. Call reset() in beforeEach.

const CACHE = 'file:///data/user/0/app.kalmetra/cache';

let disk = new Set<string>();
let folders = new Set<string>();

type Part = string | File | Directory;
const join = (parts: Part[]) =>
  parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .join('/')
    .replace(/([^:/])\/{2,}/g, '$1/');

export class File {
  uri: string;

  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }

  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }

  get exists(): boolean {
    return disk.has(this.uri);
  }

  delete(): void {
    if (!disk.delete(this.uri)) throw new Error(`no such file: ${this.uri}`);
  }

  async move(destination: File, options: { overwrite?: boolean } = {}): Promise<void> {
    if (!disk.has(this.uri)) throw new Error(`no such file: ${this.uri}`);
    if (disk.has(destination.uri) && !options.overwrite) throw new Error(`exists: ${destination.uri}`);
    const parent = destination.uri.slice(0, destination.uri.lastIndexOf('/'));
    if (!new Directory(parent).exists) throw new Error(`no such folder: ${parent}`);
    disk.delete(this.uri);
    disk.add(destination.uri);
    this.uri = destination.uri;
  }
}

export class Directory {
  uri: string;

  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }

  get exists(): boolean {
    return folders.has(this.uri) || [...disk].some((uri) => uri.startsWith(`${this.uri}/`));
  }

  create(): void {
    folders.add(this.uri);
  }

  delete(): void {
    if (!this.exists) throw new Error(`no such folder: ${this.uri}`);
    const inside = (uri: string) => uri === this.uri || uri.startsWith(`${this.uri}/`);
    disk = new Set([...disk].filter((uri) => !inside(uri)));
    folders = new Set([...folders].filter((uri) => !inside(uri)));
  }
}

export const Paths = { cache: new Directory(CACHE) };

/** A file the native side wrote; gives its address. */
export function put(path: string): string {
  const uri = `${CACHE}/${path}`;
  disk.add(uri);
  return uri;
}

/** The files on the disk, as paths under the cache. */
export function files(): string[] {
  return [...disk].map((uri) => uri.replace(`${CACHE}/`, '')).sort();
}

export function reset(): void {
  disk = new Set();
  folders = new Set();
}
