import type { ScreenEntry } from '../../init/screen_entry';
import { ModuleCode } from '../../models/main/module_codes';
import { BindingMailboxPage } from './binding_mailbox_page';
import { BindingPhonePage } from './binding_phone_page';
import { FeedbackPage } from './feedback_page';
import { MenuManagePage } from './menu_manage_page';
import { MineRoutes } from './mine_route_names';
import { ModifyPasswordPage } from './modify_password_page';
import { MyCollectionPage } from './my_collection_page';
import { MyInfoPage } from './my_info_page';
import { NoticeSettingPage } from './notice_setting_page';

export { MineRoutes } from './mine_route_names';

const MINE = { tab: ModuleCode.mine };

// Those with `reopensOn` take no params: a reload at their address opens them again over the main
// page, above the page or the tab they are opened from.
export const mineScreens: ScreenEntry[] = [
  { name: MineRoutes.myInfo, component: MyInfoPage, path: 'my-info', reopensOn: 'main', under: MINE },
  {
    name: MineRoutes.bindingPhone,
    component: BindingPhonePage,
    path: 'binding-phone',
    reopensOn: 'main',
    under: MineRoutes.myInfo,
  },
  {
    name: MineRoutes.bindingMailbox,
    component: BindingMailboxPage,
    path: 'binding-mailbox',
    reopensOn: 'main',
    under: MineRoutes.myInfo,
  },
  {
    name: MineRoutes.modifyPassword,
    component: ModifyPasswordPage,
    path: 'modify-password',
    reopensOn: 'main',
    under: MineRoutes.myInfo,
  },
  { name: MineRoutes.feedback, component: FeedbackPage, path: 'feedback', reopensOn: 'main', under: MINE },
  {
    name: MineRoutes.noticeSetting,
    component: NoticeSettingPage,
    path: 'notice-setting',
    reopensOn: 'main',
    under: MINE,
  },
  { name: MineRoutes.myCollection, component: MyCollectionPage, path: 'my-collection', reopensOn: 'main', under: MINE },
  // Its result goes to the callback it was opened with: a reload shows the tab instead.
  { name: MineRoutes.menuManage, component: MenuManagePage, path: 'menu-manage', under: MINE },
];
