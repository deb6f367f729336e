/** An expected refusal: answered with `status` and a JSON body carrying `message`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extraBody: Readonly<Record<string, unknown>> = {},
  ) {
    super(message);
    this.name = 'HttpError';
  }
}
