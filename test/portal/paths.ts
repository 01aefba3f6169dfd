// The portal's paths as the app's endpoint table writes them. ":tenant" is the tenant
// code; the server answers only for its own.
export const TOKEN = '/mobile-api/token';
export const MOBILE_API = '/:tenant/mobile-api/v1';
export const MOBILE_API_V2 = '/:tenant/mobile-api/v2';
export const CV_API = '/:tenant/cv-api/v1';

export const paths = {
  token: TOKEN,
  renewToken: `${MOBILE_API}/login/generateaccesstoken`,
  userProfile: `${MOBILE_API}/login`,
  updateUserProfile: `${MOBILE_API}/Profile`,
  profilePicture: `${MOBILE_API}/ProfilePhotoIdImage`,
  checkUserStatus: `${MOBILE_API}/user/checkuserstatus`,
  userNotifications: `${MOBILE_API}/notification/user-notifications`,
  /** Not a portal path: where the fake portal serves images (seeded, and uploaded photos). */
  image: '/images/:name',
} as const;
