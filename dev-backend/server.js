#!/usr/bin/env node
'use strict';

// Local stand-in for the Zamlo backend: the REST API under "/api", Socket.IO at "/socket.io" and the
// web export at "/". Listens on 127.0.0.1 only.
//
//   node dev-backend/server.js --port 8080 --static dist [--test]

const http = require('http');

const { isChatFilePath, serveChatFile } = require('./lib/chatFiles');
const { applyCors } = require('./lib/cors');
const { isPdfPath, PLACEHOLDER_PDF } = require('./lib/pdfPlaceholder');
const {
  HttpError,
  errorBody,
  isReply,
  parseQuery,
  readBody,
  sendError,
  sendJson,
  sendRaw,
} = require('./lib/http');
const { RequestLog } = require('./lib/requestLog');
const { Router } = require('./lib/router');
const { ScriptBook } = require('./lib/scripts');
const { State } = require('./lib/state');
const { createStaticHandler } = require('./lib/static');
const { attachSocket } = require('./socket');

const HOST = '127.0.0.1';
const API_ROUTES = [
  'auth',
  'userInfo',
  'appConfig',
  'area',
  'category',
  'banners',
  'color',
  'deviceTokens',
  'pricingSettings',
  'basket',
  'deliverySetting',
  'availability',
  'promoCodes',
  'priceCalculation',
  'orders',
  'productGroups',
  'favorites',
  'uploads',
  'payments',
  'account',
  'notifications',
  'botSetting',
  'chat',
  'terms',
  'paymentSettings',
  'payAccount',
];
// Outside services the app reaches on their own paths (the web build asks its own origin).
const OUTSIDE_ROUTES = ['suggestions', 'gateways', 'gatewaysForms', 'gatewaysStripe', 'sitePages'];
// A 1×1 grey PNG standing in for every uploaded picture.
const PLACEHOLDER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mO8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
  'base64',
);

/**
 * Each name is a file in routes that exports register. Node caches the modules, but register runs
 * again for every router, so several servers in one process get routers of their own.
 */
function buildRouter(names) {
  const router = new Router();
  for (const name of names) require(`./routes/${name}`).register(router);
  return router;
}

/**
 * Finds the route, runs its handler and turns the outcome into a response. Handlers may return a
 * plain value (sent as 200), a reply with its own status, or nothing (sent as {}); they refuse by
 * throwing HttpError.
 */
async function dispatch(router, req, res, routePath, query, body, ctx, rawBody) {
  const match = router.match(req.method, routePath);
  if (!match) {
    sendError(res, 404, 'Not Found');
    return;
  }
  // The path exists but not for this method, so the answer is 405 with the permitted methods in
  // Allow, rather than 404.
  if (match.allowed) {
    sendJson(res, 405, errorBody(405), { Allow: match.allowed.join(', ') });
    return;
  }
  try {
    const result = await match.handler({
      method: req.method,
      path: routePath,
      params: match.params,
      query,
      body,
      // The body's text when it is no JSON (a form post).
      rawBody,
      headers: req.headers,
      state: ctx.state,
      ctx,
    });
    // Tested before the plain reply, because a raw answer is a reply too and would otherwise go
    // out as JSON.
    if (isReply(result) && result.raw !== undefined) {
      sendRaw(res, result.status, result.raw, result.contentType, result.headers);
    } else if (isReply(result)) sendJson(res, result.status, result.body, result.headers);
    else sendJson(res, 200, result === undefined ? {} : result);
  } catch (e) {
    if (e instanceof HttpError) {
      sendError(res, e.status, e.message, e.details);
      return;
    }
    // Anything other than HttpError is a fault in a handler: the details go to the console and the
    // client sees only a bare 500.
    console.error('[stand-in] handler failed:', e);
    sendError(res, 500);
  }
}

// Plays one scripted answer; answers false when it only delays and the normal route should answer.
async function playAnswer(answer, req, res, wait) {
  if (answer.drop) {
    req.socket.destroy();
    return true;
  }
  // Reports the request as handled without writing anything, so the client waits until it gives up
  // or the server closes its connections.
  if (answer.hang) return true;
  if (answer.delayMs) await wait(answer.delayMs);
  // The client may have left during the delay; there is nobody to answer, and the normal route
  // must not run either.
  if (res.destroyed) return true;
  // With only a delay set, say { delayMs: 300 }, the request waits 300 ms and then goes on to the
  // real handler. A status alone, say 503, gets the standard error body.
  if (answer.status === undefined && answer.body === undefined && answer.raw === undefined) return false;
  const status = answer.status === undefined ? 200 : answer.status;
  if (answer.raw !== undefined) sendRaw(res, status, answer.raw, answer.contentType, answer.headers);
  else if (answer.body !== undefined) sendJson(res, status, answer.body, answer.headers);
  else sendJson(res, status, status >= 400 ? errorBody(status) : {}, answer.headers);
  return true;
}

/**
 * A null result means the error response has already been sent, so callers must return without
 * writing to res again.
 */
async function readJsonBody(req, res) {
  try {
    return await readBody(req);
  } catch (e) {
    sendError(res, e instanceof HttpError ? e.status : 400);
    return null;
  }
}

/**
 * Builds a complete, independent server: state, log, scripts and routers belong to this call, so
 * parallel servers share none of them. The promise settles once the port is bound or binding
 * fails.
 */
function startServer({ port = 0, staticDir, testMode = false } = {}) {
  const state = new State();
  const log = new RequestLog({ keepCredentials: testMode });
  const scripts = new ScriptBook();
  const api = buildRouter(API_ROUTES);
  const outside = buildRouter(OUTSIDE_ROUTES);
  const control = testMode ? buildRouter(['testControl', 'orderTestControl', 'chatControl', 'paymentControl']) : null;
  const serveStatic = createStaticHandler(staticDir);
  // io stays null until the socket layer is attached below. Handlers read it from ctx on each
  // request, so they see the later value.
  const ctx = { state, log, scripts, io: null, testMode };
  // Holds the pending delays of scripted answers so that close can cancel them.
  const timers = new Set();

  const wait = (ms) =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  // Serves both the API and the outside services. By default "/api/orders" is routed as "/orders"
  // and a bare "/api" as "/"; outside services pass their own router and the full path.
  async function handleApi(
    req,
    res,
    url,
    router = api,
    routePath = url.pathname.slice('/api'.length) || '/',
  ) {
    const parsed = await readJsonBody(req, res);
    if (!parsed) return;
    const query = parseQuery(url.searchParams);
    // Logged before scripts and JSON validation, so tests also see requests that were dropped,
    // scripted or malformed. A body that isn't JSON is logged as its raw text, an empty one as
    // null.
    log.add({
      method: req.method,
      path: url.pathname,
      url: req.url,
      query,
      headers: req.headers,
      body: parsed.json !== undefined ? parsed.json : parsed.raw || null,
    });
    // Taken before the JSON check, so a scripted answer is played even for a malformed body. It is
    // matched on the path without "/api".
    const answer = scripts.take(req.method, routePath);
    if (answer && (await playAnswer(answer, req, res, wait))) return;
    if (parsed.invalid) {
      sendError(res, 400, 'Invalid JSON body');
      return;
    }
    await dispatch(router, req, res, routePath, query, parsed.json, ctx, parsed.raw);
  }

  async function handleControl(req, res, url) {
    const parsed = await readJsonBody(req, res);
    if (!parsed) return;
    if (parsed.invalid) {
      sendError(res, 400, 'Invalid JSON body');
      return;
    }
    // Control requests skip both the log and the scripts, so a test's own calls don't show up
    // among the app's requests.
    const routePath = url.pathname.slice('/__test'.length) || '/';
    await dispatch(control, req, res, routePath, parseQuery(url.searchParams), parsed.json, ctx);
  }

  async function handle(req, res) {
    const url = new URL(req.url || '/', 'http://localhost');
    // A true result means the request has been dealt with there, and routing must stop.
    if (applyCors(req, res)) return;
    const { pathname } = url;
    // The prefix is matched with its slash, so "/__testing" is not mistaken for a control route.
    // Outside test mode these paths answer 404 instead of reaching the static files.
    if (pathname === '/__test' || pathname.startsWith('/__test/')) {
      if (control) await handleControl(req, res, url);
      else sendError(res, 404, 'Not Found');
      return;
    }
    if (pathname === '/api' || pathname.startsWith('/api/')) {
      await handleApi(req, res, url);
      return;
    }
    // A known path with the wrong method matches too, so it gets a 405 from dispatch instead of
    // falling through to the static files.
    if (outside.match(req.method, pathname)) {
      // Logged and scriptable as the API is.
      await handleApi(req, res, url, outside, pathname);
      return;
    }
    if (isChatFilePath(pathname)) {
      serveChatFile(state, req, res, pathname);
      return;
    }
    // Any file name under this path gets a placeholder, whether or not it was uploaded; only the
    // PDF test on the path decides which one. HEAD gets the same headers without the body.
    if (pathname.startsWith('/uploads/') && (req.method === 'GET' || req.method === 'HEAD')) {
      const pdf = isPdfPath(pathname);
      const file = pdf ? PLACEHOLDER_PDF : PLACEHOLDER_PNG;
      res.writeHead(200, {
        'Content-Type': pdf ? 'application/pdf' : 'image/png',
        'Content-Length': file.length,
      });
      res.end(req.method === 'HEAD' ? undefined : file);
      return;
    }
    serveStatic(req, res, pathname);
  }

  const server = http.createServer((req, res) => {
    // handle is async, so without this catch a failure would be an unhandled rejection and the
    // client would get no answer.
    handle(req, res).catch((e) => {
      console.error('[stand-in] request failed:', e);
      sendError(res, 500);
    });
  });
  const io = attachSocket(server, state);
  ctx.io = io;

  let closing = null;
  const close = () => {
    // The first call starts the shutdown and later calls share its promise, so closing twice is
    // harmless.
    if (!closing) {
      closing = (async () => {
        // A cancelled delay never resolves, so its scripted answer is not written during the
        // shutdown.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        // Socket.IO closes the HTTP server with it. The close is started but not awaited yet,
        // because it can't finish while connections are open.
        const done = io.close();
        // Hanging scripted requests and keep-alive connections would hold the close forever.
        server.closeAllConnections();
        // Repeats the cut every 50 ms for connections that appear after the first one, until the
        // close completes.
        const sweep = setInterval(() => server.closeAllConnections(), 50);
        try {
          await done;
        } finally {
          clearInterval(sweep);
        }
      })();
    }
    return closing;
  };

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      // The reject listener covers only start-up, such as a port in use; once listening, it is
      // removed.
      server.off('error', reject);
      // With port 0 the system picks the port, so the real number is read back from the server.
      const actualPort = server.address().port;
      resolve({ url: `http://${HOST}:${actualPort}`, port: actualPort, close, state, log, scripts, io });
    });
  });
}

function parseArgs(argv) {
  const options = { port: 8080, staticDir: undefined, testMode: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Takes the next argument as the value and skips over it. A trailing --port gives
    // Number(undefined), which is NaN and is refused below.
    if (arg === '--port') options.port = Number(argv[++i]);
    else if (arg === '--static') options.staticDir = argv[++i];
    else if (arg === '--test') options.testMode = true;
    else if (arg === '--help' || arg === '-h') options.help = true;
    else throw new Error(`Unknown argument: ${arg}`);
  }
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) {
    throw new Error('--port needs a port number');
  }
  return options;
}

async function main() {
  let options;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error(e.message);
    // Exit code 2 marks wrong arguments; a failed start exits with 1.
    process.exit(2);
  }
  if (options.help) {
    console.log('Usage: node dev-backend/server.js [--port <p>] [--static <dir>] [--test]');
    return;
  }
  const { url, close } = await startServer(options);
  console.log(`Zamlo stand-in backend on ${url}${options.testMode ? ' (test mode)' : ''}`);
  if (options.staticDir) console.log(`Serving the web export from ${options.staticDir}: open ${url}/`);
  const stop = () => close().then(() => process.exit(0));
  // Each handler works once, so a second Ctrl+C during a slow shutdown ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Starts the server only when run as a script; tests that require this module call startServer
// themselves.
if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}

module.exports = { startServer, parseArgs };
