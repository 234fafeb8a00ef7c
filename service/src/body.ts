// Request bodies: JSON, form-encoded and multipart (a small parser: the client sends small forms).
import type { IncomingMessage } from 'node:http';

import type { MultipartBody, UploadedFile } from './types';

/** Attached files may have 20 MiB; leave room for the other parts. */
export const MAX_BODY_BYTES = 32 * 1024 * 1024;

/**
 * Carries the HTTP status for the reply beside the message: 413 for a body over the limit, 400 for
 * one that can't be parsed. The parsers throw it, while readRaw delivers it as a rejection.
 */
export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function readRaw(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Checked before the chunk is kept, so the buffered chunks never exceed the limit; a body of
      // exactly limit bytes still passes.
      if (size > limit) {
        // Rejecting comes before destroy so that this error settles the promise; an 'error' or
        // 'end' event arriving later changes nothing.
        reject(new BodyError(413, 'The request is too large.'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * An empty body gives {} whatever its type, and a type that is neither multipart nor form-encoded
 * is read as JSON.
 */
export function parseBody(raw: Buffer, contentType: string): unknown {
  if (raw.length === 0) return {};
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (type === 'multipart/form-data') {
    // Read from the original header, not the lowercased type, because boundaries are
    // case-sensitive. Group 1 is the quoted form, group 2 the bare one.
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
    if (!boundary) throw new BodyError(400, 'The multipart body has no boundary.');
    return parseMultipart(raw, (boundary[1] ?? boundary[2]).trim());
  }
  if (type === 'application/x-www-form-urlencoded') {
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  }
  const text = raw.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    throw new BodyError(400, 'The request body is not valid JSON.');
  }
}

function headerParam(header: string, name: string): string | undefined {
  // The start-or-semicolon anchor keeps a search for name from matching inside filename="a.png".
  // The quoted form is tried first because its value may hold semicolons.
  const match = new RegExp(`(?:^|;)\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header) ??
    new RegExp(`(?:^|;)\\s*${name}=([^;]*)`, 'i').exec(header);
  return match ? match[1].replace(/\\(.)/g, '$1').trim() : undefined;
}

/** Browsers write '"', CR and LF in part names as %22, %0D and %0A (and leave a literal % alone). */
function unescapeFormName(name: string | undefined): string | undefined {
  return name?.replace(/%22/g, '"').replace(/%0D/gi, '\r').replace(/%0A/gi, '\n');
}

/**
 * Walks from delimiter to delimiter, with start at the current one at the top of each round.
 * Slicing bytes rather than text keeps binary files intact.
 */
export function parseMultipart(raw: Buffer, boundary: string): MultipartBody {
  const body: MultipartBody = { fields: {}, files: [], order: [] };
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  if (start < 0) throw new BodyError(400, 'The multipart body is malformed.');
  for (;;) {
    start += delimiter.length;
    // "--" after a delimiter closes the body.
    if (raw.subarray(start, start + 2).toString() === '--') break;
    if (raw.subarray(start, start + 2).toString() === '\r\n') start += 2;
    const next = raw.indexOf(delimiter, start);
    // A body cut off before its closing delimiter is refused whole, not returned in part.
    if (next < 0) throw new BodyError(400, 'The multipart body is malformed.');
    // The part ends with CRLF before the next delimiter.
    const part = raw.subarray(start, next - 2 >= start ? next - 2 : next);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) throw new BodyError(400, 'A multipart part has no headers.');
    const headers: Record<string, string> = {};
    for (const line of part.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const content = part.subarray(headerEnd + 4);
    const disposition = headers['content-disposition'] ?? '';
    const field = headerParam(disposition, 'name') ?? '';
    const filename = unescapeFormName(headerParam(disposition, 'filename'));
    // Keeps every part's name in sequence, repeats included, whereas fields holds just the last
    // text of a repeated name.
    body.order?.push(field);
    // The presence of a filename makes a part a file, even when it is empty.
    if (filename !== undefined) {
      const file: UploadedFile = {
        field,
        filename,
        contentType: headers['content-type'] ?? 'application/octet-stream',
        size: content.length,
      };
      // Non-enumerable, so JSON.stringify and object spread leave the bytes out; code that needs
      // them must read data directly.
      Object.defineProperty(file, 'data', { value: Buffer.from(content), enumerable: false });
      body.files.push(file);
    } else {
      body.fields[field] = content.toString('utf8');
    }
    start = next;
  }
  return body;
}
