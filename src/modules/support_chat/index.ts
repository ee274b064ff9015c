/** What other parts of the app use of the support chat. */
import { lazyView } from '../common/common_widget/lazy_view';

export const ChispChatScreen = lazyView('ChispChatScreen', () => import('./page/chisp_chat_screen').then((module) => module.ChispChatScreen));
