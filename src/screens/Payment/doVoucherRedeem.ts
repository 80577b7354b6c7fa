import { createApiClient, ENDPOINTS } from '@/services/api';

/**
 * Redeems a voucher code, sent exactly as typed. Gives the bonus credits granted, or nothing
 * when the answer names no (or a zero) value; rejects with the REST client's error.
 */
export async function doVoucherRedeem(code: string): Promise<number | undefined> {
  const response = await createApiClient({ type: 'OAUTH' }).post<{ value?: unknown } | undefined>(
    ENDPOINTS.redeemVoucher,
    { voucher_code: code },
  );
  const value = Number(response.data?.value);
  return Number.isFinite(value) && value !== 0 ? value : undefined;
}
