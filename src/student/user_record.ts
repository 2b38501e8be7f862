/** The `user` object of the portal's login answer, handed from the login screen to the home page. */
export type UserRecord = Record<string, unknown>;
