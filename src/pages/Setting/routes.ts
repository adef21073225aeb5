/** The routes of the settings stack and their parameters. */
export type SettingStackParamList = {
  MainPage: undefined;
  Security: undefined;
  ChangePhoneStep1: undefined;
  ChangePhoneStep2: undefined;
  ChangePhoneStep3: { userId?: string } | undefined;
  Contact: undefined;
  About: undefined;
  CancelAccount: undefined;
  CancelAccountConfirm: { userId?: string } | undefined;
};

/** Addresses of the settings screens in the web build, under the root route's own. */
export const settingLinking = {
  path: 'Setting',
  screens: {
    MainPage: '',
    Security: 'Security',
    ChangePhoneStep1: 'ChangePhoneStep1',
    ChangePhoneStep2: 'ChangePhoneStep2',
    ChangePhoneStep3: 'ChangePhoneStep3',
    Contact: 'Contact',
    About: 'About',
    CancelAccount: 'CancelAccount',
    CancelAccountConfirm: 'CancelAccountConfirm',
  },
} as const;
