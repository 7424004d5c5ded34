/** Kinds of tracked people, in index order. */
export enum InvestorTabEnum {
  fundManager = 'fundManager',
  ceo = 'ceo',
  topPolitician = 'topPolitician',
  cryptoMentions = 'cryptoMentions',
}
