/**
 * The hosted support chat: its configuration, the user registered on it and the one address its
 * view may load. The views (support_chat.tsx for web and tests, support_chat.native.tsx for phones)
 * load only the chat service's embed page and give the page no way to call into the app.
 */

/** The visitor the chat service is told about. */
export type ChatUser = { email: string; nickname?: string; avatar?: string; phone?: string };

/** One chat: the website identifier, the locale and the registered user (none at first). */
export class ChatConfiguration {
  user: ChatUser | undefined;

  constructor(
    readonly websiteId: string,
    readonly locale: string,
  ) {}
}

export function createChatConfiguration(websiteId: string, locale: string): ChatConfiguration {
  return new ChatConfiguration(websiteId, locale);
}

const present = (value: string | undefined) => (value && value.trim() !== '' ? value : undefined);

/** Registers the visitor: the e-mail always, the nickname, avatar and phone only when present. */
export function registerUser(configuration: ChatConfiguration, user: ChatUser): void {
  const registered: ChatUser = { email: user.email };
  const nickname = present(user.nickname);
  const avatar = present(user.avatar);
  const phone = present(user.phone);
  if (nickname) registered.nickname = nickname;
  if (avatar) registered.avatar = avatar;
  if (phone) registered.phone = phone;
  configuration.user = registered;
}

const WEBSITE_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The chat service's origin from the embed host setting; https only, except a local stand-in on this machine. */
export function chatOrigin(embedHost: string): string | undefined {
  let url: URL;
  try {
    url = new URL(embedHost);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname))) return url.origin;
  return undefined;
}

/** True when `address` is on the chat service's origin (the only pages the chat view loads). */
export function isChatAddress(address: string, origin: string): boolean {
  try {
    return new URL(address).origin === origin;
  } catch {
    return false;
  }
}

/** Addresses the system browser may be asked to open when the chat page links out. */
export function isOpenableOutside(address: string): boolean {
  try {
    return ['https:', 'http:', 'mailto:', 'tel:'].includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

/**
 * The embed page of a configuration: "/chat/embed/" on the chat origin with "website_id" and
 * "locale", and the registered visitor as "user_email", "user_nickname", "user_avatar" and
 * "user_phone". Undefined when the settings cannot make a chat (no valid identifier or host).
 */
export function chatEmbedUrl(configuration: ChatConfiguration, embedHost: string): string | undefined {
  const origin = chatOrigin(embedHost);
  if (!origin || !WEBSITE_ID.test(configuration.websiteId)) return undefined;
  const query = new URLSearchParams({ website_id: configuration.websiteId, locale: configuration.locale });
  const user = configuration.user;
  if (user) {
    query.set('user_email', user.email);
    if (user.nickname) query.set('user_nickname', user.nickname);
    if (user.avatar) query.set('user_avatar', user.avatar);
    if (user.phone) query.set('user_phone', user.phone);
  }
  return `${origin}/chat/embed/?${query.toString()}`;
}

export interface SupportChatViewProps {
  /** The embed page (from `chatEmbedUrl`). */
  address: string;
  /** The chat service's origin (from `chatOrigin`): nothing else is loaded in the view. */
  origin: string;
  title: string;
  testID?: string;
}
