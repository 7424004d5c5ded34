import { memberNamed } from '@/service/parser/name_enum';

/** Kinds of tracked people, in index order. */
export enum InvestorTabEnum {
  fundManager = 'fundManager',
  ceo = 'ceo',
  topPolitician = 'topPolitician',
  cryptoMentions = 'cryptoMentions',
}

/** The kinds' numeric codes (the investor tool's trade tabs): 0, 1, 2, and −1 for crypto investors. */
export function investorTabCode(kind: InvestorTabEnum): number {
  switch (kind) {
    case InvestorTabEnum.fundManager:
      return 0;
    case InvestorTabEnum.ceo:
      return 1;
    case InvestorTabEnum.topPolitician:
      return 2;
    default:
      return -1;
  }
}

/** A kind from its name (a route's text); an unknown name reads as fund managers. */
export function investorKindOf(name: string | undefined): InvestorTabEnum {
  return memberNamed(InvestorTabEnum, name) ?? InvestorTabEnum.fundManager;
}
