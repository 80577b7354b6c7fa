import { issueAppToken } from './auth';
import type { LocalBackend } from './backend';

/** A registration as the app's last step sends it, for a new user "Rita Rad". */
export const registrationDetails = (changes: Record<string, unknown> = {}) => ({
  first_name: 'Rita',
  last_name: 'Rad',
  email: 'rita@tevrix.local',
  phone_number: '+436641112223',
  password_repeat: 'Parking-123',
  password: 'Parking-123',
  user_consent: {
    tac_accepted: true,
    marketing_activity_accepted: false,
    newsletter_accepted: true,
    privacy_policy_accepted: true,
  },
  ...changes,
});

export interface Answer {
  status: number;
  body: Record<string, any>;
}

/** Calls the backend's account routes as the app does: the registration and the SMS code. */
export function accountCaller(backend: () => LocalBackend) {
  const url = (path: string) => `${backend().url}${path}`;

  async function recaptchaToken(
    siteKey = backend().settings.recaptchaSiteKey,
    action = 'register',
  ): Promise<string> {
    const res = await fetch(url(`/recaptcha/token?k=${siteKey}&action=${action}`));
    return ((await res.json()) as { token: string }).token;
  }

  /** Registers with a fresh reCAPTCHA token unless the body brings its own. */
  async function register(body: Record<string, unknown>, language = 'en'): Promise<Answer> {
    const res = await fetch(url('/cc/app/register/'), {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${issueAppToken(backend().world, 'cc')}`,
        'Accept-Language': language,
      },
      body: JSON.stringify({ g_token: await recaptchaToken(), ...body }),
    });
    return { status: res.status, body: (await res.json()) as Record<string, any> };
  }

  /** PUT to an SMS code route with a bearer token (none for null). */
  async function tan(
    path: 'confirm' | 'resend',
    token: string | null,
    body?: unknown,
    language = 'en',
  ): Promise<Answer> {
    const res = await fetch(url(`/cc/app/tan/${path}/`), {
      method: 'PUT',
      headers: {
        'Content-Type': 'application/json',
        'Accept-Language': language,
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, any> };
  }

  /** The last code sent to a number, as the control interface tells it. */
  async function lastCode(phone: string): Promise<string | undefined> {
    const res = await fetch(url(`/__control/tan?phone=${encodeURIComponent(phone)}`));
    return res.ok ? ((await res.json()) as { code: string }).code : undefined;
  }

  return { recaptchaToken, register, tan, lastCode };
}
