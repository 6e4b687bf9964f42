import { crc32, deflateSync } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Picture hosts are plain web servers: they neither expect nor check the loyalty API key. */
    withoutAppId?: boolean;
    /** Read by the CORS plugin: false sends the route's answers without CORS headers. */
    cors?: false;
  }
}

/** Where remote pictures (news, vouchers, stores, campaigns) are served; any name ending in ".png" is a picture. */
export const imagesPrefix = '/images';

/** The same pictures from a host that sends no CORS headers. */
export const imagesWithoutCorsPrefix = `${imagesPrefix}/without-cors`;

const width = 96;
const height = 64;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, checksum]);
}

/** Three coloured bands, so that a screenshot shows at a glance whether the picture arrived. */
function encodePicture(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const bands = [
    [0xe5, 0x39, 0x35],
    [0xfd, 0xd8, 0x35],
    [0x1e, 0x88, 0xe5],
  ];
  const rows: number[] = [];
  for (let y = 0; y < height; y += 1) {
    rows.push(0);
    const band = bands[Math.min(bands.length - 1, Math.floor((y * bands.length) / height))] ?? [0, 0, 0];
    for (let x = 0; x < width; x += 1) rows.push(...band);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function registerImageRoutes(app: FastifyInstance): void {
  const picture = encodePicture();
  const servePicture = async (request: FastifyRequest, reply: FastifyReply) => {
    const { name } = request.params as { name: string };
    if (!name.endsWith('.png')) return reply.code(404).type('text/plain').send('Not found');
    // Never kept by the browser's own HTTP cache, so that a second load that reaches nobody proves the app's cache.
    return reply.header('cache-control', 'no-store').type('image/png').send(picture);
  };
  app.get(`${imagesPrefix}/:name`, { config: { withoutAppId: true } }, servePicture);
  // A picture host as many are: it answers pages' image elements, but sends no CORS headers for scripts.
  app.get(`${imagesWithoutCorsPrefix}/:name`, { config: { withoutAppId: true, cors: false } }, servePicture);
}
