/** The provider's contact ways shown on the contact page; deployment settings read at build time. */
export interface ContactSettings {
  readonly email: string;
  readonly phone: string;
  readonly qq: string;
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const contactSettings: ContactSettings = Object.freeze({
  email: setting(process.env.EXPO_PUBLIC_TENDWELL_CONTACT_EMAIL, 'service@tendwell.cn'),
  phone: setting(process.env.EXPO_PUBLIC_TENDWELL_CONTACT_PHONE, '400-820-6688'),
  qq: setting(process.env.EXPO_PUBLIC_TENDWELL_CONTACT_QQ, '800012345'),
});
