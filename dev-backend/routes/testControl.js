'use strict';

// Control routes under "/__test", mounted only in test mode.

const { HttpError } = require('../lib/http');
const { pushEvent } = require('../socket');

function register(router) {
  router.post('/reset', ({ ctx }) => {
    // State, request log and queued scripts are emptied together, so no recorded request or unused
    // answer leaks into the next test.
    ctx.state.reset();
    ctx.log.clear();
    ctx.scripts.clear();
    return { ok: true };
  });

  router.post('/script', ({ body, ctx }) => {
    const { method, path, answers } = body || {};
    try {
      ctx.scripts.add(method, path, answers);
    } catch (e) {
      // Whatever the script book throws on a bad entry becomes a 400 with its message; dispatch
      // would turn a plain Error into a 500.
      throw new HttpError(400, e.message);
    }
    return { ok: true, pending: ctx.scripts.pending() };
  });

  router.get('/scripts', ({ ctx }) => ctx.scripts.pending());

  router.get('/requests', ({ query, ctx }) => ctx.log.list({ method: query.method, path: query.path }));

  router.post('/token', ({ body, ctx }) => {
    // The default user 1 applies only when userId is left out; a null is looked up as it stands
    // and refused if no user has it.
    const { userId = 1, expiresInSec } = body || {};
    if (!ctx.state.getUser(userId)) throw new HttpError(400, `No user with id ${userId}`);
    if (expiresInSec !== undefined && typeof expiresInSec !== 'number') {
      throw new HttpError(400, 'expiresInSec must be a number');
    }
    return ctx.state.issueTokens(Number(userId), { expiresInSec });
  });

  router.post('/emit', async ({ body, ctx }) => {
    const { event, payload, userId, chatId } = body || {};
    if (typeof event !== 'string' || !event) throw new HttpError(400, 'event is required');
    // pushEvent looks at userId first, then chatId; with neither, the event goes to every
    // connected socket.
    const delivered = await pushEvent(ctx.io, { event, payload, userId, chatId });
    return { ok: true, delivered };
  });

  // The body becomes the answer of "/app/config"; an empty body brings the default back.
  router.post('/config', ({ body, ctx }) => {
    // No body, null, {} and [] all count as empty, the last two because they have no keys. Values
    // such as false or 0 are stored as the answer.
    const empty =
      body === undefined || body === null || (typeof body === 'object' && Object.keys(body).length === 0);
    ctx.state.appConfig = empty ? null : body;
    return { ok: true };
  });

  router.get('/outbox', ({ ctx }) => ctx.state.outbox);

  // The push tokens the stand-in holds, each with its user and platform.
  router.get('/device-tokens', ({ ctx }) =>
    [...ctx.state.deviceTokens].map(([token, { userId, platform }]) => ({ token, userId, platform })),
  );
}

module.exports = { register };
