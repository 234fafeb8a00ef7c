// The device download: into the app's Downloads folder, never over a file already there.
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';

import { downloadFile, ensureWritePermission, openDocument } from './index';

const mockExisting = new Set<string>();
const mockDownloadFileAsync = jest.fn();

jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) => parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return true;
    }
    create() {}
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
    static downloadFileAsync = (...args: unknown[]) => mockDownloadFileAsync(...args);
  }
  return { File, Directory, Paths: { document: new Directory('file:///data/docs') } };
});
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: -1 })) }));

const folder = 'file:///data/docs/Downloads';

beforeEach(() => {
  mockExisting.clear();
  mockDownloadFileAsync.mockReset();
  mockDownloadFileAsync.mockImplementation(async (_url: string, target: { uri: string }, options: { onProgress?: (p: object) => void }) => {
    options.onProgress?.({ bytesWritten: 5, totalBytes: 10 });
    mockExisting.add(target.uri);
    return target;
  });
});

test('a name with path parts is saved as its base name inside the Downloads folder', async () => {
  const file = await downloadFile('http://127.0.0.1:8787/v1/files/3/download?key=k', '../../x.apk');
  expect(file.name).toBe('x.apk');
  expect(mockDownloadFileAsync).toHaveBeenCalledWith('http://127.0.0.1:8787/v1/files/3/download?key=k', expect.objectContaining({ uri: `${folder}/x.apk` }), expect.objectContaining({ idempotent: false }));
  expect(file.path).toBe('/data/docs/Downloads/x.apk');
});

test('a name already in the folder gets a suffix instead of being overwritten', async () => {
  mockExisting.add(`${folder}/x.apk`);
  mockExisting.add(`${folder}/x (1).apk`);
  expect((await downloadFile('https://files.example/x', 'x.apk')).name).toBe('x (2).apk');
});

test('two downloads of one name at once pick different names', async () => {
  const [a, b] = await Promise.all([downloadFile('https://files.example/1', 'same.pdf'), downloadFile('https://files.example/2', 'same.pdf')]);
  expect([a.name, b.name].sort()).toEqual(['same (1).pdf', 'same.pdf']);
});

test('the last progress reaches the listener and failures become one text', async () => {
  const progress = jest.fn();
  await downloadFile('https://files.example/1', 'a.pdf', progress);
  expect(progress).toHaveBeenLastCalledWith(5, 10);
  mockDownloadFileAsync.mockRejectedValue(new Error('Unable to download'));
  await expect(downloadFile('https://files.example/2', 'b.pdf')).rejects.toBe('Unable to download');
  await expect(downloadFile('intent://evil', 'c.pdf')).rejects.toBe('This file cannot be downloaded from the address the service gave.');
});

test('on iOS the saved file goes to the share sheet with its type', async () => {
  await openDocument({ name: 'a.pdf', path: '/x/a.pdf', uri: 'file:///x/a.pdf' }, 'pdf');
  expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///x/a.pdf', { mimeType: 'application/pdf', dialogTitle: 'a.pdf' });
  await expect(ensureWritePermission()).resolves.toBe(true);
});

describe('on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  test('the viewer gets the content address and the type', async () => {
    await openDocument({ name: 'a.pdf', path: '/x/a.pdf', uri: 'file:///x/a.pdf' }, 'pdf');
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', { data: 'content://kinmesh/file', flags: 1, type: 'application/pdf' });
  });

  test.each([
    [28, true, undefined, true, false],
    [28, false, 'granted', true, true],
    [28, false, 'denied', false, true],
    [33, false, 'denied', true, false],
  ])('version %p, held %p, answer %p: granted %p (asked: %p)', async (version, held, answer, granted, asked) => {
    const versionSpy = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(held);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue((answer ?? 'granted') as never);
    await expect(ensureWritePermission()).resolves.toBe(granted);
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
    check.mockRestore();
    request.mockRestore();
    versionSpy.mockRestore();
  });
});
