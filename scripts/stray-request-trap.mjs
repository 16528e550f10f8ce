// Listens on the origin the browser-test build names for the simulator, where no request
// should arrive: each worker routes that origin to a simulator of its own. A request that
// skips the routing (a handler's `route.continue()` instead of `route.fallback()`) gets a
// failure the app shows, and a line here, rather than a refused connection a test may pass on.
// Usage: node scripts/stray-request-trap.mjs <port>
import { createServer } from 'node:http';

const port = Number(process.argv[2]);
const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': '*' };

/** The requests that arrived, oldest first: the browser tests' fixtures read them after each test. */
const strays = [];

createServer((req, res) => {
  if (req.url === '/__trap') {
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(strays));
    return;
  }
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS).end();
    return;
  }
  strays.push(`${req.method} ${req.url}`);
  console.error(`stray request: ${req.method} ${req.url} reached the build's simulator origin, not the worker's simulator`);
  res.writeHead(421, { ...CORS, 'Content-Type': 'application/json' });
  res.end(JSON.stringify({ title: 'A browser test sent this request past its worker simulator' }));
}).listen(port, 'localhost');
