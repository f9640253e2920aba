/** A failure with the status and JSON body the client receives; the server's error handler sends it. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: Record<string, unknown>,
  ) {
    super(`HTTP ${statusCode}`);
  }
}

export const notFound = () => new HttpError(404, { error: 'Not Found' });

/** Another user's record (see ownership.ts). */
export const forbidden = () => new HttpError(403, { error: 'Forbidden' });

/** 422 with the field messages, as the app's error alerts read them: {errors: {field: ["message"]}}. */
export const invalid = (field: string, message: string) => new HttpError(422, { errors: { [field]: [message] } });

export const badRequest = (message: string) => new HttpError(400, { error: message });
