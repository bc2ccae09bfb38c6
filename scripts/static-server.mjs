// A small static server for the web export: files from a folder, index.html for app routes.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/**
 * Port 0 lets the system pick a free port, so several folders can be served at once; the returned
 * url carries the port actually bound, read once the server listens.
 */
export function serveFolder(folder, port = 0, host = '127.0.0.1') {
  const root = resolve(folder);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // `..` parts are folded before the prefix test below, whose added `/` keeps a sibling such as
    // `dist-old` from passing as `dist`.
    const wanted = normalize(join(root, decodeURIComponent(url.pathname)));
    // Never serve outside the export folder.
    const inside = wanted === root || wanted.startsWith(root + '/');
    let file = inside && existsSync(wanted) && statSync(wanted).isFile() ? wanted : null;
    // Folders and missing files, assets included, get index.html with status 200, not a 404.
    if (!file) file = join(root, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => {
    server.listen(port, host, () => {
      const address = server.address();
      ok({ server, url: `http://${host}:${address.port}` });
    });
  });
}
