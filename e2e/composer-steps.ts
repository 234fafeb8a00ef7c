// Steps the composer journeys share: opening the composer, adding pictures through the gallery's
// file chooser, ticking them, and reading what the strip and the service hold.
import { deflateSync } from 'node:zlib';

import type { Locator, Page } from 'playwright-core';

import { screen, serviceRequests, shown, waitForScreen, type LoggedRequest } from './harness';

/** A small PNG of one colour, made here so no picture file is shipped with the journeys. */
export function picture(rgb: [number, number, number], size = 24): Buffer {
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3)]);
  for (let x = 0; x < size; x++) row.set(rgb, 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: size }, () => row));
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const COLOURS: [number, number, number][] = [
  [220, 60, 60],
  [60, 160, 80],
  [60, 90, 220],
];

export function composer(page: Page): Locator {
  return screen(page, 'StatusNewScreen');
}

export async function openComposer(page: Page): Promise<Locator> {
  await shown(page, '[data-testid="home-compose"]').first().tap();
  return waitForScreen(page, 'StatusNewScreen');
}

export function gallery(page: Page): Locator {
  return screen(page, 'GalleryScreen');
}

/** Opens the gallery from the composer's toolbar. */
export async function openGalleryFromToolbar(page: Page): Promise<Locator> {
  await composer(page).getByTestId('composer-tool-photos').tap();
  return waitForScreen(page, 'GalleryScreen');
}

/** Adds pictures to the gallery's album through the browser's file chooser. */
export async function addPictures(page: Page, names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await gallery(page).getByTestId('gallery-add-photos').tap();
  await (await chooser).setFiles(
    names.map((name, i) => ({ name, mimeType: 'image/png', buffer: picture(COLOURS[i % COLOURS.length]) })),
  );
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="gallery-photo"]').length >= count,
    names.length,
  );
}

/** A grid photo by its place (1 is the newest). */
export function gridPhoto(page: Page, n: number): Locator {
  return gallery(page).getByRole('checkbox', { name: `Photo ${n}`, exact: true });
}

/** The picture address a grid photo or strip tile shows. */
export async function pictureOf(tile: Locator): Promise<string> {
  return (await tile.locator('img').first().getAttribute('src')) ?? '';
}

export async function stripPictures(page: Page): Promise<string[]> {
  const tiles = composer(page).getByTestId('composer-photo');
  const out: string[] = [];
  for (let i = 0; i < (await tiles.count()); i++) out.push(await pictureOf(tiles.nth(i)));
  return out;
}

export async function stripChecks(page: Page): Promise<boolean[]> {
  const tiles = composer(page).getByTestId('composer-photo');
  const out: boolean[] = [];
  for (let i = 0; i < (await tiles.count()); i++) out.push((await tiles.nth(i).getByTestId('composer-photo-uploaded').count()) > 0);
  return out;
}

export async function typeStatus(page: Page, text: string): Promise<void> {
  await composer(page).getByTestId('composer-text').fill(text);
}

export async function save(page: Page): Promise<void> {
  await composer(page).getByTestId('modal-submit').tap();
}

/** The uploads and statuses that reached the service, in order. */
export async function writes(): Promise<LoggedRequest[]> {
  return (await serviceRequests()).filter((r) => r.method !== 'GET' && r.method !== 'OPTIONS');
}

export function uploadName(request: LoggedRequest): string | undefined {
  return (request.body as { files?: { filename: string }[] } | undefined)?.files?.[0]?.filename;
}
