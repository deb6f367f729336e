import { parseCountryChoice } from '../geolocation/country-choice';
import { HttpError } from '../http/http-error';
import {
  readBody,
  readJsonObject,
  requireJsonContentType,
  type JsonObject,
} from '../http/read-body';
import { sendJson } from '../http/responses';
import type { RequestContext, Route } from '../http/route';
import type { RuntimeConfig } from '../settings';

function listPayments({ res, state }: RequestContext): void {
  const payments = state.payments.list();
  const totalCharged = payments.reduce((sum, payment) => sum + payment.amountCharged, 0);
  sendJson(res, 200, { payments, totalCharged });
}

async function reset({ req, res, state }: RequestContext): Promise<void> {
  // No body is needed, but the type is: a plain cross-site form post must not reset the sandbox.
  requireJsonContentType(req);
  await readBody(req);
  state.reset();
  sendJson(res, 200, { status: 'ok', config: state.config });
}

function showConfig({ res, state }: RequestContext): void {
  sendJson(res, 200, state.config);
}

async function changeConfig({ req, res, state }: RequestContext): Promise<void> {
  const changes = configChanges(await readJsonObject(req));
  state.config = { ...state.config, ...changes };
  sendJson(res, 200, state.config);
}

function configChanges(body: JsonObject): Partial<RuntimeConfig> {
  const changes: Partial<RuntimeConfig> = {};
  for (const [key, value] of Object.entries(body)) {
    switch (key) {
      case 'country':
        if (typeof value !== 'string') throw new HttpError(400, '"country" must be a text');
        parseCountryChoice(value);
        changes.country = value;
        break;
      case 'imageEta':
        changes.imageEta = nonNegativeNumber(key, value);
        break;
      case 'imageReadySeconds':
        changes.imageReadySeconds = value === null ? null : nonNegativeNumber(key, value);
        break;
      case 'imageInstant':
        if (typeof value !== 'boolean')
          throw new HttpError(400, '"imageInstant" must be true or false');
        changes.imageInstant = value;
        break;
      default:
        throw new HttpError(400, `Unknown setting "${key}"`);
    }
  }
  return changes;
}

function nonNegativeNumber(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new HttpError(400, `"${key}" must be a number of 0 or more`);
  }
  return value;
}

export const controlRoutes: readonly Route[] = [
  {
    methods: ['GET'],
    pattern: /^\/health$/,
    handle: ({ res }) => sendJson(res, 200, { status: 'ok' }),
  },
  { methods: ['GET'], pattern: /^\/__sandbox\/payments$/, handle: listPayments },
  { methods: ['POST'], pattern: /^\/__sandbox\/reset$/, handle: reset },
  { methods: ['GET'], pattern: /^\/__sandbox\/config$/, handle: showConfig },
  { methods: ['POST'], pattern: /^\/__sandbox\/config$/, handle: changeConfig },
];
