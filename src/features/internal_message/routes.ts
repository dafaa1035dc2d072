import type { TamdisHomeViewArgs } from '@/shell/dashboard/homeArgs';
import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The mailbox messaging opens at once: this week's after a notification, else the dashboard's range; none beneath the one it opened. */
const openedRange = (args: TamdisHomeViewArgs, notification: boolean) => (args.underList ? null : notification ? 1 : args.messageRange);

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('MessageMainView', () => import('./MessageMainView'), {
    // The page opens its mailbox itself, given a range.
    bodies: {
      33: {
        build: (c) => ({ anim: c.anim, user: c.user, title: 'mesajlar', range: openedRange(c.args, c.notification) }),
        opensList: true,
        tiles: { mesajlar: { args: { messageRange: 2 } } },
      },
    },
  }),
  page('MessageDetailMainView', () => import('./MessageDetailMainView'), {
    routes: [route.map(46, '/message/message_detail_view', 'title, user, range:int')],
    redirectFrom: {
      33: {
        route: '/message/message_detail_view',
        list: (c) => {
          const range = openedRange(c.args, c.notification);
          return range == null ? null : { range, user: c.user };
        },
      },
    },
    ahead: () => import('./mailbox').then((m) => m.mailboxAhead),
  }),
  page('MessageItemView', () => import('./MessageItemView'), { routes: [route.map(47, '/message/parent_message_item_view', 'user, msgItm:InternalMessage, type:text')] }),
  page('MessageTargetListView', () => import('./MessageTargetListView'), { routes: [route.map(48, '/message/message_target_users', 'user, title')] }),
  page('MsgWriteView', () => import('./MsgWriteView'), { routes: [route.map(50, '/message/message_write_view', 'user, targetList:[MessageTarget], title, subject:text')] }),
  page('MesssageSentContactsItems', () => import('./MesssageSentContactsItems'), {
    routes: [route.map(49, '/message/message_sent_contact_items', 'user, title, internalMessage:InternalMessage')],
  }),
];
