export const DEFAULT_PORT = 8787;
export const DEFAULT_IMAGE_KEY = 'local-dev-image-key';
export const DEFAULT_MERCHANT_KEY = 'local-dev-merchant-key';
/** Finished generation jobs and decided payments are forgotten this long after they ended. */
export const DEFAULT_RETENTION_SECONDS = 600;

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Folder of the exported web app, served at "/". */
  webRoot?: string;
  /** Country code answered by the geolocation endpoint. */
  country?: string;
  imageKey?: string;
  merchantKey?: string;
  /** "eta" of a "processing" answer, in seconds. */
  imageEta?: number;
  /** Seconds after the request at which a job is ready; defaults to eta + 1. */
  imageReadySeconds?: number;
  /** Answer "success" at once instead of "processing". */
  imageInstant?: boolean;
  /** Origin that clients use to reach this server, when it is not http://127.0.0.1:<port>. */
  publicUrl?: string;
  /** Origins besides this server's own where a payment may return to. */
  returnOrigins?: readonly string[];
  /** Seconds a finished generation job or a decided payment is kept. */
  retentionSeconds?: number;
  /** Receives one line per request; silent when absent. */
  log?: (line: string) => void;
}

/** What the test endpoint may change while the server runs. */
export interface RuntimeConfig {
  country: string;
  imageEta: number;
  imageReadySeconds: number | null;
  imageInstant: boolean;
}

export interface SandboxSettings {
  port: number;
  webRoot: string | null;
  imageKey: string;
  merchantKey: string;
  publicUrl: string | null;
  returnOrigins: readonly string[];
  initialConfig: RuntimeConfig;
  retentionSeconds: number;
  log: (line: string) => void;
}

export function resolveSettings(options: SandboxOptions): SandboxSettings {
  return {
    port: options.port ?? 0,
    webRoot: options.webRoot ?? null,
    imageKey: options.imageKey ?? DEFAULT_IMAGE_KEY,
    merchantKey: options.merchantKey ?? DEFAULT_MERCHANT_KEY,
    publicUrl: options.publicUrl ? options.publicUrl.replace(/\/+$/, '') : null,
    returnOrigins: options.returnOrigins ?? [],
    initialConfig: {
      country: options.country ?? 'TR',
      imageEta: options.imageEta ?? 4,
      imageReadySeconds: options.imageReadySeconds ?? null,
      imageInstant: options.imageInstant ?? false,
    },
    retentionSeconds: options.retentionSeconds ?? DEFAULT_RETENTION_SECONDS,
    log: options.log ?? (() => undefined),
  };
}
