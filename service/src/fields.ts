// Reading a body value the same way whether the client sent JSON, a form or a multipart body.
import type { MultipartBody, ServiceRequest } from './types';

export function isMultipart(body: unknown): body is MultipartBody {
  return !!body && typeof body === 'object' && 'fields' in body && 'files' in body && Array.isArray((body as MultipartBody).files);
}

/** The value of one body field; multipart parts are texts, JSON values keep their type. */
export function field(req: ServiceRequest, name: string): unknown {
  const body = req.body;
  if (isMultipart(body)) return body.fields[name];
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

/** A body field as trimmed text ('' when absent or not text). */
export function textField(req: ServiceRequest, name: string): string {
  const value = field(req, name);
  return typeof value === 'string' ? value.trim() : '';
}
