/*
 * Drives the file list through its rendered rows, with the service, the toast and the device's
 * download functions replaced by mocks. Presses start the real chain of permission, lookup,
 * download and opening, and the tests check what reached each mock and what the overlay shows. The
 * defaults set before each test let every step succeed, so a test only overrides the step it is
 * about.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { downloads } from '../../platform/download';
import { toast } from '../../platform/toast';
import { scriptTexts } from '../../testing/hostile';
import { mockService } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import { FileAttachmentList } from './FileAttachmentList';

jest.mock('../../platform/toast');
// The name functions stay real, so the saved names and types expected below come from the actual
// code; only the calls that touch the device are mocked.
jest.mock('../../platform/download', () => ({
  ...jest.requireActual('../../platform/download/fileName'),
  downloads: { ensureWritePermission: jest.fn(), downloadFile: jest.fn(), openDocument: jest.fn() },
}));

const facility = downloads as jest.Mocked<typeof downloads>;
const files = [
  { id: 1, name: 'route-notes.pdf', filesize: 24576 },
  { id: 2, name: 'elevation.profile.csv', filesize: 1843 },
  { id: 3, name: '../../x.apk', filesize: 20971520 },
  { id: 4, name: '.profile', filesize: 0 },
];
const addressOf = (id: number) => `http://127.0.0.1:8787/v1/files/${id}/download?key=k`;

// Clearing the mocks forgets their calls but not their implementations, so the successful defaults
// are set again here to replace whatever the previous test arranged.
beforeEach(() => {
  jest.clearAllMocks();
  facility.ensureWritePermission.mockResolvedValue(true);
  facility.downloadFile.mockImplementation(async (_url, name) => ({ name, path: `/Downloads/${name}`, uri: `file:///Downloads/${name}` }));
  facility.openDocument.mockResolvedValue(undefined);
  mockService(Object.fromEntries(files.map((file) => [`GET /files/${file.id}`, { url: addressOf(file.id) }])));
});

test('lists every file in order with its size', () => {
  renderWithProviders(<FileAttachmentList files={files} />);
  expect(screen.getAllByTestId(/^file-row-/).map((row) => row.props.testID)).toEqual(['file-row-1', 'file-row-2', 'file-row-3', 'file-row-4']);
  // Sizes are rounded in steps of 1000: 24576 bytes read 25KB, where steps of 1024 would give
  // 24KB.
  expect(screen.getByTestId('file-row-1')).toHaveTextContent('[paperclip]route-notes.pdf - 25KB');
  expect(screen.getByTestId('file-row-3')).toHaveTextContent('[paperclip]../../x.apk - 21MB');
});

// The type is what follows the last dot, so "elevation.profile.csv" is a csv. A leading dot alone
// starts no type, hence null for ".profile", and a path in front of the name is cut off before
// saving.
test.each([
  [1, 'route-notes.pdf', 'pdf'],
  [2, 'elevation.profile.csv', 'csv'],
  [3, 'x.apk', 'apk'],
  [4, '.profile', null],
])('file %p is saved as %p and opened as type %p', async (id, savedName, type) => {
  // Mocked again with this one route to get hold of the list of sent requests.
  const { sent } = mockService({ [`GET /files/${id}`]: { url: addressOf(id) } });
  renderWithProviders(<FileAttachmentList files={files} />);
  fireEvent.press(screen.getByTestId(`file-row-${id}`));
  await waitFor(() => expect(facility.openDocument).toHaveBeenCalled());
  // The lookup is the only request to the service; the download itself goes through the mocked
  // facility.
  expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([`GET /files/${id}`]);
  expect(facility.downloadFile).toHaveBeenCalledWith(addressOf(id), savedName, expect.any(Function));
  expect(facility.openDocument).toHaveBeenCalledWith(expect.objectContaining({ name: savedName }), type);
  expect(screen.queryByTestId('file-download-overlay')).toBeNull();
});

test('a refused permission shows the toast and downloads nothing', async () => {
  facility.ensureWritePermission.mockResolvedValue(false);
  // No route is set up, since a refusal must end the chain before the lookup.
  const { sent } = mockService({});
  renderWithProviders(<FileAttachmentList files={files} />);
  fireEvent.press(screen.getByTestId('file-row-1'));
  await waitFor(() => expect(toast.fail).toHaveBeenCalledWith('Write storage permission denied', { duration: 2 }));
  expect(sent).toEqual([]);
  expect(facility.downloadFile).not.toHaveBeenCalled();
});

test('a failing permission check is only logged', async () => {
  // Replaced by an empty function to keep the expected warning out of the test output; restored at
  // the end.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  facility.ensureWritePermission.mockRejectedValue(new Error('no activity'));
  renderWithProviders(<FileAttachmentList files={files} />);
  fireEvent.press(screen.getByTestId('file-row-1'));
  await waitFor(() => expect(warn).toHaveBeenCalled());
  expect(toast.fail).not.toHaveBeenCalled();
  warn.mockRestore();
});

// One row for each later step of the chain. The first two show the failure's own text, whether it
// comes from the service's reply or as a plain string, with duration 2. The third shows the fixed
// opening text, which names the type pdf, with duration 3.
test.each([
  ['the address lookup fails', () => mockService({ 'GET /files/1': { error: true, message: 'File not found.' } }), 'File not found.', 2],
  ['the download fails', () => facility.downloadFile.mockRejectedValue('The download failed.'), 'The download failed.', 2],
  ['no app opens the file', () => facility.openDocument.mockRejectedValue(new Error('No activity')), 'An error occurred while opening the document. \nPlease make sure you have a pdf viewer installed and try again.', 3],
])('when %s the toast shows the failure', async (_name, arrange, message, duration) => {
  // Must run before the press, and it wins over the defaults because those were set earlier.
  arrange();
  renderWithProviders(<FileAttachmentList files={files} />);
  fireEvent.press(screen.getByTestId('file-row-1'));
  await waitFor(() => expect(toast.fail).toHaveBeenCalledWith(message, { duration }));
  expect(screen.queryByTestId('file-download-overlay')).toBeNull();
});

// File 4 is ".profile", whose type is null, so the text falls back to "a viewer for this file".
test('the opening error for a file without a type names no type', async () => {
  facility.openDocument.mockRejectedValue(new Error('No activity'));
  renderWithProviders(<FileAttachmentList files={files} />);
  fireEvent.press(screen.getByTestId('file-row-4'));
  await waitFor(() =>
    expect(toast.fail).toHaveBeenCalledWith('An error occurred while opening the document. \nPlease make sure you have a viewer for this file installed and try again.', { duration: 3 }),
  );
});

test('each download keeps its own progress, and the overlay stays until the last one ends', async () => {
  // Both records are keyed by the saved name and let the test decide when each download reports
  // and when it ends.
  const finish: Record<string, () => void> = {};
  const report: Record<string, (received: number, total: number) => void> = {};
  facility.downloadFile.mockImplementation(
    (_url, name, onProgress) =>
      new Promise((resolve) => {
        report[name] = onProgress!;
        finish[name] = () => resolve({ name, path: `/Downloads/${name}`, uri: `file:///Downloads/${name}` });
      }),
  );
  renderWithProviders(<FileAttachmentList files={files} />);
  fireEvent.press(screen.getByTestId('file-row-1'));
  fireEvent.press(screen.getByTestId('file-row-2'));
  // Each press passes through several awaits first, so the callbacks exist only once both
  // downloads have begun.
  await waitFor(() => expect(Object.keys(report)).toHaveLength(2));
  expect(screen.getByTestId('file-download-overlay')).toBeTruthy();

  act(() => {
    // 50 of 200 gives 25, and 999 of 1000 gives 99.9, shown as 99. With two downloads running,
    // each text carries its file's name.
    report['route-notes.pdf'](50, 200);
    report['elevation.profile.csv'](999, 1000);
  });
  expect(screen.getByText('route-notes.pdf: 25%')).toBeTruthy();
  expect(screen.getByText('elevation.profile.csv: 99%')).toBeTruthy();

  await act(async () => finish['route-notes.pdf']());
  expect(screen.getByTestId('file-download-overlay')).toBeTruthy();
  // One download is left, so its text drops the name and shows the bare percentage.
  expect(screen.getByText('99%')).toBeTruthy();

  await act(async () => finish['elevation.profile.csv']());
  expect(screen.queryByTestId('file-download-overlay')).toBeNull();
});

test('an unknown total shows no percentage', async () => {
  let report: (received: number, total: number) => void = () => undefined;
  facility.downloadFile.mockImplementation((_url, _name, onProgress) => {
    report = onProgress!;
    // Never settles, so the download is still running when the report comes.
    return new Promise(() => undefined);
  });
  renderWithProviders(<FileAttachmentList files={files} />);
  fireEvent.press(screen.getByTestId('file-row-1'));
  await waitFor(() => expect(facility.downloadFile).toHaveBeenCalled());
  // A total of -1 fails the check for a positive total, so the percentage stays null and no text
  // is drawn.
  act(() => report(500, -1));
  expect(screen.queryByText(/%$/)).toBeNull();
});

describe('odd and hostile files', () => {
  test('each file is a button named by its name and size', () => {
    renderWithProviders(<FileAttachmentList files={files.slice(0, 2)} />);
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(['route-notes.pdf, 25KB', 'elevation.profile.csv, 2KB']);
  });

  test.each(scriptTexts.map((name) => [name]))('the name %p is shown as text and saved under a safe name', async (name) => {
    renderWithProviders(<FileAttachmentList files={[{ id: 1, name, filesize: 10 }]} />);
    // The normalizer returns the text untouched; the default one trims and collapses white space
    // and could hide a change to the name.
    expect(screen.getByTestId('file-row-1')).toHaveTextContent(`[paperclip]${name} - 10B`, { normalizer: (text: string) => text });
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(facility.downloadFile).toHaveBeenCalled());
    // The second argument of the first call is the name to save under.
    const saved = facility.downloadFile.mock.calls[0][1];
    expect(saved).not.toMatch(/[/\\<>:"|?*]/);
  });

  // The service may send a name that isn't a string: a record gives its text, a list is joined
  // with spaces, and a number becomes its digits. Row and saved file must agree on the result.
  test.each<[string, unknown, string]>([
    ['a rich-text record', { text: 'notes.pdf' }, 'notes.pdf'],
    ['a list', ['notes', 'pdf'], 'notes pdf'],
    ['a number', 2026, '2026'],
  ])('a name sent as %s is drawn and saved as %p', async (_name, name, shown) => {
    renderWithProviders(<FileAttachmentList files={[{ id: 1, name: name as never, filesize: 10 }]} />);
    expect(screen.getByTestId('file-row-1')).toHaveTextContent(`[paperclip]${shown} - 10B`);
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(facility.downloadFile).toHaveBeenCalledWith(addressOf(1), shown, expect.any(Function)));
  });
});
