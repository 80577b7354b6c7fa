export const PAYMENT_RETURN_SCHEME: string;
export const OPENED_SCHEMES: readonly string[];
export const IOS_QUERIED_SCHEMES: readonly string[];
