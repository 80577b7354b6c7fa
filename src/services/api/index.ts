export {
  attachAppToken,
  attachOAuthToken,
  createApiClient,
  type ApiClient,
  type ApiClientType,
  type ApiResponse,
  type RequestOptions,
} from './createApiClient';
export { ENDPOINTS } from './endpoints';
export {
  ApiError,
  gatherErrors,
  handleBasicClientError,
  handleOauthClientError,
  NoInternetError,
  type FailedAnswer,
} from './errors';
