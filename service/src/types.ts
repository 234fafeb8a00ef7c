// Shapes shared by the local service's server, router and route modules.
import type { Db } from './db';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  /** The file's bytes; left out of the request log. */
  data?: Buffer;
}

/** A multipart body: text parts by name (the last one wins) and the file parts in order. */
export interface MultipartBody {
  fields: Record<string, string>;
  files: UploadedFile[];
  /** Every part's name in the order sent (text and file parts alike). */
  order?: string[];
}

export interface ServiceRequest {
  method: string;
  /** The route path: "/v1" and ".json" stripped, still percent-encoded as received. */
  path: string;
  /** Route parameters, URL-decoded. */
  params: Record<string, string>;
  query: Record<string, string>;
  /** A JSON record, a MultipartBody, a form-encoded record, or {} when the request had no body. */
  body: any;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The "Kinmesh-App" header, null when absent, empty or "null". */
  siteId: string | null;
  /** The bearer token, null when absent or the word null. */
  token: string | null;
}

export interface Reply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  raw?: Buffer;
}

export interface HandlerContext {
  db: Db;
}

/**
 * A handler returns a Reply, or a plain record that goes out as the JSON body with status 200.
 * A returned object counts as a Reply when it is a Failure or when every key it has is one of
 * status/body/headers/raw; wrap bodies that look like that with `reply(body)`.
 * A handler may also throw a Failure (see auth.ts `fail`).
 */
export type Handler = (req: ServiceRequest, ctx: HandlerContext) => Reply | object | Promise<Reply | object>;
