/*
 * Gives tests HTTP routes that make chosen endpoints misbehave, report what is being held up and
 * put the server back to a known state. A posted fault passes the JSON schema first, then checks
 * that span several fields, and is turned into a Fault before it reaches the switches in
 * app.faults. The fault routes and the reset all act on that one object, and without it no route
 * is registered.
 */
import type { FastifyPluginAsync } from 'fastify';

import { badRequest } from '../../core/httpError.ts';
import {
  type EndpointKey,
  endpointKeys,
  type Fault,
  type FaultKind,
  faultKinds,
} from '../../faults/faults.ts';
import { type ScenarioName, scenarioNames, scenarios } from '../../seed/scenarios.ts';
import { seed, userFolders } from '../../seed/seed.ts';

interface FaultBody {
  endpoint?: EndpointKey;
  fault: FaultKind | 'none';
  status?: number;
  message?: string;
  ms?: number;
  field?: string;
  times?: number;
  scope?: string;
}

const faultBody = {
  type: 'object',
  required: ['fault'],
  additionalProperties: false,
  properties: {
    endpoint: { type: 'string', enum: endpointKeys },
    fault: { type: 'string', enum: [...faultKinds, 'none'] },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    message: { type: 'string' },
    ms: { type: 'integer', minimum: 0, maximum: 120_000 },
    field: { type: 'string', minLength: 1 },
    times: { type: 'integer', minimum: 1 },
    scope: { type: 'string', minLength: 1 },
  },
} as const;

const scopeQuery = {
  type: 'object',
  additionalProperties: false,
  properties: { scope: { type: 'string', minLength: 1 } },
} as const;

/** Test controls: fault switches and scenario resets. Registered only when enabled. */
export const testControlRoutes: FastifyPluginAsync = async (app) => {
  const switches = app.faults;
  if (!switches) return;

  app.post<{ Body: FaultBody }>('/faults', { schema: { body: faultBody } }, async (request) => {
    const body = request.body;
    const settingsFault = body.fault === 'settings-missing' || body.fault === 'settings-field-missing';
    // The two settings faults imply their endpoint, so { fault: 'settings-missing' } resolves to
    // "settings". Other kinds, 'none' included, must name one: { fault: 'delay', ms: 1500 } alone
    // is refused.
    const endpoint = body.endpoint ?? (settingsFault ? 'settings' : undefined);
    if (!endpoint) throw badRequest('Name the "endpoint" the fault is for');
    if (settingsFault && endpoint !== 'settings')
      throw badRequest(`"${body.fault}" applies to the "settings" endpoint only`);
    if (body.fault === 'none') {
      switches.clear(endpoint, body.scope ?? '');
      return { message: `Fault cleared for ${endpoint}` };
    }
    // faultOf runs before set is entered, so a fault it refuses leaves the switches as they were.
    switches.set(endpoint, faultOf(body, body.fault), body.times, body.scope);
    return { message: `Fault "${body.fault}" set for ${endpoint}` };
  });

  // Without a scope every switch goes; with one, only that scope's.
  app.delete<{ Querystring: { scope?: string } }>(
    '/faults',
    { schema: { querystring: scopeQuery } },
    async (request) => {
      switches.clear(undefined, request.query.scope);
      return {
        message: request.query.scope ? `Faults cleared for ${request.query.scope}` : 'All faults cleared',
      };
    },
  );

  // The scope narrows only "held"; "delayed" is read without it and so does not follow the query.
  app.get<{ Querystring: { scope?: string } }>(
    '/faults/held',
    { schema: { querystring: scopeQuery } },
    async (request) => ({ held: switches.heldCount(request.query.scope), delayed: switches.delayedCount }),
  );

  app.post<{ Body: { scenario?: ScenarioName } }>(
    '/reset',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: { scenario: { type: 'string', enum: scenarioNames } },
        },
      },
    },
    async (request) => {
      const scenario = request.body.scenario ?? 'default';
      switches.clear();
      app.push.clearQueues();
      // Derived from the configured settings, not the current ones, so scenarios don't pile up:
      // "default" after "force-update" drops the forced update again.
      app.platform.current = scenarios[scenario].platform(app.platform.configured);
      await seed({ store: app.store, cdn: app.media.cdn, ourApps: app.media.ourApps }, scenario);
      // User files go only after the seed has replaced the rows. If seeding throws, this line is
      // not reached and the files stay.
      await Promise.all(userFolders.map((folder) => app.media.cdn.removeFolder(folder)));
      return { message: `Reset to the "${scenario}" scenario` };
    },
  );
};

/**
 * Fills in what the request left out, per kind: a bare 'status' fault answers 500, 'non-json' 502,
 * and 'delay' waits 1000 ms. Fields the kind has no use for are dropped.
 */
function faultOf(body: FaultBody, kind: FaultKind): Fault {
  switch (kind) {
    case 'status':
      return { kind, status: body.status ?? 500, message: body.message ?? 'Something went wrong' };
    case 'non-json':
      return { kind, status: body.status ?? 502 };
    case 'delay':
      return { kind, ms: body.ms ?? 1000 };
    case 'settings-field-missing':
      if (!body.field) throw badRequest('Name the settings "field" to leave out');
      return { kind, field: body.field };
    default:
      return { kind };
  }
}
