// A small static file server for the exported web build, bound to loopback.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

/**
 * Keyed by lower-case extension with its dot. An extension missing here is sent as
 * application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

/**
 * A path that stat cannot read counts as no file, so callers need no error handling of their own.
 */
async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Serves `root`; unknown paths fall back to index.html so deep links load the app. */
export function startStaticServer({ root, port = 0, host = '127.0.0.1' }) {
  const base = path.resolve(root);
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      let rel = decodeURIComponent(url.pathname);
      // The dot keeps the path relative: '/a.js' resolves to base/a.js. The separator in the check
      // below stops a sibling such as 'dist-old' from passing as 'dist'.
      const file = path.resolve(base, '.' + rel);
      // Never serve anything outside the build folder.
      if (file !== base && !file.startsWith(base + path.sep)) {
        res.writeHead(403).end();
        return;
      }
      // A folder is answered by its own index.html, so '/' gives base/index.html.
      let target = (await isFile(file)) ? file : path.join(file, 'index.html');
      if (!(await isFile(target))) {
        // A missing '/logo.png' gets a 404, while '/login', having no extension, gets the app's
        // page.
        if (path.extname(rel)) {
          res.writeHead(404).end();
          return;
        }
        target = path.join(base, 'index.html');
      }
      const body = await readFile(target);
      res.writeHead(200, {
        'content-type': TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      });
      res.end(body);
    } catch {
      res.writeHead(500).end();
    }
  });
  // Settles once listening starts or fails. With port 0 the system picks the port, so the URL
  // takes it from address().
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({
        server,
        url: `http://${host}:${address.port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
