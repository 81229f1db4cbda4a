#!/usr/bin/env node
// Serves the exported web build (dist/) on loopback with the cross-origin isolation headers
// that SQLite's WebAssembly build needs (SharedArrayBuffer). Unknown paths get index.html so
// deep links open in the app.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

function createServer(root) {
  const base = path.resolve(root);
  return http.createServer((req, res) => {
    // Sent with every response, errors included.
    const headers = {
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
      'Cross-Origin-Resource-Policy': 'same-origin',
      'Cache-Control': 'no-cache',
    };
    let pathname;
    try {
      // req.url is only a path, so URL needs a base to parse it. A malformed escape such as %zz
      // makes decodeURIComponent throw, which is answered with 400.
      pathname = decodeURIComponent(new URL(req.url, 'http://localhost').pathname);
    } catch {
      res.writeHead(400, headers).end('Bad request');
      return;
    }
    // Never serve anything outside dist/.
    let file = path.resolve(base, '.' + pathname);
    // The separator matters: without it a sibling folder such as dist-old would pass the prefix
    // test.
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403, headers).end('Forbidden');
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      // A folder gives its own index.html if it has one. Anything else not found gets the root
      // page with status 200, a missing image too.
      const indexInDir = path.join(file, 'index.html');
      file = fs.existsSync(indexInDir) ? indexInDir : path.join(base, 'index.html');
    }
    fs.readFile(file, (err, data) => {
      // Reached when the chosen file cannot be read, for instance when dist/ has no index.html.
      if (err) {
        res.writeHead(404, headers).end('Not found');
        return;
      }
      res.writeHead(200, { ...headers, 'Content-Type': TYPES[path.extname(file)] || 'application/octet-stream' });
      res.end(data);
    });
  });
}

/**
 * Resolves once the server is listening. Port 0 lets the system pick a free port, so the url is
 * built from the address actually bound; the server is returned so that the caller can close it.
 */
function serve(root, port = 0) {
  return new Promise((resolve) => {
    const server = createServer(root);
    server.listen(port, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${server.address().port}` }));
  });
}

module.exports = { serve };

// Starts only when run as a script, not when required for serve.
if (require.main === module) {
  const port = Number(process.env.PORT || 8081);
  serve(path.join(__dirname, '..', 'dist'), port).then(({ url }) => {
    console.log(`Quillby web build served at ${url}`);
  });
}
