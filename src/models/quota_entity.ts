// One row of a transaction-limit table (fixed in the app, not read from JSON): the limits are
// display texts in yuan as written ("万" = 10,000, "千" = 1,000).
export interface QuotaEntity {
  /** First column. */
  cardType: string;
  /** Chip card (true) or magnetic stripe; read for card rows only. */
  isChip: boolean;
  d0Single: string;
  t1Single: string;
  d0Daily: string;
  t1Daily: string;
}

/** One table: the card rows and the wallet rows (may be empty). */
export interface QuotaLevelEntity {
  swipeList: readonly QuotaEntity[];
  scanList: readonly QuotaEntity[];
}
