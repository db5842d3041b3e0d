/** The home screen. */
export const HOME_PATH = '/main/general'
