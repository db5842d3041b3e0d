import { drawMailSentSuccess } from './drawMailSentSuccess'
import { drawNoResult } from './drawNoResult'
import { drawRequest } from './drawRequest'
import { drawRequestError } from './drawRequestError'
import { drawSecurity } from './drawSecurity'
import { drawSharedLocation } from './drawSharedLocation'
import { darkPalette, lightPalette, paintIllustration } from './palette'

/** Image addresses of one illustration for the light and the dark theme. */
export interface IllustrationPair {
  light: string
  dark: string
}

export const no_result = paintIllustration(drawNoResult, lightPalette)
export const no_result_dark = paintIllustration(drawNoResult, darkPalette)
export const mail_sent_success = paintIllustration(drawMailSentSuccess, lightPalette)
export const mail_sent_success_dark = paintIllustration(drawMailSentSuccess, darkPalette)
export const request_error = paintIllustration(drawRequestError, lightPalette)
export const request_error_dark = paintIllustration(drawRequestError, darkPalette)
export const shared_location = paintIllustration(drawSharedLocation, lightPalette)
export const shared_location_dark = paintIllustration(drawSharedLocation, darkPalette)
// One version serves both themes: the lock and the password step show it on either background.
export const security = paintIllustration(drawSecurity, lightPalette)
export const request = paintIllustration(drawRequest, lightPalette)
export const request_dark = paintIllustration(drawRequest, darkPalette)
