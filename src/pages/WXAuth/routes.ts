/** The routes of the web build's WeChat stack and their parameters. */
export type WXAuthStackParamList = {
  Grant: { time?: number | string; type?: string } | undefined;
  Pay: { type?: string; time?: number | string; id?: string | number; docNo?: string | number } | undefined;
};

/** Addresses of the WeChat screens in the web build (WeChat returns the browser to them). */
export const wxAuthLinking = { path: 'WXAuth', screens: { Grant: 'Grant', Pay: 'Pay' } } as const;
