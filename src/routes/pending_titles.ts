import type { AppRouteName } from './route_params';

/**
 * The titles of the pages that later parts of the app bring, shown by their stand-ins until then (a reader
 * sees what the page is for, never a route name).
 */
export const PENDING_TITLES = {
  SDIndex: 'Stock Details',
  ISymbolDetailIndex: 'Investor Trades',
  CryptoDetailPage: 'Crypto Details',
  IProfileDetailIndex: 'Investor Profile',
  LegalInfoIndex: 'Legal Information',
  HelpDeskIndex: 'Help Desk',
  HelpDeskAllChatsIndex: 'Support Ticket',
  AdminArticle: 'Article',
  LandingPageIndex: 'Plenvo',
  VoteResultsScreen: 'Vote Results',
  UpdatePersonalDetailIndex: 'Personal Details',
  FaqIndex: 'FAQ',
  FeedbackIndex: 'Feedback',
  AdminNotifications: 'Admin Notifications',
  AppAiIndex: 'Vesper',
  RecurringIndex: 'Recurring Order',
  AccountLoginIndex: 'Sign In',
  AccountBlockIndex: 'Welcome to Plenvo',
  AccountUpdateScreen: 'Update Account',
  AppleLoginErrorIndex: 'Sign In with Apple',
  PersonalizeScreen: 'Personalize',
} as const satisfies Partial<Record<AppRouteName, string>>;

export type PendingRouteName = keyof typeof PENDING_TITLES;
