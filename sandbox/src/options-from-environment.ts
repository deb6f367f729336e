/*
 * Turns environment variables into the options the sandbox starts with. Unset and empty variables
 * are treated alike: the port gets its default, the instant switch becomes false, and the others
 * stay undefined.
 */
import { DEFAULT_PORT, type SandboxOptions } from './settings';

type Environment = Readonly<Record<string, string | undefined>>;

function number(env: Environment, name: string): number | undefined {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  // Throws rather than falling back, so a mistyped number is reported by its variable name.
  if (!Number.isFinite(value) || value < 0)
    throw new Error(`${name} must be a number of 0 or more`);
  return value;
}

/** The SANDBOX_* variables, for the command line and for harnesses that start it in-process. */
export function optionsFromEnvironment(env: Environment): SandboxOptions {
  const text = (name: string): string | undefined => (env[name] === '' ? undefined : env[name]);
  // The list is split at commas, trimmed and freed of blanks: "a, b," gives "a" and "b". A value
  // of just "," gives an empty list, not undefined.
  const returnOrigins = text('SANDBOX_RETURN_ORIGINS');
  return {
    port: number(env, 'SANDBOX_PORT') ?? DEFAULT_PORT,
    webRoot: text('SANDBOX_WEB_ROOT'),
    country: text('SANDBOX_COUNTRY'),
    imageKey: text('SANDBOX_IMAGE_KEY'),
    merchantKey: text('SANDBOX_MERCHANT_KEY'),
    imageEta: number(env, 'SANDBOX_IMAGE_ETA'),
    imageReadySeconds: number(env, 'SANDBOX_IMAGE_READY_SECONDS'),
    imageInstant: env['SANDBOX_IMAGE_INSTANT'] === '1' || env['SANDBOX_IMAGE_INSTANT'] === 'true',
    publicUrl: text('SANDBOX_PUBLIC_URL'),
    retentionSeconds: number(env, 'SANDBOX_RETENTION_SECONDS'),
    returnOrigins: returnOrigins
      ?.split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
  };
}
