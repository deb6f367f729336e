import { sendJson } from '../http/responses';
import type { RequestContext, Route } from '../http/route';
import { COUNTRIES } from './countries';
import { COUNTRY_HEADER, parseCountryChoice } from './country-choice';

function chosenCountry({ req, url, state }: RequestContext): string {
  const header = req.headers[COUNTRY_HEADER];
  return (
    url.searchParams.get('country') ?? (typeof header === 'string' ? header : state.config.country)
  );
}

function lookUp(context: RequestContext): void {
  const choice = parseCountryChoice(chosenCountry(context));
  const { res, req } = context;
  if (choice.kind === 'error') {
    sendJson(res, 503, { status: 'fail', message: 'Geolocation is unavailable' });
    return;
  }
  const code = choice.kind === 'code' ? choice.code : null;
  const facts = code === null ? undefined : COUNTRIES[code.toUpperCase()];
  sendJson(res, 200, {
    status: 'success',
    country: facts?.country ?? code ?? 'Unknown',
    ...(code === null ? {} : { countryCode: code }),
    region: facts?.region ?? '',
    regionName: facts?.regionName ?? '',
    city: facts?.city ?? '',
    zip: facts?.zip ?? '',
    lat: facts?.lat ?? 0,
    lon: facts?.lon ?? 0,
    timezone: facts?.timezone ?? 'UTC',
    isp: 'Sandbox Network',
    org: 'Sandbox',
    as: 'AS0 Sandbox',
    query: req.socket.remoteAddress ?? '127.0.0.1',
  });
}

export const geolocationRoutes: readonly Route[] = [
  { methods: ['GET', 'POST'], pattern: /^\/json$/, handle: lookUp },
];
