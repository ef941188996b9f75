/**
 * expo-file-system's native module "FileSystem" on a freshly installed app
 * (expo-file-system/android/src/main/java/expo/modules/filesystem/FileSystemModule.kt and
 * FileSystemFile.kt, FileSystemDirectory.kt): the app's files and cache folders exist and are
 * empty; files and folders live in memory. Paths are `file://` addresses as the module gives them.
 */
const { Buffer } = require('node:buffer');

const PACKAGE_DATA = 'file:///data/user/0/com.vedramedical.app';

/**
 * `SharedObject` is passed in so that these classes extend the same base class that the Expo
 * global exposes. Each call starts with its own two empty folders.
 */
function createFileSystem(SharedObject) {
  /** Everything written, by address without a trailing slash: folders as null, files as bytes. */
  const entries = new Map([
    [`${PACKAGE_DATA}/files`, null],
    [`${PACKAGE_DATA}/cache`, null],
  ]);
  // Folder addresses come with or without a trailing slash; both must reach one entry, so every
  // lookup goes through here: `…/files/` and `…/files` both give `…/files`.
  const key = (uri) => String(uri).replace(/\/+$/, '');
  const parentOf = (uri) => key(uri).slice(0, key(uri).lastIndexOf('/'));
  const nameOf = (uri) => key(uri).slice(key(uri).lastIndexOf('/') + 1);
  const missing = (what, uri) => new Error(`${what} '${uri}' does not exist`);

  class FileSystemPath extends SharedObject {
    constructor(uri) {
      super();
      this.uri = String(uri);
    }
    validatePath() {
      if (!this.uri.startsWith('file://'))
        throw new Error(`'${this.uri}' is not a file:// address`);
    }
    get name() {
      return nameOf(this.uri);
    }
    delete() {
      if (!entries.has(key(this.uri))) throw missing('Path', this.uri);
      // Deleting a folder takes its whole subtree. The slash in the prefix keeps siblings:
      // deleting `…/files/a` removes `…/files/a/b` but leaves `…/files/ab`.
      for (const path of [...entries.keys()]) {
        if (path === key(this.uri) || path.startsWith(`${key(this.uri)}/`)) entries.delete(path);
      }
    }
  }

  class FileSystemFile extends FileSystemPath {
    get exists() {
      // A folder's entry is null and an absent one undefined, so only stored bytes count as a
      // file.
      return entries.get(key(this.uri)) instanceof Uint8Array;
    }
    get size() {
      return this.exists ? entries.get(key(this.uri)).length : null;
    }
    create() {
      // Strictly null means the parent is a folder; an absent parent (undefined) or a file (bytes)
      // throws.
      if (entries.get(parentOf(this.uri)) !== null) throw missing('Folder', parentOf(this.uri));
      if (entries.has(key(this.uri))) throw new Error(`File '${this.uri}' already exists`);
      entries.set(key(this.uri), new Uint8Array(0));
    }
    write(content, options = {}) {
      // Copying cuts the tie to the caller's array, and turns bytes from the bundle's `vm` context
      // into this realm's `Uint8Array`, without which `exists` would be false.
      const bytes =
        typeof content === 'string'
          ? Uint8Array.from(
              options.encoding === 'base64' ? Buffer.from(content, 'base64') : Buffer.from(content),
            )
          : Uint8Array.from(content);
      // Without `append` the old bytes are dropped. Appending 2 bytes to a file of 3 gives 5, the
      // new ones from offset 3.
      const before = options.append && this.exists ? entries.get(key(this.uri)) : new Uint8Array(0);
      const joined = new Uint8Array(before.length + bytes.length);
      joined.set(before);
      joined.set(bytes, before.length);
      entries.set(key(this.uri), joined);
    }
    info() {
      return {
        exists: this.exists,
        uri: this.uri,
        size: this.size ?? undefined,
        modificationTime: 0,
      };
    }
  }

  class FileSystemDirectory extends FileSystemPath {
    get exists() {
      return entries.get(key(this.uri)) === null && entries.has(key(this.uri));
    }
    create(options = {}) {
      if (this.exists) {
        if (options.idempotent) return;
        throw new Error(`Folder '${this.uri}' already exists`);
      }
      if (!options.intermediates && entries.get(parentOf(this.uri)) !== null) {
        throw missing('Folder', parentOf(this.uri));
      }
      // Climbs until an ancestor exists: with only `…/files` there, `…/files/a/b` adds `b`, then
      // `a`, and stops. Without `intermediates` the parent is already known to be a folder, so one
      // entry is added.
      for (let path = key(this.uri); !entries.has(path); path = parentOf(path))
        entries.set(path, null);
    }
    list() {
      if (!this.exists) throw missing('Folder', this.uri);
      // Direct children only; deeper entries have another parent.
      return [...entries.entries()]
        .filter(([path]) => parentOf(path) === key(this.uri))
        .map(([path, value]) =>
          value === null ? new FileSystemDirectory(`${path}/`) : new FileSystemFile(path),
        );
    }
    info() {
      return { exists: this.exists, uri: this.uri, modificationTime: 0 };
    }
  }

  class FileSystemDownloadTask extends SharedObject {}
  class FileSystemUploadTask extends SharedObject {}
  class FileSystemWatcher extends SharedObject {}
  class FileSystemFileHandle extends SharedObject {}

  // `linkedNativeModules` assigns these over the module's placeholder classes of the same names.
  return {
    documentDirectory: `${PACKAGE_DATA}/files/`,
    cacheDirectory: `${PACKAGE_DATA}/cache/`,
    bundleDirectory: 'asset:///',
    totalDiskSpace: 64e9,
    availableDiskSpace: 16e9,
    FileSystemFile,
    FileSystemDirectory,
    FileSystemDownloadTask,
    FileSystemUploadTask,
    FileSystemWatcher,
    FileSystemFileHandle,
  };
}

module.exports = { createFileSystem };
