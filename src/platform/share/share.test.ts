/*
 * Runs the device and browser versions of shareLink side by side under different names. The device
 * tests spy on React Native's Share and check what reaches it per platform; the browser tests
 * install or omit navigator.share to steer between the share sheet and the clipboard. The toast
 * and clipboard modules are mocked, so outcomes are read from their calls.
 */
import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { toast } from '../toast';
import { shareLink as shareOnDevice } from './index';
import * as browser from './index.web';

jest.mock('../toast');
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const shareOnWeb = browser.shareLink;
const holder = globalThis as unknown as { navigator?: { share?: jest.Mock } };
// Adds a navigator only where the test runtime has none. The browser code looks the global up on
// each call, so changes to this object reach it.
holder.navigator ??= {};
const nav = holder.navigator;

beforeEach(() => {
  jest.clearAllMocks();
  // Each test starts without a share sheet, which makes copying the default path; a test that
  // wants the sheet installs its own.
  delete nav.share;
});

describe('on a device', () => {
  // Android gets the address joined to the message by a space, iOS gets it only as url. A
  // javascript: address and a relative path are both left out.
  test.each([
    ['ios', 'https://demo.example/blogs/1', { title: 'Trip', message: 'Trip', url: 'https://demo.example/blogs/1' }],
    ['android', 'https://demo.example/blogs/1', { title: 'Trip', message: 'Trip https://demo.example/blogs/1', url: 'https://demo.example/blogs/1' }],
    ['ios', 'javascript:alert(1)', { title: 'Trip', message: 'Trip', url: undefined }],
    ['android', '/blogs/1', { title: 'Trip', message: 'Trip', url: undefined }],
  ])('%s shares %p as %p', async (os, url, shared) => {
    jest.replaceProperty(Platform, 'OS', os as 'ios');
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareOnDevice({ title: 'Trip', message: 'Trip', url });
    expect(share).toHaveBeenCalledWith(shared, { dialogTitle: 'Trip', subject: 'Trip' });
  });

  test('a failed share changes nothing', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('cancelled'));
    await expect(shareOnDevice({ title: 'Trip', url: 'https://demo.example' })).resolves.toBeUndefined();
  });
});

describe('in the browser', () => {
  test("uses the browser's share sheet where there is one", async () => {
    nav.share = jest.fn(async () => undefined);
    await shareOnWeb({ title: 'Trip', message: 'Trip', url: 'https://demo.example/blogs/1' });
    expect(nav.share).toHaveBeenCalledWith({ title: 'Trip', text: 'Trip', url: 'https://demo.example/blogs/1' });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  test('a closed share sheet copies nothing', async () => {
    // The error's name decides: 'AbortError' ends the share quietly, while any other failure would
    // go on to the clipboard.
    nav.share = jest.fn(async () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })));
    await shareOnWeb({ title: 'Trip', url: 'https://demo.example/blogs/1' });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  test('without a share sheet the link is copied and an info toast says so', async () => {
    await shareOnWeb({ title: 'Trip', message: 'Trip', url: 'https://demo.example/blogs/1' });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://demo.example/blogs/1');
    expect(toast.info).toHaveBeenCalledWith('Link copied.', { duration: 2 });
  });

  test('a copy that fails says so', async () => {
    // Rejects a single call only, because clearAllMocks clears recorded calls but keeps a lasting
    // implementation.
    (Clipboard.setStringAsync as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    await shareOnWeb({ title: 'Trip', url: 'https://demo.example/blogs/1' });
    expect(toast.fail).toHaveBeenCalledWith('The link could not be copied.', { duration: 2 });
  });
});
