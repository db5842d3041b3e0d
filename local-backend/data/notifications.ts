/*
 * Builds the notification list an employee sees on a given day. Messages are kept with an age in
 * days instead of a date, so the feed moves along with today and is rebuilt on each call. The
 * salary notices take their month from the same day, and a last step turns age and clock time into
 * the creation moment.
 */
import type { NotificationRecord } from '../../src/api/center/types/notifications'
import { employeeTabn, type StaffTabn } from './employee'
import { lastClosedMonth } from './payslip'
import { addDays, monthStart, utcMomentOf, type IsoDate } from './workCalendar'

const monthNames = [
  'январь',
  'февраль',
  'март',
  'апрель',
  'май',
  'июнь',
  'июль',
  'август',
  'сентябрь',
  'октябрь',
  'ноябрь',
  'декабрь',
]

/**
 * The month number picks the name from a list that starts at January: "2026-03-01" gives "03",
 * index 2, and so "март 2026".
 */
const monthName = (month: IsoDate) => `${monthNames[Number(month.slice(5, 7)) - 1]} ${month.slice(0, 4)}`

/** The ticket whose answer the feed announces. */
export const answeredTicketId = 4817

interface FeedFixture {
  id: number
  daysAgo: number
  time: string
  title: string
  body: string
  data?: Record<string, unknown>
}

/**
 * The month goes both into the text and into the data, so the two cannot name different months.
 */
function salaryNotice(id: number, daysAgo: number, month: IsoDate): FeedFixture {
  return {
    id,
    daysAgo,
    time: '10:05:00',
    title: 'Расчётный лист готов',
    body: `<p>Расчётный лист за ${monthName(month)} можно посмотреть в приложении.</p>`,
    data: { template: 'salary', salaryDate: month, date: month },
  }
}

/**
 * Nothing sorts the feed later, so entries must stay in order of growing daysAgo to come out
 * newest first.
 */
const employeeFeed = (today: IsoDate): FeedFixture[] => [
  {
    id: 1308,
    daysAgo: 2,
    time: '14:40:00',
    title: `Ответ по обращению №${answeredTicketId}`,
    body: '<p>Специалист поддержки ответил на ваше обращение.</p>',
    data: { template: 'ticket-answer', ticketId: answeredTicketId },
  },
  salaryNotice(1307, 6, lastClosedMonth(today)),
  {
    id: 1306,
    daysAgo: 12,
    time: '08:30:00',
    title: 'Профилактика системы пропусков',
    body:
      '<p>В ночь на субботу проводятся работы на системе пропусков. На это время:</p>' +
      '<ul><li>проход по картам работает в обычном режиме;</li>' +
      '<li>история проходов в приложении обновится с задержкой;</li>' +
      '<li>заявки на гостевые пропуска принимает бюро пропусков по телефону.</li></ul>' +
      '<p>Подробности — на <a href="https://intranet.example.com/pass">странице бюро пропусков</a>. ' +
      'Приносим извинения за неудобства.</p>',
    data: {},
  },
  {
    id: 1305,
    daysAgo: 20,
    time: '11:15:00',
    title: 'Выдача спецодежды',
    body: '<p>На складе цеха вас ждёт спецодежда:</p>',
    data: {
      template: 'clothes',
      clothes: [{ name: 'Костюм летний защитный' }, { name: 'Ботинки кожаные с защитным подноском' }],
    },
  },
  {
    id: 1304,
    daysAgo: 33,
    time: '09:00:00',
    title: 'Опрос о питании в столовой',
    body: '<p>Расскажите, что изменить в меню столовой.</p>',
    data: { template: 'survey' },
  },
  salaryNotice(1303, 38, monthStart(today, -2)),
  {
    id: 1302,
    daysAgo: 55,
    time: '16:20:00',
    title: 'Изменение графика работы столовой',
    body: '<p>Столовая корпуса 2 работает с 7:30 до 16:00.</p>',
  },
  {
    id: 1301,
    daysAgo: 80,
    time: '12:00:00',
    title: 'Добро пожаловать',
    body: '<p>Здесь появятся уведомления о расчётных листах, спецодежде и обращениях.</p>',
    data: {},
  },
]

/**
 * A fixture without data yields a record without that key, while an empty object is truthy and is
 * kept. The age is subtracted from today: 2 days before 2026-12-24 is 2026-12-22.
 */
const toRecord = (
  today: IsoDate,
  { id, daysAgo, time, title, body, data }: FeedFixture,
): NotificationRecord => ({
  id,
  title,
  body,
  ...(data && { data }),
  created_at: utcMomentOf(addDays(today, -daysAgo), time),
  badge: null,
  subtitle: null,
})

/** The feed of an employee, newest first; only the employee of the demo data gets messages. */
export function notificationFeed(tabn: StaffTabn | string, today: IsoDate): NotificationRecord[] {
  // Any other number gets an empty list, not an error.
  return tabn === employeeTabn ? employeeFeed(today).map((fixture) => toRecord(today, fixture)) : []
}
