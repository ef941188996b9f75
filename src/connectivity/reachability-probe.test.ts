import { fetch } from 'expo/fetch';

import { trustOnly } from '../../jest/fakes/expo-fetch';
import {
  type Authority,
  type Behaviour,
  createAuthority,
  refusedPort,
  startServer,
  type TestServer,
} from '../../jest/support/https-test-servers';
import { type HeadFetch, PROBE_TIME_LIMIT_MS, probeReachability } from './reachability-probe';

// Answers well inside the limit; a probe that waited for the time-out would take 3 s.
const PROMPT_MS = 1500;

let trusted: Authority;
let untrusted: Authority;
const servers: TestServer[] = [];

beforeAll(async () => {
  [trusted, untrusted] = await Promise.all([
    createAuthority('Vedra Medi test authority'),
    createAuthority('Unknown authority'),
  ]);
  trustOnly(trusted.certificate);
});

afterAll(() => trustOnly(undefined));

afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

const respond =
  (status: number): Behaviour =>
  (_request, response) =>
    response.writeHead(status).end();

/** `count` redirects from "/" to a 200 page, each Location written in another form. */
const redirects =
  (count: number): Behaviour =>
  (request, response, server) => {
    const hop = Number(/^\/chain\/(\d+)/.exec(request.url ?? '')?.[1] ?? 0);
    if (hop === count) return void response.writeHead(200).end('the page');
    const next = hop + 1;
    const host = new URL(server.origin).host;
    const forms = [
      `${server.origin}/chain/${next}`,
      `/chain/${next}`,
      `${next}?from=${hop}`,
      `./${next}`,
      `//${host}/chain/${next}#top`,
      `../chain/${next}`,
    ];
    response.writeHead(302, { location: forms[hop % forms.length] }).end();
  };

const redirectTo =
  (location: string): Behaviour =>
  (_request, response) =>
    response.writeHead(302, { location }).end();

const loop: Behaviour = (_request, response) =>
  response.writeHead(301, { location: '/loop' }).end();

const lateHead: Behaviour = (_request, response, server) =>
  server.later(3500, () => response.writeHead(200).end());

const stalledBody: Behaviour = (_request, response, server) => {
  response.writeHead(200, { 'content-length': '2048' });
  response.write('x'.repeat(1024));
  server.later(10_000, () => response.end('y'.repeat(1024)));
};

const resetBeforeHead: Behaviour = (request, _response, server) => server.reset(request);

type Setup = () => Promise<{ address: string; server?: TestServer }>;

const served =
  (behaviour: Behaviour, authority = () => trusted): Setup =>
  async () => {
    const server = await startServer(authority(), behaviour);
    servers.push(server);
    return { address: server.origin, server };
  };

const address =
  (text: string): Setup =>
  async () => ({ address: text });

const refused: Setup = async () => ({ address: `https://127.0.0.1:${await refusedPort()}` });

interface ProbeCase {
  name: string;
  setup: Setup;
  reachable: boolean;
  /** How long the answer may take: promptly, or at the time limit. */
  timing: 'prompt' | 'at the limit';
  /** Requests the server should see, where following redirects is the point. */
  requests?: number;
}

const cases: ProbeCase[] = [
  { name: 'status 200', setup: served(respond(200)), reachable: true, timing: 'prompt' },
  { name: 'status 204', setup: served(respond(204)), reachable: false, timing: 'prompt' },
  { name: 'status 404', setup: served(respond(404)), reachable: false, timing: 'prompt' },
  { name: 'status 500', setup: served(respond(500)), reachable: false, timing: 'prompt' },
  {
    name: 'a redirect to a page that answers 200',
    setup: served(redirects(1)),
    reachable: true,
    timing: 'prompt',
    requests: 2,
  },
  {
    name: 'five redirects, each Location relative to the address it came from',
    setup: served(redirects(5)),
    reachable: true,
    timing: 'prompt',
    requests: 6,
  },
  {
    name: 'six redirects',
    setup: served(redirects(6)),
    reachable: false,
    timing: 'prompt',
    requests: 6,
  },
  { name: 'a redirect loop', setup: served(loop), reachable: false, timing: 'prompt', requests: 6 },
  {
    name: 'a redirect to an address that is not http(s)',
    setup: served(redirectTo('file:///data/local/tmp')),
    reachable: false,
    timing: 'prompt',
    requests: 1,
  },
  {
    name: 'a redirect without a Location',
    setup: served(respond(302)),
    reachable: false,
    timing: 'prompt',
    requests: 1,
  },
  { name: 'a head after 3.5 s', setup: served(lateHead), reachable: false, timing: 'at the limit' },
  {
    name: 'a head at once with a body that stalls for 10 s',
    setup: served(stalledBody),
    reachable: true,
    timing: 'prompt',
  },
  { name: 'a refused port', setup: refused, reachable: false, timing: 'prompt' },
  {
    name: 'a host that cannot be resolved',
    setup: address('https://probe.invalid'),
    reachable: false,
    timing: 'prompt',
  },
  {
    name: 'a certificate from an authority the client does not trust',
    setup: served(respond(200), () => untrusted),
    reachable: false,
    timing: 'prompt',
  },
  {
    name: 'a connection reset before the head',
    setup: served(resetBeforeHead),
    reachable: false,
    timing: 'prompt',
  },
  {
    name: 'an address that does not parse',
    setup: address('https://exa mple.com'),
    reachable: false,
    timing: 'prompt',
  },
];

describe('the reachability probe against real servers', () => {
  it.each(cases)(
    '$name → $reachable',
    async ({ setup, reachable, timing, requests }) => {
      const { address: probeAddress, server } = await setup();

      const started = Date.now();
      const result = await probeReachability(probeAddress, fetch);
      const elapsed = Date.now() - started;

      expect(result).toBe(reachable);
      if (timing === 'prompt') {
        expect(elapsed).toBeLessThan(PROMPT_MS);
      } else {
        expect(elapsed).toBeGreaterThanOrEqual(PROBE_TIME_LIMIT_MS - 50);
        expect(elapsed).toBeLessThan(PROBE_TIME_LIMIT_MS + 400);
      }
      if (requests !== undefined) expect(server?.paths).toHaveLength(requests);
      // The probe lets go of every connection: no body is downloaded, no late head can land.
      await server?.allConnectionsClosed();
      if (timing === 'at the limit') expect(Date.now() - started).toBeLessThan(3500);
    },
    10_000,
  );
});

describe('the reachability probe with a scripted client', () => {
  const head = (status: number, location: string | null = null) => ({
    status,
    headers: { get: (name: string) => (name.toLowerCase() === 'location' ? location : null) },
  });

  it('ignores a head that a client which overlooks the abort delivers after the limit', async () => {
    jest.useFakeTimers();
    try {
      let deliver: (response: ReturnType<typeof head>) => void = () => undefined;
      const client = jest.fn<ReturnType<HeadFetch>, Parameters<HeadFetch>>(
        () => new Promise((resolve) => (deliver = resolve)),
      );
      const result = probeReachability('https://probe.example', client);

      jest.advanceTimersByTime(PROBE_TIME_LIMIT_MS);
      expect(client.mock.calls[0][1].signal.aborted).toBe(true);
      await expect(result).resolves.toBe(false);

      deliver(head(302, '/next'));
      await Promise.resolve();
      await Promise.resolve();
      expect(client).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('releases each response as soon as its status is read', async () => {
    const signals: AbortSignal[] = [];
    const client: HeadFetch = async (target, init) => {
      signals.forEach((signal) => expect(signal.aborted).toBe(true));
      signals.push(init.signal);
      return target.endsWith('/next') ? head(200) : head(307, '/next');
    };

    await expect(probeReachability('https://probe.example', client)).resolves.toBe(true);
    expect(signals).toHaveLength(2);
    expect(signals.every((signal) => signal.aborted)).toBe(true);
  });

  it('answers false when the client throws instead of rejecting', async () => {
    const client: HeadFetch = () => {
      throw new TypeError('Network request failed');
    };
    await expect(probeReachability('https://probe.example', client)).resolves.toBe(false);
  });
});
