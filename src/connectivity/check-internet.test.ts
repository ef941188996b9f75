import type { IncomingHttpHeaders } from 'node:http';

import { trustOnly } from '../../jest/fakes/expo-fetch';
import {
  createAuthority,
  startServer,
  type TestServer,
} from '../../jest/support/https-test-servers';
import { checkInternet } from './check-internet';

let probeUrl = '';

let server: TestServer;
const requests: { method?: string; headers: IncomingHttpHeaders }[] = [];

beforeAll(async () => {
  const authority = await createAuthority('Vedra Medi test authority');
  trustOnly(authority.certificate);
  server = await startServer(authority, (request, response) => {
    requests.push({ method: request.method, headers: request.headers });
    response.writeHead(200).end();
  });
  probeUrl = server.origin;
});

afterAll(async () => {
  trustOnly(undefined);
  await server.close();
});

it('sends one plain GET of probeUrl through expo/fetch', async () => {
  await expect(checkInternet(probeUrl)).resolves.toBe(true);
  expect(requests).toHaveLength(1);
  expect(requests[0].method).toBe('GET');
  // Only what the client itself adds: no headers of the app's own.
  expect(Object.keys(requests[0].headers).sort()).toEqual(['connection', 'host']);
});
