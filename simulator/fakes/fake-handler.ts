import { IncomingHttpHeaders } from 'node:http';

/** A reply of one of the outside-service fakes. */
export interface FakeReply {
  status: number;
  contentType: string;
  body: Buffer | string;
}

export interface FakeRequest {
  method: string;
  url: URL;
  body: unknown;
  origin: string;
  headers: IncomingHttpHeaders;
}

export type FakeHandler = (request: FakeRequest) => FakeReply;
