// Listens on the origin the browser-test build names for the simulator, where no request
// should arrive: each worker routes that origin to a simulator of its own. A request that
// skips the routing (a handler's `route.continue()` instead of `route.fallback()`) gets a
// marked failure, which fails its test (e2e/fixtures.ts), and a line here, rather than a
// refused connection a test may pass on. Requests of a context being closed after its test
// may also land here; they are of no test's concern.
// Usage: node scripts/stray-request-trap.mjs <port>
import { createServer } from 'node:http';

const port = Number(process.argv[2]);
const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': '*' };

createServer((req, res) => {
  if (req.url === '/__trap') {
    res.writeHead(200, { 'Content-Type': 'text/plain' }).end('listening');
    return;
  }
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS).end();
    return;
  }
  console.error(`stray request: ${req.method} ${req.url} reached the build's simulator origin, not the worker's simulator`);
  // The mark by which each test's context knows a reply of its own from here.
  res.writeHead(421, { ...CORS, 'Content-Type': 'application/json', 'X-Stray-Request': '1' });
  res.end(JSON.stringify({ title: 'A browser test sent this request past its worker simulator' }));
}).listen(port, 'localhost');
