import { translate } from '@/i18n';

/** Raised by every REST client when a request got no answer at all. */
export class NoInternetError extends Error {
  constructor(message: string = translate('feedback.noInternet')) {
    super(message);
    this.name = 'NoInternetError';
  }
}

/** An error answer as the REST clients keep it: never the request, its headers or tokens. */
export interface FailedAnswer {
  status: number;
  body: unknown;
}

/** A failed REST request; `message` is the text to show. */
export class ApiError extends Error {
  readonly status?: number;
  readonly body?: unknown;

  constructor(message: string, answer?: FailedAnswer) {
    super(message);
    this.name = 'ApiError';
    this.status = answer?.status;
    this.body = answer?.body;
  }
}

type ErrorRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is ErrorRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0;

/** Joins the texts of a server error record: field values in order, lists one level deep. */
export function gatherErrors(record: ErrorRecord): string {
  return Object.values(record)
    .flatMap((value) => (Array.isArray(value) ? value : [value]))
    .filter((item) => typeof item === 'string' || typeof item === 'number')
    .join('');
}

function fromRecord(record: ErrorRecord, answer: FailedAnswer): ApiError {
  const text = gatherErrors(record);
  return text ? new ApiError(text, answer) : genericError(answer);
}

const genericError = (answer?: FailedAnswer) =>
  new ApiError(translate('feedback.genericError'), answer);

/** The answers of the app-token clients carry field errors under `data.error`. */
export function handleBasicClientError(answer: FailedAnswer | undefined): ApiError {
  if (!answer || !isRecord(answer.body)) return genericError(answer);
  const body = answer.body;
  if (
    answer.status === 401 &&
    body.error === 'invalid_grant' &&
    nonEmptyText(body.error_description)
  ) {
    return new ApiError(body.error_description, answer);
  }
  // A refused request (400) and a paused one (429, too many failed logins) say why here.
  const says = answer.status === 400 || answer.status === 429;
  if (says && isRecord(body.data) && isRecord(body.data.error)) {
    return fromRecord(body.data.error, answer);
  }
  return genericError(answer);
}

/** The bearer answers carry field errors under `error` directly. */
export function handleOauthClientError(answer: FailedAnswer | undefined): ApiError {
  if (answer?.status === 400 && isRecord(answer.body) && isRecord(answer.body.error)) {
    return fromRecord(answer.body.error, answer);
  }
  return genericError(answer);
}
