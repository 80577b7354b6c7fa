/** The operator API of both environments. */
export const isApiPath = (path: string): boolean => /^\/(cc|xyz)(\/|$)/.test(path);

/** The operator's web host (legal pages, FAQ documents, photos). */
export const isWebHostPath = (path: string): boolean => path === '/web' || path.startsWith('/web/');

/** The stand-in of the reCAPTCHA service, asked from the registration's page in a frame. */
const isRecaptchaPath = (path: string): boolean => path.startsWith('/recaptcha/');

/**
 * The answers of the API, the web host and the reCAPTCHA stand-in may be read by a browser build served from another
 * origin (a development server): the API authenticates by tokens in headers, never by cookies,
 * so this lets no page act for a user. Nothing else of the backend is open to other origins.
 */
export const sharesWithOtherOrigins = (path: string): boolean =>
  isApiPath(path) || isWebHostPath(path) || isRecaptchaPath(path);

export const CORS_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, Accept-Language, Authorization, app-token',
};

/** The answer headers of a preflight for an API path that answers these methods. */
export const preflightHeaders = (methods: string[]): Record<string, string> => ({
  ...CORS_HEADERS,
  'Access-Control-Allow-Methods': [...methods, 'OPTIONS'].join(', '),
  'Access-Control-Max-Age': '600',
});
