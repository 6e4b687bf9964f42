import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};
const compressed = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);
/** A bundler's file name carries its content hash: such a file never changes under its name. */
const hashedName = /-[\w-]{8}\.\w+$/;

export interface StaticServer {
  /** The address of each site, by host name. */
  readonly urls: Readonly<Record<string, string>>;
  close(): Promise<void>;
}

interface Body {
  readonly bytes: Buffer;
  readonly gzipped: boolean;
  readonly etag: string;
}

/**
 * Serves built folders as a static host would, one site per host name (so each has an origin of its own on one
 * server): gzip for text, long caching for hashed files and revalidation for the rest, and the site's index.html
 * for any path that names no file. Bodies are compressed once, so that compression costs no load.
 */
export async function serveStatic(sites: Readonly<Record<string, string>>): Promise<StaticServer> {
  const roots = new Map(Object.entries(sites).map(([host, folder]) => [host, normalize(folder)]));
  const bodies = new Map<string, Promise<Body>>();
  const bodyOf = (file: string) => {
    let body = bodies.get(file);
    if (!body) {
      body = readFile(file).then((raw) => {
        const gzipped = compressed.has(extname(file));
        const bytes = gzipped ? gzipSync(raw, { level: 9 }) : raw;
        return { bytes, gzipped, etag: `"${bytes.length.toString(16)}-${raw.length.toString(16)}"` };
      });
      bodies.set(file, body);
    }
    return body;
  };
  const fileFor = async (root: string, path: string) => {
    const file = normalize(join(root, decodeURIComponent(path)));
    if (!file.startsWith(root + sep)) return undefined;
    const found = await stat(file).catch(() => undefined);
    return found?.isFile() ? file : undefined;
  };

  const server: Server = createServer((request, response) => {
    const address = new URL(request.url ?? '/', `http://${request.headers.host ?? 'localhost'}`);
    const root = roots.get(address.hostname);
    if (!root) {
      response.writeHead(404).end();
      return;
    }
    void (async () => {
      const file = (await fileFor(root, address.pathname)) ?? join(root, 'index.html');
      const body = await bodyOf(file);
      const headers: Record<string, string> = {
        'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': hashedName.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
        ETag: body.etag,
      };
      if (body.gzipped) headers['Content-Encoding'] = 'gzip';
      if (request.headers['if-none-match'] === body.etag) {
        response.writeHead(304, headers).end();
        return;
      }
      response.writeHead(200, { ...headers, 'Content-Length': String(body.bytes.length) }).end(body.bytes);
    })().catch(() => response.writeHead(500).end());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    urls: Object.fromEntries([...roots.keys()].map((host) => [host, `http://${host}:${port}`])),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
