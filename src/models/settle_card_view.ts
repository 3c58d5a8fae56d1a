/** The settlement card as the reward screens show it. */
export interface SettleCardView {
  bankName: string;
  /** The masked card number. */
  cardNo: string;
}
