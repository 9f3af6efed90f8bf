// The device module itself (everywhere else a fake stands in): which files it may delete.
import { tempFiles } from './temp_files';

// Jest lifts this above the import, so `tempFiles` is the real module even where a shared mock is
// registered for that path.
jest.unmock('@/platform/temp_files');

/**
 * Full URIs of the files on the fake disk, unescaped. The mock factory runs while modules load, so
 * it touches this set only inside getters and methods called later.
 */
const mockDisk = new Set<string>();

jest.mock('expo-file-system', () => {
  // Repeated here because Jest refuses a factory that refers to outer variables unless their names
  // start with `mock`.
  const CACHE = 'file:///data/user/0/com.sanovik.app/cache/';
  // Joined and resolved as the file system would: ".." climbs out of a folder.
  const join = (parts: unknown[]) => {
    const path = parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).reduce((a, b) => `${a.replace(/\/$/, '')}/${b}`);
    const out: string[] = [];
    for (const segment of path.slice('file://'.length).split('/')) {
      // `cache/ImagePicker/../../files/keep.db` drops `ImagePicker` and `cache` and lands on
      // `files/keep.db`, so deleting through such a path would change the disk's count.
      if (segment === '..') out.pop();
      else if (segment !== '.') out.push(segment);
    }
    return `file://${out.join('/')}`;
  };
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      // Exactly one closing slash, so the prefix tests below match files inside this folder, not a
      // sibling whose name starts the same.
      this.uri = `${join(parts).replace(/\/$/, '')}/`;
    }
    /**
     * Folders have no entry of their own: one exists just while a file lies under it.
     */
    get exists() {
      return [...mockDisk].some((uri) => uri.startsWith(this.uri));
    }
    create() {}
    delete() {
      for (const uri of [...mockDisk]) if (uri.startsWith(this.uri)) mockDisk.delete(uri);
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    delete() {
      mockDisk.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { cache: new Directory(CACHE) } };
});

jest.mock('expo-image', () => ({ Image: { clearDiskCache: async () => true } }));

const CACHE = 'file:///data/user/0/com.sanovik.app/cache/';
const PICKED_IMAGE = `${CACHE}ImagePicker/5f1c2b.jpeg`;
const PICKED_DOCUMENT = `${CACHE}DocumentPicker/0c9e.final%20pdf`;

beforeEach(() => {
  mockDisk.clear();
  for (const uri of [PICKED_IMAGE, `${CACHE}DocumentPicker/0c9e.final pdf`, `${CACHE}shared_documents/r.pdf`, 'file:///data/user/0/com.sanovik.app/files/keep.db']) {
    mockDisk.add(uri);
  }
});

describe('the picked copies', () => {
  it.each([
    ['the gallery picker\'s copy', PICKED_IMAGE, `${CACHE}ImagePicker/5f1c2b.jpeg`],
    ['the file picker\'s copy, its name escaped', PICKED_DOCUMENT, `${CACHE}DocumentPicker/0c9e.final pdf`],
  ])('deletes %s once asked', async (_label, uri, onDisk) => {
    await expect(tempFiles.discardPickedCopy(uri)).resolves.toBe(true);
    expect(mockDisk.has(onDisk)).toBe(false);
    await expect(tempFiles.pickedCopyGone(uri)).resolves.toBe(true);
    expect(mockDisk.size).toBe(3);
  });

  // The first three match neither picker prefix; the next two decode to names with a slash
  // (`../../files/keep.db`, `sub/x.jpg`); the last makes `decodeURIComponent` throw. `pickedCopy`
  // answers null for all six.
  it.each([
    ['a file the user picked in place', 'file:///storage/emulated/0/Pictures/me.jpg'],
    ['a content address', 'content://media/external/images/media/12'],
    ['another folder of the cache', `${CACHE}shared_documents/r.pdf`],
    ['a way out of the picker\'s folder', `${CACHE}ImagePicker/..%2F..%2Ffiles%2Fkeep.db`],
    ['a folder inside the picker\'s folder', `${CACHE}ImagePicker/sub/x.jpg`],
    ['a malformed escape', `${CACHE}ImagePicker/%E0%A4%A.jpg`],
  ])('leaves %s alone', async (_label, uri) => {
    await expect(tempFiles.discardPickedCopy(uri)).resolves.toBe(false);
    // False here means "not a picker's copy", not "still there".
    await expect(tempFiles.pickedCopyGone(uri)).resolves.toBe(false);
    expect(mockDisk.size).toBe(4);
  });

  it('removes every copy of both pickers, and only those', async () => {
    await tempFiles.removePickedCopies();
    expect([...mockDisk]).toEqual([`${CACHE}shared_documents/r.pdf`, 'file:///data/user/0/com.sanovik.app/files/keep.db']);
  });
});
