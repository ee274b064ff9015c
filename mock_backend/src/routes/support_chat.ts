/*
 * Serves an HTML page that stands in for a support chat. `mountSupportChat` registers the path on
 * the Express app, and each GET passes its query to `supportChatPage`, which builds the whole page
 * from those values alone.
 */
import type { Express, Request, Response } from 'express';

/** Where the local builds' support chat points (EXPO_PUBLIC_CHAT_EMBED_HOST is this backend). */
export const CHAT_EMBED_PATH = '/chat/embed/';

function escapeHtml(text: string): string {
  // One pass replaces each character once, so the "&" of a new entity is not escaped again: "<b>"
  // becomes "&lt;b&gt;".
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

/**
 * A repeated query parameter arrives as an array and counts with its first value; a nested object
 * or a missing value gives an empty string.
 */
function first(value: unknown): string {
  if (Array.isArray(value)) return first(value[0]);
  return typeof value === 'string' ? value : '';
}

/** A tiny stand-in of the hosted chat's embed page: it greets the registered visitor and links out once. */
export function supportChatPage(query: Record<string, unknown>): string {
  const websiteId = first(query['website_id']);
  const locale = first(query['locale']);
  const email = first(query['user_email']);
  const nickname = first(query['user_nickname']);
  const phone = first(query['user_phone']);
  const avatar = first(query['user_avatar']);
  // The e-mail address decides whether the visitor is named; a nickname or phone number without it
  // still shows as anonymous.
  const visitor = email ? `${nickname || 'Visitor'} (${email}${phone ? `, ${phone}` : ''})` : 'an anonymous visitor';
  // Query values pass through `escapeHtml` before they enter the markup, and an added one must
  // too. Quotes matter as well, because the locale sits inside an attribute.
  return `<!doctype html>
<html lang="${escapeHtml(locale || 'en')}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Support chat</title></head>
<body style="font-family: sans-serif; margin: 16px">
<h1 style="font-size: 18px">How can we help?</h1>
<p id="chat-visitor">Chatting as ${escapeHtml(visitor)}</p>
<p id="chat-website">Website ${escapeHtml(websiteId)}, locale ${escapeHtml(locale)}</p>
${avatar ? `<p id="chat-avatar">Avatar ${escapeHtml(avatar)}</p>` : ''}
<p><a id="chat-help-link" href="https://help.example.com/" target="_blank" rel="noopener">Help centre</a></p>
</body>
</html>`;
}

export function mountSupportChat(app: Express): void {
  app.get(CHAT_EMBED_PATH, (req: Request, res: Response) => {
    res.type('html').send(supportChatPage(req.query as Record<string, unknown>));
  });
}
