/** What other parts of the app use of the support chat. */
export { ChispChatScreen } from './page/chisp_chat_screen';
