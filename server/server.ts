import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

const port = Number(process.env.PORT ?? 8080);
const dist = fileURLToPath(new URL('../dist', import.meta.url));

if (!existsSync(dist)) {
  console.error('The app is not built: run `npm run build` first.');
  process.exit(1);
}

const app = Fastify();
await app.register(fastifyStatic, { root: dist });
app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
await app.listen({ host: '127.0.0.1', port });
console.log(`Velmora is running at http://127.0.0.1:${port}/`);
