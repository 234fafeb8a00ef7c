/*
 * Checks both gallery variants side by side: '.' is the device one, run against a mocked media
 * library, while the web one is imported by its file name and runs on its real session album. The
 * device tests follow a photo from library address to bare path and back to an upload address; the
 * web test follows chosen files into the album and out again.
 */
import * as MediaLibrary from 'expo-media-library/legacy';

import { keepShot, loadAlbums, loadPhotos, photoFile } from '.';
import * as web from './index.web';

jest.mock('expo-media-library/legacy', () => ({ getAlbumsAsync: jest.fn(), getAlbumAsync: jest.fn(), getAssetsAsync: jest.fn() }));
const library = MediaLibrary as unknown as Record<string, jest.Mock>;

describe('the device library', () => {
  test.each([
    ['/storage/DCIM/Camera/IMG_1.jpg', { uri: 'file:///storage/DCIM/Camera/IMG_1.jpg', name: 'IMG_1.jpg' }],
    ['file:///data/cache/shot.jpg', { uri: 'file:///data/cache/shot.jpg', name: 'shot.jpg' }],
  ])('%p is read as %j', (imageUri, file) => {
    expect(photoFile(imageUri)).toEqual(file);
  });

  // The null album makes 'Gone' return an empty list before any assets are asked for, while 'All
  // Photos' skips the album lookup.
  test('albums with counts; photos as paths without a scheme; a shot keeps its path', async () => {
    library.getAlbumsAsync.mockResolvedValue([{ title: 'Camera', assetCount: 12 }]);
    library.getAssetsAsync.mockResolvedValue({ assets: [{ uri: 'file:///DCIM/a.jpg' }] });
    library.getAlbumAsync.mockResolvedValue(null);
    await expect(loadAlbums()).resolves.toEqual([{ name: 'Camera', count: 12 }]);
    await expect(loadPhotos('All Photos')).resolves.toEqual(['/DCIM/a.jpg']);
    await expect(loadPhotos('Gone')).resolves.toEqual([]);
    await expect(keepShot('file:///cache/c.jpg')).resolves.toBe('/cache/c.jpg');
  });
});

describe('the web session album', () => {
  test('holds the chosen pictures newest first, leaves out other files, and uploads them under their own names', async () => {
    let n = 0;
    // Numbered addresses make the order visible: ridge.png gets blob:app/1, notes.txt is skipped
    // before an address is made, river.jpg gets blob:app/2 and goes in front.
    (URL as unknown as { createObjectURL: () => string }).createObjectURL = () => `blob:app/${++n}`;
    const changed = jest.fn();
    const stop = web.subscribePhotos(changed);
    web.addPhotos([
      new File(['a'], 'ridge.png', { type: 'image/png' }),
      new File(['b'], 'notes.txt', { type: 'text/plain' }),
      new File(['c'], 'river.jpg', { type: 'image/jpeg' }),
    ]);
    stop();
    // Listeners hear once per addPhotos call, not once per picture.
    expect(changed).toHaveBeenCalledTimes(1);
    await expect(web.loadAlbums()).resolves.toEqual([{ name: 'All Photos', count: 2 }]);
    await expect(web.loadPhotos()).resolves.toEqual(['blob:app/2', 'blob:app/1']);
    expect(web.photoFile('blob:app/1')).toEqual({ uri: 'blob:app/1', name: 'ridge.png' });
  });
});
