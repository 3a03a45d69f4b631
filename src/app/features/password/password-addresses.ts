/**
 * The absolute address; its last segment must match the path in passwordRoutes.
 */
export const FORGOT_PASSWORD_ADDRESS = '/app/forgotPassword';
