export {
  attachAppToken,
  createBasicApiClient,
  type ApiClient,
  type ApiResponse,
  type RequestOptions,
} from './basicClient';
export { attachOAuthToken, createApiClient, type ApiClientType } from './createApiClient';
export { ENDPOINTS } from './endpoints';
export {
  ApiError,
  gatherErrors,
  handleBasicClientError,
  handleOauthClientError,
  NoInternetError,
  type FailedAnswer,
} from './errors';
