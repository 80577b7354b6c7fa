/** REST paths, relative to the environment's API base address (`faq`: to the web host). */
export const ENDPOINTS = {
  versionCheck: '/app/version/',
  login: '/app/login/',
  refreshToken: '/app/login/refresh/',
  authenticateApp: '/app/login/',
  register: '/app/register/',
  resetPassword: '/users/me/password/reset/',
  tanConfirm: '/app/tan/confirm/',
  tanResend: '/app/tan/resend/',
  redeemVoucher: '/app/vouchers/redeem/',
  createPayment: '/app/payments/session/create',
  finishPayment: '/app/payments/session/update',
  logout: '/app/logout/',
  graphql: '/app/data/',
  /** The FAQ document of a language, on the web host root `tevrixWebsite`. */
  faq: (language = 'DE') => `/newFAQ${language.toUpperCase()}`,
} as const;
