/*
 * Runs the simulator's HTTP server and routes each request to the control API, an outside-service
 * fake, a photo, a media file or a registered action. CORS headers and the body are dealt with
 * first, then the path segments decide the branch. An action is journaled, matched to a handler,
 * subjected to latency and scripted faults, and only then run against the shared state and clock.
 * The same state, clock, journal and faults are open to test code through the instance, and
 * `reset` puts them back together.
 */
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { SimClock } from './clock';
import { SimError } from './errors';
import { fakeServices } from './fakes/outside-services';
import { Faults } from './faults';
import { Journal, JournalEntry } from './journal';
import { ActionRegistry } from './registry';
import { serviceModules } from './services';
import { SimState } from './state';
import { handleControl } from './control';
import { parseMultipart } from './multipart';
import { servePhoto } from './photos';
import { sendJson } from './send-json';
import { mediaIdOf, serveMedia } from './fakes/dashcam-media';

export interface SimulatorOptions {
  /**
   * Defaults to 8101. With 0 the system picks a free port, which `origin` reports once the server
   * listens.
   */
  port?: number;
  host?: string;
  /** Enables the journal and the control API under "/__control". */
  testMode?: boolean;
  /** The origin the app reaches the simulator under, named in replies (its own origin unless a proxy stands between). */
  publicOrigin?: string;
}

/** The running simulator: its state and test controls live here. */
export class Simulator {
  /**
   * Not readonly, because `reset` replaces the whole object. Read it through the simulator each
   * time; a reference kept across a reset points at the old state.
   */
  state = new SimState();
  readonly clock = new SimClock();
  readonly journal = new Journal();
  readonly faults = new Faults();
  readonly registry = new ActionRegistry(serviceModules);
  readonly testMode: boolean;
  private readonly server: Server;
  private readonly host: string;
  private readonly port: number;
  private readonly publicOrigin?: string;

  constructor(options: SimulatorOptions = {}) {
    this.testMode = options.testMode ?? false;
    this.host = options.host ?? '127.0.0.1';
    this.port = options.port ?? 8101;
    this.publicOrigin = options.publicOrigin;
    this.server = createServer((req, res) => void this.handle(req, res));
  }

  get origin(): string {
    // The address is null until the server listens, so the configured port is used before `start`
    // has finished.
    const address = this.server.address() as AddressInfo | null;
    const host = this.host === '127.0.0.1' || this.host === '0.0.0.0' ? 'localhost' : this.host;
    return `http://${host}:${address?.port ?? this.port}`;
  }

  /** The origin named in replies: addresses of pictures, pages and photos. */
  get servedOrigin(): string {
    return this.publicOrigin ?? this.origin;
  }

  async start(): Promise<this> {
    // Settles on whichever comes first: listening, or an error such as the port being in use,
    // which makes `start` reject.
    await new Promise<void>((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(this.port, this.host, () => resolve());
    });
    return this;
  }

  async stop(): Promise<void> {
    // `close` waits for open connections to end, so kept-alive ones are cut first to keep shutdown
    // from hanging on them.
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  /** Back to the seeded state, with no faults, an empty journal and the real time (or the clock set to `epochMs`, seeded up to then). */
  reset(epochMs = Date.now()): void {
    // State and clock get the same `epochMs`, so the ages of seeded records fit the simulated
    // time.
    this.state = new SimState(epochMs);
    this.journal.clear();
    this.faults.clear();
    // The general latency is set back separately from the list of scripted faults.
    this.faults.latencyMs = 0;
    this.clock.set(epochMs);
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set before any branch, so error replies carry the headers too and a browser app can read
    // them.
    allowCors(req, res);
    if (req.method === 'OPTIONS') return end(res, 204);
    // `req.url` holds only the path and query, so `URL` needs a base to parse it.
    const url = new URL(req.url ?? '/', this.origin);
    let body: unknown;
    try {
      // The body is read before routing, so broken JSON gets a 400 whatever the path.
      body = await readJsonBody(req);
    } catch {
      return sendJson(res, 400, { title: 'Bad Request', detail: 'The body is not valid JSON' });
    }
    // Empty pieces are dropped: "/v2//ident/" gives ['v2', 'ident'].
    const segments = url.pathname.split('/').filter(Boolean);
    if (segments[0] === '__control') {
      if (!this.testMode) return sendJson(res, 404, { title: 'Not Found' });
      return handleControl(this, req.method ?? 'GET', segments.slice(1), url, body, res);
    }
    if (segments[0] === 'fake') return this.handleFake(req, url, segments, body, res);
    if (segments[0] === 'photos' && req.method === 'GET') return servePhoto(this.state, segments[1], res);
    const media = req.method === 'GET' ? mediaIdOf(segments) : undefined;
    if (media) return serveMedia(req, media, res);
    return this.handleAction(req, url, segments, body, res);
  }

  private handleFake(req: IncomingMessage, url: URL, segments: string[], body: unknown, res: ServerResponse): void {
    const fake = fakeServices[segments[1] ?? ''];
    // Recorded before the lookup result is checked, so calls to an unknown fake show up in the
    // journal as well.
    this.record({ at: this.clock.now(), method: req.method ?? 'GET', path: url.pathname + url.search, service: 'fake', operation: segments[1] });
    if (!fake) return sendJson(res, 404, { title: 'Not Found' });
    const reply = fake({ method: req.method ?? 'GET', url, body, origin: this.servedOrigin, headers: req.headers });
    res.writeHead(reply.status, { 'Content-Type': reply.contentType, 'Cache-Control': 'no-store' });
    res.end(reply.body);
  }

  // Paths: [/{env}]/{v2|v3}/{service}/actions/{Operation}
  private async handleAction(req: IncomingMessage, url: URL, segments: string[], body: unknown, res: ServerResponse) {
    // "/staging/v2/ident/actions/X" gives index 1 and env 'staging'; "/v2/ident/actions/X" gives 0
    // and 'prod'. Without a version the index is -1, and `slice(-1)` leaves only the last segment,
    // so `actions` is undefined and the check below ends in a 404.
    const versionAt = segments.findIndex((s) => s === 'v2' || s === 'v3');
    const env = versionAt === 1 ? segments[0] : 'prod';
    const [version, service, actions, operation] = segments.slice(versionAt);
    // Journaled before anything can fail; the status is filled in on this entry once the outcome
    // is known.
    const entry = this.record({
      at: this.clock.now(),
      method: req.method ?? 'GET',
      path: url.pathname,
      service,
      operation,
      env,
      authorization: req.headers.authorization,
      body,
    });
    // An index above 1 would mean more than one segment in front of the version, which is refused.
    const handler = versionAt <= 1 && actions === 'actions' && req.method === 'POST' ? this.registry.find(service, operation) : undefined;
    if (!handler) return this.reply(res, entry, 404, { title: 'Not Found', detail: `No operation ${url.pathname}` });
    if (this.faults.latencyMs > 0) await delay(this.faults.latencyMs);
    // Taken only after a handler was found, so a request for an unknown operation does not use up
    // a scripted fault. A fault's own delay adds to the general latency.
    const fault = this.faults.take(operation);
    if (fault?.delayMs) await delay(fault.delayMs);
    if (fault?.drop) {
      // Status 0 marks a request that got no reply. A drop takes precedence over a status in the
      // same fault.
      entry.status = 0;
      req.socket.destroy();
      return;
    }
    if (fault?.status) return this.reply(res, entry, fault.status, fault.body ?? { title: `Simulated ${fault.status}` });
    try {
      const result = await handler({
        state: this.state,
        clock: this.clock,
        body: body ?? {},
        headers: req.headers,
        version,
        env,
        origin: this.servedOrigin,
        testMode: this.testMode,
      });
      this.reply(res, entry, 200, result ?? {});
    } catch (error) {
      // A SimError is a deliberate refusal with its own status and body; anything else is logged
      // and answered as a 500.
      if (error instanceof SimError) return this.reply(res, entry, error.status, error.body);
      console.error(error);
      this.reply(res, entry, 500, { title: 'Internal Server Error', detail: 'The simulator failed' });
    }
  }

  /**
   * Outside test mode nothing is stored, but the entry is still returned so callers can set its
   * status without checking the mode.
   */
  private record(entry: JournalEntry): JournalEntry {
    return this.testMode ? this.journal.add(entry) : entry;
  }

  private reply(res: ServerResponse, entry: JournalEntry, status: number, body: unknown): void {
    entry.status = status;
    sendJson(res, status, body);
  }
}

function allowCors(req: IncomingMessage, res: ServerResponse): void {
  // The caller's origin is echoed back, so the answer differs by origin; `Vary` tells caches to
  // keep those answers apart.
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}

function end(res: ServerResponse, status: number): void {
  res.writeHead(status);
  res.end();
}

async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const raw = Buffer.concat(chunks);
  const type = req.headers['content-type'] ?? '';
  // Falls back to the raw text when the multipart parser returns null or undefined.
  if (type.startsWith('multipart/form-data')) return parseMultipart(raw, type) ?? raw.toString('utf8');
  const text = raw.toString('utf8');
  if (!text) return undefined;
  // Text that is neither declared as JSON nor starts like an object or array is returned as it is.
  // A form body such as "a=1" stays a string, while "{...}" sent as text/plain is parsed and can
  // still throw.
  if (!type.includes('json') && !text.trimStart().startsWith('{') && !text.trimStart().startsWith('[')) return text;
  return JSON.parse(text);
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
