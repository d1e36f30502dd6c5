/*
 * Assembles the demo server: a Fastify app with in-memory state, the API areas under one prefix
 * and, when asked for, test hooks and the built web app. A request to an area passes the build
 * check, then the session check, then the role check, before its handler runs. Refusals at these
 * steps are sent as fail() bodies without setting an error status. The areas share one context
 * object, through which they reach the state and the clock.
 */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import {
  API_PREFIX,
  fail,
  isApiPath,
  sendApiNotFound,
  type AreaPlugin,
  type DemoContext,
} from './lib';
import { activityDayRoutes } from './routes/activity-day';
import { activityRoutes } from './routes/activity';
import { attendanceRoutes } from './routes/attendance';
import { catalogueRoutes } from './routes/catalogue';
import { authRoutes } from './routes/auth';
import { customerEditRoutes } from './routes/customer-edits';
import { customerRoutes } from './routes/customers';
import { dailyAttendanceRoutes } from './routes/daily-attendances';
import { fulfilmentRoutes } from './routes/fulfilment';
import { hierarchyRoutes } from './routes/hierarchy';
import { jointWorkRoutes } from './routes/joint-work';
import { orderRoutes } from './routes/orders';
import { performanceRoutes } from './routes/performance';
import { performanceDashboardRoutes } from './routes/performance-dashboards';
import { performanceReportRoutes } from './routes/performance-reports';
import { profileRoutes } from './routes/profile';
import { retailerRoutes } from './routes/retailers';
import { routeScheduleRoutes } from './routes/route-schedules';
import { returnRoutes } from './routes/returns';
import { sdiStockRoutes } from './routes/sdi-stock';
import { shopRoutes } from './routes/shops';
import { supplierRoutes } from './routes/suppliers';
import { visitRoutes } from './routes/visits';
import { roleRefusal } from './roles';
import { DemoState } from './state';
import { registerStatic } from './static';
import { registerTestHooks } from './test-hooks';

/** Every area of the API. A new area is a file in routes/ and one entry here. */
const AREAS: AreaPlugin[] = [
  authRoutes,
  attendanceRoutes,
  jointWorkRoutes,
  customerRoutes,
  returnRoutes,
  visitRoutes,
  catalogueRoutes,
  orderRoutes,
  retailerRoutes,
  customerEditRoutes,
  activityDayRoutes,
  activityRoutes,
  profileRoutes,
  shopRoutes,
  performanceRoutes,
  dailyAttendanceRoutes,
  fulfilmentRoutes,
  routeScheduleRoutes,
  hierarchyRoutes,
  performanceReportRoutes,
  performanceDashboardRoutes,
  supplierRoutes,
  sdiStockRoutes,
];

/** An endpoint of the API: its method and its path pattern below the API prefix ("/sdis/:id"). */
export interface ApiRoute {
  /**
   * The onRoute hook in buildServer keeps just these methods; a further one has to be added in
   * both places.
   */
  method: 'GET' | 'POST' | 'PUT';
  path: string;
}

/**
 * Tells TypeScript about the property that app.decorate adds in buildServer.
 */
declare module 'fastify' {
  interface FastifyInstance {
    apiRoutes: ApiRoute[];
  }
}

export interface BuildOptions {
  /** Lowest build number (the `version` header) that is served; 0 serves any. Default 1. */
  minVersion?: number;
  /** Folder of the built web app; nothing but the API is served without it. */
  webRoot?: string;
  /**
   * Turns on Fastify's own logger, which is separate from the request log kept in the state.
   */
  logger?: boolean;
  /** Enables POST /__demo/reset and GET /__demo/requests. */
  testHooks?: boolean;
  /** The server's clock, for tests that need a fixed day. */
  now?: () => Date;
}

const REDACTED = '[redacted]';
/**
 * Matches anywhere in a field name and in any case, so "newPassword" is covered too.
 */
const SECRET_FIELD = /password/i;

/** The request log is readable over HTTP, so it keeps no password. */
function loggableBody(body: unknown): unknown {
  // JSON.stringify gives undefined for undefined, and JSON.parse would throw on that.
  if (body === undefined) return null;
  // Works on a copy, so redacting does not change the request's own body.
  const copy: unknown = JSON.parse(JSON.stringify(body));
  if (copy !== null && typeof copy === 'object' && !Array.isArray(copy)) {
    const record = copy as Record<string, unknown>;
    for (const key of Object.keys(record)) if (SECRET_FIELD.test(key)) record[key] = REDACTED;
  }
  return copy;
}

/**
 * Reads digits only: " 12 " gives 12, while "1.2", an empty header or none gives null, which the
 * caller treats as too old.
 */
function buildVersion(header: string | string[] | undefined): number | null {
  const text = (Array.isArray(header) ? header[0] : header)?.trim() ?? '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Each call has its own state, so servers built side by side do not affect each other. The app is
 * returned without listening on a port.
 */
export function buildServer(options: BuildOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: { ignoreTrailingSlash: true },
  });

  const ctx: DemoContext = {
    state: new DemoState(),
    minVersion: options.minVersion ?? 1,
    now: options.now ?? (() => new Date()),
    // Replaces the state object inside the same context. Code must read ctx.state at each use,
    // since a reference kept from before a reset would point at the dropped data.
    reset: () => {
      ctx.state = new DemoState();
    },
  };

  app.decorateRequest('demoUser', null);

  // The API's routes as registered, so tests can walk every endpoint.
  const apiRoutes: ApiRoute[] = [];
  // Has to be added before the areas are registered, because Fastify calls it only for routes that
  // come later. The prefix is cut off, leaving paths such as "/sdis/:id".
  app.addHook('onRoute', route => {
    if (!isApiPath(route.url) || route.url === API_PREFIX) return;
    const path = route.url.slice(API_PREFIX.length);
    // Fastify allows one method or a list of them; flat() makes both a list.
    for (const method of [route.method].flat() as string[]) {
      if (method === 'GET' || method === 'POST' || method === 'PUT')
        apiRoutes.push({ method, path });
    }
  });
  // Shares the array itself, which fills while the plugins load, so read it once the app is ready.
  app.decorate('apiRoutes', apiRoutes);

  // A JSON content type can arrive on a post without a body; read that as an empty body, not a fault.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    // Text of nothing but spaces counts as empty too. The handler then sees an undefined body, and
    // the request log records null.
    if (text.trim() === '') return done(null, undefined);
    return jsonParser(req, text, done);
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, req, reply) => {
    // Client errors keep their status, so malformed JSON stays a 400 under "request". An error
    // without a status, such as a plain throw in a handler, becomes a 500 under "server" and is
    // logged.
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500) req.log.error(error);
    return reply
      .code(status)
      .send(fail({ [status === 500 ? 'server' : 'request']: error.message }));
  });

  // Runs after the reply has been sent, so refused requests are recorded as well.
  app.addHook('onResponse', async req => {
    if (!isApiPath(req.url)) return;
    ctx.state.logRequest({ method: req.method, url: req.url, body: loggableBody(req.body) });
  });

  app.register(
    async api => {
      // Added inside the prefixed scope and ahead of the areas, so it covers their routes but not
      // the test hooks or the web app registered on the outer app. Returning the sent reply ends
      // the request before its handler.
      api.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
        if (ctx.minVersion > 0) {
          const version = buildVersion(req.headers.version);
          if (version === null || version < ctx.minVersion) {
            return reply.send(
              fail({
                version: `This build of the app is too old. Please update to build ${ctx.minVersion} or later.`,
              }),
            );
          }
        }
        // A public route skips the session and role checks, but it has already passed the build
        // check.
        if (req.routeOptions.config.public) return;
        const token = req.headers['x-auth'];
        const user =
          typeof token === 'string' && token !== '' ? ctx.state.userForToken(token) : undefined;
        if (!user) {
          return reply.send(
            fail({
              token: 'Your session has ended or was opened on another device. Please log in again.',
            }),
          );
        }
        req.demoUser = user;
        // The role check gets the route's pattern, not the address called: "/sdis/:id", whatever
        // the id.
        const refused = roleRefusal(
          req.method,
          req.routeOptions.url?.slice(API_PREFIX.length) ?? '',
          user.role,
        );
        if (refused) return reply.send(fail(refused));
      });
      // Each area gets a scope of its own: it inherits the check above, while hooks it adds stay
      // with it.
      for (const area of AREAS) await api.register(async scope => area(scope, ctx));
      api.setNotFoundHandler(sendApiNotFound);
    },
    { prefix: API_PREFIX },
  );

  if (options.testHooks) registerTestHooks(app, ctx);
  if (options.webRoot) registerStatic(app, options.webRoot);
  return app;
}
