import express, { type Request, type Response, type NextFunction } from 'express';
import type { Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { loadFixtures } from './fixtures';
import { routeModules } from './routes/index';
import { rootRouteModules } from './routes/root';
import type { Fault, LoggedRequest, PushMessage, SimContext } from './types';

export interface SimulatorOptions {
  port?: number;
  host?: string;
  /** Print nothing (tests). */
  quiet?: boolean;
}

export interface Simulator {
  /** "http://127.0.0.1:PORT" */
  origin: string;
  port: number;
  ctx: SimContext;
  requests(): LoggedRequest[];
  clearRequests(): void;
  addFault(fault: Fault): void;
  clearFaults(): void;
  push(message: PushMessage): void;
  reset(): void;
  close(): Promise<void>;
}

const CONTROL = '/_control';
/** Where the isolated worlds live: "/w/<id>/api/...", "/w/<id>/_control/...". */
export const WORLDS = '/w';

function matches(fault: Fault, req: Request, path = req.path): boolean {
  if (fault.method && fault.method.toUpperCase() !== req.method) return false;
  for (const [name, value] of Object.entries(fault.query ?? {})) if (req.query[name] !== value) return false;
  if (fault.path.endsWith('*')) return path.startsWith(fault.path.slice(0, -1));
  return path === fault.path;
}

/**
 * One back office: its state seeded from the fixtures, its faults, its request log and its
 * push-channel listeners, behind one request handler. Paths inside a world are the same
 * as at the root ("/api/...", "/connect/token", "/_control/..."), and so are the logged
 * paths and the paths of its faults.
 */
function createWorld(onClose?: () => void) {
  const ctx: SimContext = { state: {}, fixtures: {}, pushes: [] };
  const log: LoggedRequest[] = [];
  let faults: Fault[] = [];
  // Each push-channel listener with the push token it opened the channel with (if any).
  const pushClients = new Map<Response, string | null>();
  let seq = 0;

  const reset = () => {
    ctx.fixtures = loadFixtures();
    ctx.state = {};
    ctx.pushes.length = 0;
    log.length = 0;
    faults = [];
  };
  reset();

  /** Delivers a message to the listener of its addressee, or to every listener; answers how many got it. */
  const push = (message: PushMessage): number => {
    ctx.pushes.push(message);
    const line = `data: ${JSON.stringify(message)}\n\n`;
    let reached = 0;
    for (const [client, token] of pushClients) {
      if (message.to !== undefined && message.to !== token) continue;
      client.write(line);
      reached += 1;
    }
    return reached;
  };

  const closePushClients = () => {
    for (const client of pushClients.keys()) client.end();
    pushClients.clear();
  };

  /**
   * A fault may read the body slowly, or never, to stand for a slow or stalled upload.
   * Runs before the body is parsed, with the request's path inside this world; answers
   * whether it took the request.
   */
  const readBody = (req: Request, path: string, next: NextFunction): boolean => {
    const fault = faults.find((f) => f.readBody && matches(f, req, path));
    if (!fault?.readBody) return false;
    if (fault.readBody === 'never') {
      req.pause();
      return true;
    }
    const { bytes, everyMs } = fault.readBody;
    const chunks: Buffer[] = [];
    const timer = setInterval(() => {
      let taken = 0;
      let chunk: Buffer | null;
      while (taken < bytes && (chunk = req.read(Math.min(bytes - taken, req.readableLength || bytes)) as Buffer | null)) {
        chunks.push(chunk);
        taken += chunk.length;
      }
    }, everyMs);
    req.on('readable', () => undefined);
    req.on('end', () => {
      clearInterval(timer);
      req.body = Buffer.concat(chunks);
      next();
    });
    req.on('close', () => clearInterval(timer));
    return true;
  };

  const handler = express.Router();

  // Log and fault injection apply to everything outside the control interface.
  handler.use((req: Request, res: Response, next: NextFunction) => {
    if (req.path.startsWith(CONTROL)) return next();
    const raw = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
    log.push({
      seq: ++seq,
      method: req.method,
      // Inside a world, the part after its prefix.
      target: req.url,
      path: req.path,
      query: req.query as Record<string, string | string[]>,
      headers,
      body: raw.toString('utf8'),
      bodyBase64: raw.toString('base64'),
    });
    const fault = faults.find((f) => matches(f, req));
    if (!fault) return next();
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
    }
    const act = () => {
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (fault.dropReply) {
        // The back office has done the work; its answer is lost on the way.
        res.writeHead = () => {
          req.socket.destroy();
          return res;
        };
        return next();
      }
      if (fault.status === undefined) return next();
      res.status(fault.status);
      if (fault.contentType) res.type(fault.contentType);
      if (fault.headers) res.set(fault.headers);
      if (fault.body === undefined) res.end();
      else if (typeof fault.body === 'string') res.send(fault.body);
      else res.json(fault.body);
    };
    if (fault.delayMs) setTimeout(act, fault.delayMs);
    else act();
  });

  // Control interface for tests and the demo.
  const control = express.Router();
  const jsonBody = (req: Request): unknown => {
    const raw = Buffer.isBuffer(req.body) ? req.body.toString('utf8') : '';
    return raw ? JSON.parse(raw) : {};
  };
  control.post('/reset', (_req, res) => {
    reset();
    res.json({ ok: true });
  });
  control.get('/requests', (_req, res) => res.json(log));
  control.delete('/requests', (_req, res) => {
    log.length = 0;
    res.json({ ok: true });
  });
  control.post('/faults', (req, res) => {
    faults.push(jsonBody(req) as Fault);
    res.json({ ok: true });
  });
  control.delete('/faults', (_req, res) => {
    faults = [];
    res.json({ ok: true });
  });
  control.post('/push', (req, res) => {
    const listeners = push(jsonBody(req) as PushMessage);
    res.json({ ok: true, listeners });
  });
  control.get('/push/stream', (req, res) => {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    pushClients.set(res, typeof req.query.token === 'string' ? req.query.token : null);
    req.on('close', () => pushClients.delete(res));
  });
  if (onClose) {
    control.delete('/world', (_req, res) => {
      closePushClients();
      onClose();
      res.json({ ok: true });
    });
  }
  handler.use(CONTROL, control);

  const api = express.Router();
  for (const mount of routeModules) mount(api, ctx);
  handler.use('/api', api);

  // The identity server, the map web services and the tiles, at the root.
  const root = express.Router();
  for (const mount of rootRouteModules) mount(root, ctx);
  handler.use('/', root);

  handler.use((req: Request, res: Response) => {
    res.status(404).json({ message: `No route ${req.method} ${req.path}` });
  });

  return {
    handler,
    readBody,
    ctx,
    log,
    reset,
    push,
    addFault: (f: Fault) => faults.push({ ...f }),
    clearFaults: () => {
      faults = [];
    },
    closePushClients,
  };
}

/**
 * Builds the express application and the state behind it, without listening. The root is
 * one world (the demo's and the journeys'); `POST /_control/worlds` hands out more, each
 * isolated from the others and from the root, under "/w/<id>".
 */
export function createSimulatorApp() {
  const main = createWorld();
  const worlds = new Map<string, ReturnType<typeof createWorld>>();
  let nextWorld = 1;

  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);

  // The app runs on another origin (the Vite server), so every answer allows it.
  app.use((req: Request, res: Response, next: NextFunction) => {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Access-Control-Expose-Headers', '*');
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,PATCH,OPTIONS');
      res.setHeader(
        'Access-Control-Allow-Headers',
        String(req.headers['access-control-request-headers'] ?? 'content-type,authorization'),
      );
      res.setHeader('Access-Control-Max-Age', '600');
      res.status(204).end();
      return;
    }
    next();
  });

  app.use((req: Request, _res: Response, next: NextFunction) => {
    const inWorld = new RegExp(`^${WORLDS}/([^/]+)(/.*)?$`).exec(req.path);
    const world = inWorld ? worlds.get(inWorld[1]) : main;
    if (!world?.readBody(req, inWorld ? (inWorld[2] ?? '/') : req.path, next)) next();
  });
  app.use(express.raw({ type: () => true, limit: '50mb' }));

  app.post(`${CONTROL}/worlds`, (_req, res) => {
    const id = String(nextWorld++);
    worlds.set(id, createWorld(() => worlds.delete(id)));
    res.json({ id, prefix: `${WORLDS}/${id}` });
  });

  app.use(`${WORLDS}/:world`, (req: Request, res: Response, next: NextFunction) => {
    const world = worlds.get(String(req.params.world));
    if (!world) {
      res.status(404).json({ message: `No world ${String(req.params.world)}` });
      return;
    }
    world.handler(req, res, next);
  });

  app.use(main.handler);

  app.use((err: Error, _req: Request, res: Response, _next: NextFunction) => {
    res.status(500).json({ message: err.message });
  });

  return {
    app,
    ctx: main.ctx,
    log: main.log,
    reset: main.reset,
    push: main.push,
    addFault: main.addFault,
    clearFaults: main.clearFaults,
    closePushClients: () => {
      main.closePushClients();
      for (const world of worlds.values()) world.closePushClients();
    },
  };
}
/** Starts the simulator on loopback (port 0 picks a free one). */
export async function startSimulator(options: SimulatorOptions = {}): Promise<Simulator> {
  const host = options.host ?? '127.0.0.1';
  const built = createSimulatorApp();
  const sockets = new Set<Socket>();
  const server: Server = await new Promise((resolve, reject) => {
    const s = built.app.listen(options.port ?? 0, host, () => resolve(s));
    s.on('error', reject);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  const port = (server.address() as AddressInfo).port;
  return {
    origin: `http://${host}:${port}`,
    port,
    ctx: built.ctx,
    requests: () => [...built.log],
    clearRequests: () => {
      built.log.length = 0;
    },
    addFault: built.addFault,
    clearFaults: built.clearFaults,
    push: built.push,
    reset: built.reset,
    close: () =>
      new Promise<void>((resolve) => {
        built.closePushClients();
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
