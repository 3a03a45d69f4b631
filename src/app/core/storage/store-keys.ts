/** Every key the app keeps in its persistent store. */
export const StoreKeys = {
  baseUri: 'baseUri',
  selectedDistrict: 'selectedDistrict',
  recents: 'recents',
  District_Settings: 'District_Settings',
  Disclaimers: 'Disclaimers',
  accessToken: 'accessToken',
  unreadNotifications: 'unreadNotifications',
  expiresIn: 'expiresIn',
  empl_no: 'empl_no',
  userFirstName: 'userFirstName',
  userLastName: 'userLastName',
  changePasswordRequired: 'changePasswordRequired',
  userName: 'userName',
  username: 'username',
  lastLeaveView: 'lastLeaveView',
  newsRead: 'news.read',
} as const;

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];

/** Written together by a successful login and removed together by every logout. */
export const SESSION_KEYS: readonly StoreKey[] = [
  StoreKeys.accessToken,
  StoreKeys.unreadNotifications,
  StoreKeys.expiresIn,
  StoreKeys.empl_no,
  StoreKeys.userFirstName,
  StoreKeys.userLastName,
  StoreKeys.changePasswordRequired,
  StoreKeys.userName,
];
