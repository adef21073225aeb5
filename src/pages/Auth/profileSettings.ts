import { appConfig } from '../../core/config';

/**
 * The avatar a profile is saved with when the user chose none: a picture on the provider's file
 * storage, a deployment setting.
 */
export const defaultAvatarUrl: string =
  process.env.EXPO_PUBLIC_TENDWELL_DEFAULT_AVATAR || `${appConfig.domain}/default-avatar.png`;
