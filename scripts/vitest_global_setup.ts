// Starts the stand-in server for the unit tests that talk to it over loopback.
import type { Server } from 'node:http';
import { createStandIn } from '../server/app.ts';

let server: Server | undefined;

export async function setup(): Promise<void> {
  const port = Number(process.env.STANDIN_TEST_PORT);
  server = createStandIn().server;
  await new Promise<void>((res) => server!.listen(port, '127.0.0.1', () => res()));
}

export async function teardown(): Promise<void> {
  await new Promise<void>((res) => (server ? server.close(() => res()) : res()));
}
