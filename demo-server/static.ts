import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { isApiPath, sendApiNotFound } from './lib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
}

/** The real path of `target` when it is a regular file inside `root`, else null. */
async function fileInside(root: string, target: string): Promise<string | null> {
  try {
    const real = await fs.realpath(target);
    // realpath also resolves symlinks, so a link pointing out of the web root is refused too.
    if (real !== root && !real.startsWith(root + path.sep)) return null;
    return (await fs.stat(real)).isFile() ? real : null;
  } catch {
    return null;
  }
}

/**
 * Serves the built web app. Unknown paths without a file extension get index.html, so the
 * client's routes survive a reload; missing assets get a plain 404.
 */
export function registerStatic(app: FastifyInstance, webRoot: string): void {
  const rootPromise = fs.realpath(webRoot).catch(() => path.resolve(webRoot));

  app.get('/*', async (req, reply) => {
    const rawPath = req.url.split('?')[0];
    if (isApiPath(rawPath)) return sendApiNotFound(req, reply);
    if (rawPath === '/__demo' || rawPath.startsWith('/__demo/')) return notFound(reply);

    let decoded: string;
    try {
      decoded = decodeURIComponent(rawPath);
    } catch {
      return reply.code(400).type('text/plain; charset=utf-8').send('Bad request');
    }
    const root = await rootPromise;
    // Checked before the file system is asked: "..", encoded or not, must not leave the web root.
    const target = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
    const escapes = decoded.includes('\0') || decoded.split(/[\\/]/).includes('..');
    if (escapes || (target !== root && !target.startsWith(root + path.sep))) return notFound(reply);

    let file = await fileInside(root, target);
    if (!file && path.extname(decoded) === '')
      file = await fileInside(root, path.join(root, 'index.html'));
    if (!file) {
      return path.extname(decoded) === ''
        ? reply
            .code(404)
            .type('text/plain; charset=utf-8')
            .send('The web app is not built: run npm run web:build')
        : notFound(reply);
    }

    const body = await fs.readFile(file);
    const type = contentTypeOf(file);
    reply.type(type);
    // The shell must be fetched anew to pick up a rebuilt bundle; hashed assets may be cached.
    if (type.startsWith('text/html')) reply.header('cache-control', 'no-cache');
    return reply.send(body);
  });
}
