// The device download: fetched with progress, never over a file already there; on Android saved
// into the shared Downloads folder granted once, with a notification whose tap opens the file.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { downloadFile, ensureWritePermission, openDocument } from './index';
import { folderLostText } from './messages';

/**
 * The addresses that count as present. The fake `File` and `Directory` answer `exists` from this
 * set, and a fake download adds its target to it.
 */
const mockExisting = new Set<string>();
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`, so the prefix has to stay.
 */
const mockDownloadFileAsync = jest.fn();
const mockPickDirectory = jest.fn();
const mockCreateFile = jest.fn();
const mockCopy = jest.fn();
// The module listens once for its whole life; the listener is kept across tests.
let mockTapListener: ((response: unknown) => void) | null = null;

jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) => parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return !this.uri.startsWith('content://') || mockExisting.has(this.uri);
    }
    create() {}
    createFile(name: string, type: string) {
      return mockCreateFile(this.uri, name, type);
    }
    /**
     * Wrapped in a function so the mock is looked up at call time, because the factory can run
     * before the constants above are initialised. `downloadFileAsync` below does the same.
     */
    static pickDirectoryAsync = (...args: unknown[]) => mockPickDirectory(...args);
  }
  class File {
    uri: string;
    type = 'application/pdf';
    contentUri = 'content://kinmesh/file';
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockExisting.has(this.uri);
    }
    copy(target: unknown) {
      return mockCopy(this.uri, target);
    }
    delete() {
      mockExisting.delete(this.uri);
    }
    static downloadFileAsync = (...args: unknown[]) => mockDownloadFileAsync(...args);
  }
  return { File, Directory, Paths: { document: new Directory('file:///data/docs'), cache: new Directory('file:///data/cache') } };
});
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: -1 })) }));
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'n1'),
  addNotificationResponseReceivedListener: jest.fn((listener: (response: unknown) => void) => {
    // `clearAllMocks` wipes recorded calls before each test, so the listener is kept in a variable
    // and not read back from `mock.calls`.
    mockTapListener = listener;
    return { remove: jest.fn() };
  }),
  AndroidImportance: { DEFAULT: 3 },
}));

const docs = 'file:///data/docs/Downloads';
const cache = 'file:///data/cache/Downloads';
/**
 * `%3A` is an encoded colon, so the last segment reads 'primary:Download'.
 */
const shared = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';

beforeEach(async () => {
  mockExisting.clear();
  // This clears calls but keeps implementations. The factory defaults therefore survive, and the
  // mocks that tests override are set again below.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Reports progress once, at 5 of 10 bytes, then marks the target as present, so a later check
  // sees the name as taken.
  mockDownloadFileAsync.mockImplementation(async (_url: string, target: { uri: string }, options: { onProgress?: (p: object) => void }) => {
    options.onProgress?.({ bytesWritten: 5, totalBytes: 10 });
    mockExisting.add(target.uri);
    return target;
  });
  mockCreateFile.mockImplementation((folder: string, name: string) => ({ uri: `${folder}/document/${encodeURIComponent(name)}` }));
  mockCopy.mockResolvedValue(undefined);
});

describe('on iOS', () => {
  test('a name with path parts is saved as its base name inside the Downloads folder', async () => {
    const file = await downloadFile('http://127.0.0.1:8787/v1/files/3/download?key=k', '../../x.apk');
    expect(file.name).toBe('x.apk');
    expect(mockDownloadFileAsync).toHaveBeenCalledWith('http://127.0.0.1:8787/v1/files/3/download?key=k', expect.objectContaining({ uri: `${docs}/x.apk` }), expect.objectContaining({ idempotent: false }));
    expect(file.path).toBe('/data/docs/Downloads/x.apk');
  });

  test('a name already in the folder gets a suffix instead of being overwritten', async () => {
    mockExisting.add(`${docs}/x.apk`);
    mockExisting.add(`${docs}/x (1).apk`);
    // 'x.apk' and 'x (1).apk' are both taken, so 2 is the first free number.
    expect((await downloadFile('https://files.example/x', 'x.apk')).name).toBe('x (2).apk');
  });

  test('two downloads of one name at once pick different names', async () => {
    const [a, b] = await Promise.all([downloadFile('https://files.example/1', 'same.pdf'), downloadFile('https://files.example/2', 'same.pdf')]);
    // Either call may win the plain name, so the names are sorted before comparing; a space sorts
    // before a dot, which puts 'same (1).pdf' first.
    expect([a.name, b.name].sort()).toEqual(['same (1).pdf', 'same.pdf']);
  });

  test('the last progress reaches the listener and failures become one text', async () => {
    const progress = jest.fn();
    await downloadFile('https://files.example/1', 'a.pdf', progress);
    expect(progress).toHaveBeenLastCalledWith(5, 10);
    mockDownloadFileAsync.mockRejectedValue(new Error('Unable to download'));
    // The rejection is the plain string itself, not an `Error`, so `toBe` can compare it.
    await expect(downloadFile('https://files.example/2', 'b.pdf')).rejects.toBe('Unable to download');
    // The download mock would still reject with 'Unable to download', so this different text has
    // to come from a check of the address.
    await expect(downloadFile('intent://evil', 'c.pdf')).rejects.toBe('This file cannot be downloaded from the address the service gave.');
  });

  test('the saved file goes to the share sheet with its type; nothing is asked before', async () => {
    await openDocument({ name: 'a.pdf', path: '/x/a.pdf', uri: 'file:///x/a.pdf' }, 'pdf');
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///x/a.pdf', { mimeType: 'application/pdf', dialogTitle: 'a.pdf' });
    await expect(ensureWritePermission()).resolves.toBe(true);
    expect(mockPickDirectory).not.toHaveBeenCalled();
  });
});

describe('on Android', () => {
  beforeEach(() => {
    // Nothing in this file puts the platform back, so the iOS block has to come before this one.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  // Goes through the real `ensureWritePermission` with a picker that answers, so the folder is
  // remembered just as it is in use. It must also be in the set, or the next check would take it
  // for gone.
  const grant = async () => {
    mockExisting.add(shared);
    mockPickDirectory.mockResolvedValue({ uri: shared });
    await expect(ensureWritePermission()).resolves.toBe(true);
  };

  // The columns are the case, the folder already stored, the picker's answer, whether access is
  // granted and whether the picker opens. The '-gone' address is never added to the set, so it
  // reads as missing and the user is asked again.
  test.each([
    ['nothing remembered, the user picks the folder', null, 'pick', true, true],
    ['nothing remembered, the user closes the picker', null, 'cancel', false, true],
    ['a remembered folder that is still there', shared, 'pick', true, false],
    ['a remembered folder that is gone', `${shared}-gone`, 'cancel', false, true],
  ])('%s', async (_case, remembered, answer, granted, asked) => {
    // The key has to match the one the module reads, or the two remembered cases would behave as
    // if nothing were stored.
    if (remembered) await AsyncStorage.setItem('kinmesh.downloadsFolder', remembered);
    mockExisting.add(shared);
    if (answer === 'pick') mockPickDirectory.mockResolvedValue({ uri: shared });
    else mockPickDirectory.mockRejectedValue(new Error('Picker cancelled'));
    await expect(ensureWritePermission()).resolves.toBe(granted);
    expect(mockPickDirectory).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) expect(mockPickDirectory).toHaveBeenCalledWith(expect.stringContaining('primary%3ADownload'));
  });

  test('the grant is asked for once and remembered', async () => {
    await grant();
    await expect(ensureWritePermission()).resolves.toBe(true);
    expect(mockPickDirectory).toHaveBeenCalledTimes(1);
  });

  test('the file lands in the shared folder, its fetched copy leaves the cache, and a notification says so', async () => {
    await grant();
    const file = await downloadFile('https://files.example/1', 'route.notes.pdf');
    // On Android the fetch goes to the cache first; the copy into the shared folder is a second
    // step.
    expect(mockDownloadFileAsync).toHaveBeenCalledWith('https://files.example/1', expect.objectContaining({ uri: `${cache}/route.notes.pdf` }), expect.anything());
    expect(mockCreateFile).toHaveBeenCalledWith(shared, 'route.notes.pdf', 'application/pdf');
    expect(mockCopy).toHaveBeenCalledWith(`${cache}/route.notes.pdf`, { uri: `${shared}/document/route.notes.pdf` });
    // The fake `delete` takes the address out of the set, so its absence shows that the cached
    // copy was deleted.
    expect(mockExisting.has(`${cache}/route.notes.pdf`)).toBe(false);
    expect(file).toMatchObject({ name: 'route.notes.pdf', uri: `${shared}/document/route.notes.pdf` });
    // A tap hands back only the notification, so `data` has to carry the file and its type for the
    // viewer to be opened from it.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'Download complete', body: 'route.notes.pdf', data: { kind: 'download', file, fileType: 'pdf' } },
      trigger: { channelId: 'downloads' },
    });
  });

  test('a type the viewer list does not know is created as plain bytes under its whole name', async () => {
    await grant();
    // Overrides the fake file's fixed PDF type with an empty one, so neither the file nor its
    // extension gives a type and the fallback is used.
    mockDownloadFileAsync.mockImplementation(async (_url: string, target: { uri: string; type: string }) => Object.assign(target, { type: '' }));
    await downloadFile('https://files.example/1', 'track.gpx');
    expect(mockCreateFile).toHaveBeenCalledWith(shared, 'track.gpx', 'application/octet-stream');
  });

  test('tapping the notification opens the file in its viewer', async () => {
    await grant();
    const file = await downloadFile('https://files.example/1', 'a.pdf');
    // Another kind of notification comes through the same listener and must open nothing.
    mockTapListener?.({ notification: { request: { content: { data: { kind: 'push' } } } } });
    expect(IntentLauncher.startActivityAsync).not.toHaveBeenCalled();
    mockTapListener?.({ notification: { request: { content: { data: { kind: 'download', file, fileType: 'pdf' } } } } });
    // Lets pending promise callbacks run, since the listener does not hand back a promise to wait
    // for.
    await Promise.resolve();
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', { data: file.uri, flags: 1, type: 'application/pdf' });
  });

  test('without the notification permission the file is still saved, and nothing is asked', async () => {
    await grant();
    // Refused for one call only: `clearAllMocks` keeps implementations, so a lasting refusal would
    // carry over into later tests.
    (Notifications.getPermissionsAsync as jest.Mock).mockResolvedValueOnce({ granted: false });
    await expect(downloadFile('https://files.example/1', 'a.pdf')).resolves.toMatchObject({ name: 'a.pdf' });
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  test('a grant that no longer lets us write is forgotten, the failure says so, and the next tap asks again', async () => {
    await grant();
    // The throw comes after the fetch, when the file is already in the cache, so this also covers
    // the clean-up of a half-finished save.
    mockCreateFile.mockImplementation(() => {
      throw new Error('Permission denial');
    });
    await expect(downloadFile('https://files.example/1', 'a.pdf')).rejects.toBe(folderLostText);
    expect(mockExisting.has(`${cache}/a.pdf`)).toBe(false);
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    await ensureWritePermission();
    // One call is from `grant` and one from the retry; had the stored folder been kept, the count
    // would still be 1, because the folder itself is in the set.
    expect(mockPickDirectory).toHaveBeenCalledTimes(2);
  });

  test('the viewer gets a content address and the type', async () => {
    await openDocument({ name: 'a.pdf', path: '/x/a.pdf', uri: 'file:///x/a.pdf' }, 'pdf');
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', { data: 'content://kinmesh/file', flags: 1, type: 'application/pdf' });
  });
});
