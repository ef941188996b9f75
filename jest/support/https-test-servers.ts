/**
 * Real HTTPS servers on 127.0.0.1 for the reachability probe's tests and benchmark, with a
 * certificate authority made on the spot. Each server keeps track of its connections and timers and
 * ends them all at close, so nothing outlives a test.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import https from 'node:https';
import net from 'node:net';
import { generate } from 'selfsigned';

const LOOPBACK = '127.0.0.1';

export interface Authority {
  /** PEM certificate of the authority, for the client to trust. */
  certificate: string;
  /** A server key and certificate for 127.0.0.1 signed by the authority. */
  serverKey: string;
  serverCertificate: string;
}

export async function createAuthority(name: string): Promise<Authority> {
  const authority = await generate([{ name: 'commonName', value: name }], {
    keyType: 'ec',
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: true, critical: true },
      { name: 'keyUsage', keyCertSign: true, cRLSign: true, critical: true },
    ],
  });
  const server = await generate([{ name: 'commonName', value: LOOPBACK }], {
    keyType: 'ec',
    algorithm: 'sha256',
    ca: { key: authority.private, cert: authority.cert },
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      { name: 'subjectAltName', altNames: [{ type: 7, ip: LOOPBACK }] },
    ],
  });
  return {
    certificate: authority.cert,
    serverKey: server.private,
    serverCertificate: server.cert,
  };
}

export interface TestServer {
  /** "https://127.0.0.1:port", the form of a probe address. */
  origin: string;
  /** The path of each request received, in order. */
  paths: string[];
  /** Connections the client still holds open. */
  readonly openConnections: number;
  /** Runs `action` after `ms` unless the server is closed first. */
  later(ms: number, action: () => void): void;
  /** Resolves once the client has closed every connection; fails after `withinMs`. */
  allConnectionsClosed(withinMs?: number): Promise<void>;
  /** Aborts the underlying TCP connection of `request` with a reset. */
  reset(request: IncomingMessage): void;
  close(): Promise<void>;
}

export type Behaviour = (
  request: IncomingMessage,
  response: ServerResponse,
  server: TestServer,
) => void;

export async function startServer(authority: Authority, behaviour: Behaviour): Promise<TestServer> {
  const server = https.createServer({
    key: authority.serverKey,
    cert: authority.serverCertificate,
  });
  const connections = new Set<net.Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const paths: string[] = [];
  const whenIdle: (() => void)[] = [];

  server.on('connection', (socket: net.Socket) => {
    connections.add(socket);
    socket.on('close', () => {
      connections.delete(socket);
      if (connections.size === 0) whenIdle.splice(0).forEach((resolve) => resolve());
    });
  });
  // Failed handshakes (an untrusted certificate) are the client's business here.
  server.on('tlsClientError', () => undefined);

  await new Promise<void>((resolve) => server.listen(0, LOOPBACK, resolve));
  const { port } = server.address() as net.AddressInfo;

  const testServer: TestServer = {
    origin: `https://${LOOPBACK}:${port}`,
    paths,
    get openConnections() {
      return connections.size;
    },
    later(ms, action) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        action();
      }, ms);
      timers.add(timer);
    },
    allConnectionsClosed(withinMs = 1000) {
      if (connections.size === 0) return Promise.resolve();
      return new Promise((resolve, reject) => {
        const deadline = setTimeout(() => {
          const count = connections.size;
          reject(new Error(`The client still holds ${count} connection(s) after ${withinMs} ms`));
        }, withinMs);
        whenIdle.push(() => {
          clearTimeout(deadline);
          resolve();
        });
      });
    },
    reset(request) {
      // The TLS socket sits on the TCP socket that can send a reset.
      const tlsSocket = request.socket as net.Socket & { _parent?: net.Socket };
      (tlsSocket._parent ?? tlsSocket).resetAndDestroy();
    },
    async close() {
      timers.forEach(clearTimeout);
      timers.clear();
      connections.forEach((socket) => socket.destroy());
      whenIdle.splice(0).forEach((resolve) => resolve());
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };

  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    paths.push(request.url ?? '');
    behaviour(request, response, testServer);
  });
  return testServer;
}

/** A loopback port with nothing listening on it. */
export async function refusedPort(): Promise<number> {
  const listener = net.createServer();
  await new Promise<void>((resolve) => listener.listen(0, LOOPBACK, resolve));
  const { port } = listener.address() as net.AddressInfo;
  await new Promise<void>((resolve) => listener.close(() => resolve()));
  return port;
}
