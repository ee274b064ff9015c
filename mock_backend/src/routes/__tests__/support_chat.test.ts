/**
 * @jest-environment <rootDir>/jest/node_environment.js
 */
import { supportChatPage } from '../support_chat';

describe('stand-in chat page', () => {
  it('greets the registered visitor and escapes every value it shows', () => {
    // The nickname holds markup so that the next checks can tell escaped output from raw.
    const page = supportChatPage({ website_id: 'id-1', locale: 'en', user_email: 'a@example.com', user_nickname: '<script>alert(1)</script>', user_phone: '555' });
    expect(page).toContain('Chatting as &lt;script&gt;alert(1)&lt;/script&gt; (a@example.com, 555)');
    // This covers the whole page, so a bare script tag in the page's own template would fail it
    // too.
    expect(page).not.toContain('<script>');
    expect(page).toContain('Website id-1, locale en');
  });

  it('without a visitor chats anonymously', () => {
    expect(supportChatPage({ website_id: 'id-1', locale: 'en' })).toContain('Chatting as an anonymous visitor');
  });
});
