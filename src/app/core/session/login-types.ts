/** The sign-in request sent to `user/auth`. */
export interface LoginRequest {
  /** Always empty. */
  clientId: string;
  /** The chosen district's GUID, empty when none is chosen. */
  districtGuid: string;
  /** The user ID without surrounding white space. */
  u: string;
  /** The password exactly as typed. */
  p: string;
}

/** The fields of the sign-in answer the app reads; any of them may be missing. */
export interface LoginAnswer {
  accessToken?: string;
  unreadNotifications?: number | string;
  expiresIn?: number | string;
  empl_no?: string | number;
  userFirstName?: string;
  userLastName?: string;
  /** "Y" when the password must be changed before going on. */
  mustChangePassword?: string;
}
