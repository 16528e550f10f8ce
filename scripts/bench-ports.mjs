// The ports a benchmark serves on: the environment's, or ones the system hands out, so a
// benchmark runs beside `npm start`, the browser tests and other benchmarks.
import { createServer } from 'node:net';

/** The port the environment variable `name` gives, or a free one. */
export async function benchPort(name) {
  const given = Number(process.env[name]);
  return Number.isInteger(given) && given > 0 ? given : freePort();
}

/** A port nothing listens on just now. */
export function freePort() {
  return new Promise((done, fail) => {
    const server = createServer().once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}
