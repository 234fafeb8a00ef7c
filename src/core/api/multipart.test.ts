// Upload parts: on a device the file goes as a { uri, name, type } record that React Native streams;
// in the browser its bytes are read from the picker's address into a File.
// The linter resolves './multipart' to the web file; jest and the compiler take the device one.
// eslint-disable-next-line import/no-duplicates
import * as device from './multipart';
// eslint-disable-next-line import/no-duplicates
import * as browser from './multipart.web';

const picture = { uri: 'blob:http://app/7', name: 'ridge.jpg' };

function capture() {
  const parts: [string, unknown][] = [];
  const form = { append: (field: string, value: unknown) => parts.push([field, value]) } as unknown as FormData;
  return { form, parts };
}

beforeAll(() => {
  (globalThis as { fetch: unknown }).fetch = jest.fn(async () => new Response(new Blob(['bytes'], { type: 'image/png' })));
});

describe.each([
  ['a device', device],
  ['the browser', browser],
])('on %s', (_where, variant) => {
  test.each([
    ['an image part goes as image/jpg whatever the picture was', (form: FormData) => variant.appendImagePart(form, 'file', picture), 'ridge.jpg', 'image/jpg'],
    [
      'a file part keeps the name and type it is given',
      (form: FormData) => variant.appendFilePart(form, 'file', { uri: picture.uri, name: 'route.gpx' }, 'application/gpx+xml'),
      'route.gpx',
      'application/gpx+xml',
    ],
  ])('%s', async (_case, append, name, type) => {
    const { form, parts } = capture();
    await append(form);
    expect(parts).toHaveLength(1);
    expect(parts[0][0]).toBe('file');
    const part = parts[0][1] as { name: string; type: string };
    expect(part.type).toBe(type);
    expect(part.name).toBe(name);
  });
});

test('on a device the part points at the local file; in the browser it carries the bytes', async () => {
  const onDevice = capture();
  await device.appendImagePart(onDevice.form, 'file', picture);
  expect(onDevice.parts[0][1]).toEqual({ uri: picture.uri, name: 'ridge.jpg', type: 'image/jpg' });

  const inBrowser = capture();
  await browser.appendImagePart(inBrowser.form, 'file', picture);
  const file = inBrowser.parts[0][1] as File;
  expect(file).toBeInstanceOf(File);
  expect(file.name).toBe('ridge.jpg');
  expect(await file.text()).toBe('bytes');
  expect(fetch).toHaveBeenCalledWith(picture.uri);
});
