/** A refusal with the status and JSON body the client gets. */
export class HttpError extends Error {
  readonly statusCode: number;
  readonly body: unknown;

  constructor(statusCode: number, message: string, body: unknown = { message }) {
    super(message);
    this.statusCode = statusCode;
    this.body = body;
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const unauthorized = (message: string): HttpError => new HttpError(401, message);
export const notFound = (message: string): HttpError => new HttpError(404, message);
/** The request is sound but the state it acts on does not allow it (yet). */
export const conflict = (message: string): HttpError => new HttpError(409, message);

/** The account-disabled reply is a bare JSON text, which the app compares as a whole. */
export const USER_NOT_ACTIVE = 'USER IS NOT ACTIVE';
export const userNotActive = (): HttpError => new HttpError(401, USER_NOT_ACTIVE, USER_NOT_ACTIVE);
