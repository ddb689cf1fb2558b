// The member's feeds that a screen keeps for itself: the notification history and the
// promotions. Dropped once their screen has gone or their session ended.
import { LoyaltyApi } from '../net';
import type { NotificationRecord, Outcome, Promotion } from '../net';
import { memberOperation, type ScreenWait } from './operation';

export const notificationsHistory = (screen: ScreenWait) =>
  memberOperation({
    name: 'notifications',
    screen,
    send: LoyaltyApi.notificationsHistory,
    apply: (outcome: Outcome<NotificationRecord[] | undefined>) => outcome,
  });

export const promotions = (screen: ScreenWait) =>
  memberOperation({
    name: 'promotions',
    screen,
    send: LoyaltyApi.newsFeed,
    apply: (outcome: Outcome<Promotion[]>) => outcome,
  });
