/** One entry of the HTTP debug log. */
export interface LogEvent {
  type: 'success' | 'error';
  /** Epoch milliseconds when the reply or failure arrived. */
  time: number;
  url: string;
  status: number;
  statusText: string;
  /** Milliseconds from handing the request on to its reply or failure. */
  responseTime: number;
  request?: unknown;
  response?: unknown;
}

/** A reply or failure as the HTTP client gives it. */
export interface HttpLogSource {
  url?: string | null;
  status?: number;
  statusText?: string;
  /** The body of a reply. */
  body?: unknown;
  /** The body of a failed reply. */
  error?: unknown;
}
