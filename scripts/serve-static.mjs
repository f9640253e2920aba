// Serves a built app as static files, with index.html for any path that names no file (the app's own
// routes), for load measurements: `node scripts/serve-static.mjs www 5102`. Not used by the tests,
// which serve the build through the dev server.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const [dir = 'www', port = '5102'] = process.argv.slice(2);
const root = resolve(dir);
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.json': 'application/json' };

function fileFor(urlPath) {
  const file = resolve(join(root, decodeURIComponent(urlPath)));
  try {
    if (file.startsWith(root + sep) && statSync(file).isFile()) return file;
  } catch {
    // no such file: the app's index answers
  }
  return join(root, 'index.html');
}

createServer((request, response) => {
  const file = fileFor(new URL(request.url, 'http://host').pathname);
  response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
  createReadStream(file).pipe(response);
}).listen(Number(port), '127.0.0.1', () => console.log(`serving ${root} on http://127.0.0.1:${port}/`));
