/** What app data loading reads from the init-data answer; the rest stays in the cache. */
export interface InitDataParking {
  id: string;
  extra_info?: { gateway_key?: string | null } | null;
  transactionGarage?: { id?: string | null } | null;
}

export interface InitDataAnswer {
  getInitData?: {
    initData?: {
      userData?: { id?: string | null; tan_confirmed?: boolean | null } | null;
      activeParking?: InitDataParking | null;
    } | null;
  } | null;
}
