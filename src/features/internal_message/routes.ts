import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('MessageMainView', () => import('./MessageMainView'), {
    // Beneath the mailbox it opened, the page opens none.
    bodies: { 33: (c) => ({ anim: c.anim, user: c.user, title: 'mesajlar', range: c.args.underList ? null : c.notification ? 1 : c.args.messageRange }) },
  }),
  page('MessageDetailMainView', () => import('./MessageDetailMainView'), {
    routes: [route.map(46, '/message/message_detail_view', 'title, user, range:int')],
    ahead: () => import('./mailbox').then((m) => m.mailboxAhead),
  }),
  page('MessageItemView', () => import('./MessageItemView'), { routes: [route.map(47, '/message/parent_message_item_view', 'user, msgItm:InternalMessage, type:text')] }),
  page('MessageTargetListView', () => import('./MessageTargetListView'), { routes: [route.map(48, '/message/message_target_users', 'user, title')] }),
  page('MsgWriteView', () => import('./MsgWriteView'), { routes: [route.map(50, '/message/message_write_view', 'user, targetList:[MessageTarget], title, subject:text')] }),
  page('MesssageSentContactsItems', () => import('./MesssageSentContactsItems'), {
    routes: [route.map(49, '/message/message_sent_contact_items', 'user, title, internalMessage:InternalMessage')],
  }),
];
