/** The pages of the personal centre, by their route names. */
export const MineRoutes = {
  myInfo: 'MyInfoPage',
  bindingPhone: 'BindingPhonePage',
  bindingMailbox: 'BindingMailboxPage',
  modifyPassword: 'ModifyPasswordPage',
  feedback: 'FeedbackPage',
  noticeSetting: 'NoticeSettingPage',
  myCollection: 'MyCollectionPage',
  menuManage: 'MenuManagePage',
} as const;
