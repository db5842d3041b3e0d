import dayjs from 'dayjs'
import 'dayjs/locale/ru'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import isBetween from 'dayjs/plugin/isBetween'
import isSameOrAfter from 'dayjs/plugin/isSameOrAfter'
import isSameOrBefore from 'dayjs/plugin/isSameOrBefore'
import updateLocale from 'dayjs/plugin/updateLocale'
import weekday from 'dayjs/plugin/weekday'

// The app's every import of 'dayjs' resolves to this module (see the build configuration), so the library is
// set up before any screen formats a date, whichever screen loads it first.
dayjs.locale('ru')
dayjs.extend(customParseFormat)
dayjs.extend(isBetween)
dayjs.extend(weekday)
dayjs.extend(isSameOrBefore)
dayjs.extend(isSameOrAfter)
dayjs.extend(updateLocale)
dayjs.updateLocale('ru', { weekStart: 1 })

export default dayjs
