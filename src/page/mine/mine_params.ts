/** The personal centre's pages and their params. */
export type MineParamList = {
  MyInfoPage: undefined;
  BindingPhonePage: undefined;
  BindingMailboxPage: undefined;
  ModifyPasswordPage: undefined;
  FeedbackPage: undefined;
  NoticeSettingPage: undefined;
  MyCollectionPage: undefined;
  /** `request`: the menu order to start from and where the new one goes. */
  MenuManagePage: { request: string };
};
