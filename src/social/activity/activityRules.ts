// An activity row's decisions: its text, where a tap leads, its button and its thumbnail.
// Notifications come from the server and may be partial; a custom navigation is outside
// input that names a route, so only a few routes with plain parameters are let through.

import { formatTimeAgo } from '../../components/utils/timeAgo';
import { UID_PATTERN } from '../../navigation/linking';
import type { RouteName } from '../../navigation/routes';
import { isRecord, uidOf, type ActivityRecord, type UserRecord } from '../../store/records';

type Notification = Partial<ActivityRecord> | null | undefined;

/** The routes a custom navigation may open. */
export const CUSTOM_ROUTES = [
  'User',
  'Recipe',
  'Recipes',
  'Chat',
  'Groups',
  'PopularUsers',
  'ShoppingList',
] as const satisfies readonly RouteName[];

export type CustomRoute = (typeof CUSTOM_ROUTES)[number];

export type ActivityTarget = { route: CustomRoute; params?: Record<string, unknown> };

const content = (notification: Notification): Record<string, unknown> | null => {
  const data = isRecord(notification) ? notification.data : null;
  return isRecord(data) && isRecord(data.content) ? data.content : null;
};

/** The sender, when the notification has a usable one. */
export function senderOf(notification: Notification): UserRecord | null {
  const sender = isRecord(notification) ? notification.sender : null;
  return isRecord(sender) && uidOf(sender) ? sender : null;
}

/** Values that JSON could have carried: no functions, no class instances, no cycles. */
function isPlainJson(value: unknown, depth = 0): boolean {
  if (depth > 8) return false;
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return true;
  if (Array.isArray(value)) return value.every((item) => isPlainJson(item, depth + 1));
  if (!isRecord(value) || Object.getPrototypeOf(value) !== Object.prototype) return false;
  return Object.values(value).every((item) => isPlainJson(item, depth + 1));
}

function customTarget(given: Record<string, unknown>): ActivityTarget | null {
  const route = given.route;
  if (typeof route !== 'string' || !(CUSTOM_ROUTES as readonly string[]).includes(route)) {
    return null;
  }
  const params = given.params;
  if (params === undefined || params === null) return { route: route as CustomRoute };
  if (!isRecord(params) || !isPlainJson(params)) return null;
  if ('uid' in params && !(typeof params.uid === 'string' && UID_PATTERN.test(params.uid))) {
    return null;
  }
  return { route: route as CustomRoute, params };
}

/** Where a tap on the row leads; null for a row that leads nowhere. */
export function activityTarget(notification: Notification): ActivityTarget | null {
  const given = content(notification);
  if (!given) return null;
  const uid = typeof given.uid === 'string' && given.uid !== '' ? given.uid : null;
  switch (given.type) {
    case 'user':
      return uid ? { route: 'User', params: { uid } } : null;
    case 'recipe':
      return uid ? { route: 'Recipe', params: { uid } } : null;
    case 'custom_navigation':
      return customTarget(given);
    default:
      return null;
  }
}

/** A custom navigation that may open: its sender is not shown by name or as a link. */
export function isCustomNavigation(notification: Notification): boolean {
  return content(notification)?.type === 'custom_navigation';
}

/** The row's text as plain text: the sender's name, the message, two blanks and the age. */
export function activityText(notification: Notification, at: number): string {
  const sender = senderOf(notification);
  const name =
    sender && !isCustomNavigation(notification) && typeof sender.name === 'string'
      ? sender.name
      : '';
  const data = isRecord(notification) && isRecord(notification.data) ? notification.data : null;
  const message = typeof data?.message === 'string' ? data.message : '';
  const created = isRecord(notification) ? notification.created_at : undefined;
  const age = typeof created === 'string' ? formatTimeAgo(created, at) : '';
  const head = name ? `${name} ${message}` : message;
  return age ? `${head}  ${age}` : head;
}

/**
 * The button at the right of a "user" notification: "Följ" only when there is a sender to
 * follow who is not followed yet, "Besök" otherwise; null for every other kind.
 */
export function activityButton(
  notification: Notification,
  senderFollowed: boolean,
): 'Besök' | 'Följ' | null {
  if (content(notification)?.type !== 'user') return null;
  if (!activityTarget(notification)) return null;
  return senderOf(notification) && !senderFollowed ? 'Följ' : 'Besök';
}

/** The thumbnail at the right: a picture address, the pot for a recipe without one, or none. */
export function activityThumbnail(notification: Notification): string | 'pot' | null {
  const given = content(notification);
  const target = activityTarget(notification);
  if (!given || !target) return null;
  if (given.type === 'recipe') {
    return typeof given.recipe_image === 'string' && given.recipe_image !== ''
      ? given.recipe_image
      : 'pot';
  }
  if (given.type === 'custom_navigation') {
    return typeof given.picture === 'string' && given.picture !== '' ? given.picture : null;
  }
  return null;
}
