/*
 * Writes the tickets the help desk starts with, as a function of the given day. Each ticket and
 * comment states how many days ago it happened, and small helpers turn that into dates, personnel
 * numbers into named people and device data into text. Tags are kept next to a ticket rather than
 * inside it, so the ticket can be answered without them. Nothing is remembered between calls:
 * seedTickets returns newly built tickets each time, and keeping later changes is up to the
 * caller.
 */
import type { HelpdeskComment, HelpdeskPerson, HelpdeskTicket } from '../../src/api/employee/types/helpdesk'
import { addDays, dotted, type IsoDate } from './workCalendar'
import { directory } from './directory'
import { administratorTabn, employeeTabn } from './employee'
import type { Picture } from './pictures'

/** The tag of the tickets this app creates; the lists select by it. */
export const appTag = 'tesserin'

/** A ticket as the help desk keeps it: with the tags it was filed under, which no answer carries. */
export interface FiledTicket {
  ticket: HelpdeskTicket
  /**
   * One seeded ticket is tagged only 'portal', so a list that selects by appTag leaves it out.
   */
  tags: string[]
}

/**
 * Ticket 4790 names its attachment by this constant, so a path changed here changes in the ticket
 * too.
 */
export const seedPicturePath = 'files/helpdesk/seed-4790.svg'
export const seedPicture: Picture = {
  label: 'Ошибка входа',
  background: '#b23a48',
  accent: '#f4a6ae',
  motif: 'bars',
}

/** An author as the help desk names him: by the directory, or by the name it keeps of its own. */
export function helpdeskPerson(tabn: string, ownName?: string): HelpdeskPerson {
  // The directory wins over ownName: a person listed there gets the directory's name even if
  // another was passed.
  const found = directory.find((employee) => employee.tabn === tabn)
  // Falls back from the directory to the given name and then to the number itself, so there is
  // always a text to split below. '199999' is not in the directory, which is why its ticket passes
  // a name along.
  const fullName = found?.full_name ?? ownName ?? tabn
  // Expects surname, first name and patronymic in this order; 'Иванов Иван Иванович' becomes
  // 'Иванов И.И.'. The empty defaults keep charAt from failing on a shorter name, and words after
  // the third are ignored.
  const [last = '', first = '', middle = ''] = fullName.split(' ')
  return { tabn, full_name: fullName, short_name: `${last} ${first.charAt(0)}.${middle.charAt(0)}.` }
}

/**
 * Returns JSON as text, not an object. Readers can't count on it being JSON, though: one seeded
 * ticket has null here and another a plain sentence. Any platform other than 'ios' gets the second
 * model.
 */
const details = (platform: string, version: string) =>
  JSON.stringify({
    app: { name: 'Tesserin', version: '1.4.0' },
    device: { platform, osVersion: version, model: platform === 'ios' ? 'iPhone13,2' : 'SM-A525F' },
  })

/**
 * A moment counted back from today: daysAgo of 0 is today itself, and a larger number is further
 * in the past.
 */
interface Dated {
  today: IsoDate
  daysAgo: number
  time: string
}

/**
 * The result is spread into tickets and comments alike, as both use these two field names. With
 * today 2026-12-28 and daysAgo 70 the date is 19 October 2026. Only the date depends on today; the
 * time is passed through.
 */
const when = ({ today, daysAgo, time }: Dated) => ({
  created_on_date: dotted(addDays(today, -daysAgo)),
  created_on_time: time,
})

/**
 * Passes no name of its own for the author, so a number missing from the directory would show up
 * as the name. The body is markup and is kept unchanged.
 */
function comment(id: number, tabn: string, body: string, dated: Dated): HelpdeskComment {
  return { id, body, employee: helpdeskPerson(tabn), private: false, attachments: [], ...when(dated) }
}

const LONG_TEXT =
  'После обновления приложения расчётный лист за прошлый месяц открывается не полностью: видны только ' +
  'начисления, а раздел удержаний пустой. На компьютере в личном кабинете всё отображается правильно. ' +
  'Пробовал выйти из учётной записи и войти снова, переустановить приложение и очистить данные — не помогло. ' +
  'Прошу проверить, с чем это связано, и подсказать, где сейчас посмотреть удержания за этот месяц, ' +
  'потому что нужно сверить сумму по исполнительному листу до конца недели.'

/** The help desk on the given day: tickets of the last three months, dated from today. */
export function seedTickets(today: IsoDate): FiledTicket[] {
  // Fixes today once, so each entry below gives just the days and the time.
  const at = (daysAgo: number, time: string) => ({ today, daysAgo, time })
  // The five tickets of the employee share this one object within a call, so changing the
  // requestor on one changes it on all five.
  const own = helpdeskPerson(employeeTabn)
  // The default tags are evaluated on each call, so every ticket gets an array of its own and
  // tagging one leaves the others alone.
  const filed = (ticket: HelpdeskTicket, tags = [appTag, 'android']): FiledTicket => ({ ticket, tags })
  // Sorted neither by id nor by date: 4833 comes after 4852. Creation and update are written as
  // separate distances, and the update's must not be the larger one; 4790 was filed 70 days ago
  // and updated 42 days ago. Closed tickets are spelt both 'Закрыта' and 'закрыто', so a status
  // check has to know both. The last three belong to other people, which shows whether a list of
  // one's own tickets filters by requestor.
  return [
    filed({
      id: 4790,
      body: 'Не могу войти в приложение: после ввода пароля снова открывается страница входа.',
      status: 'Закрыта',
      requestor: own,
      private: false,
      attachments: [{ path: seedPicturePath }],
      ...when(at(70, '08:12')),
      updated_on_date: dotted(addDays(today, -42)),
      details: details('android', '13'),
      comments: [
        comment(
          9101,
          administratorTabn,
          '<p>Сбросили сессию, попробуйте войти ещё раз.</p>',
          at(69, '10:03'),
        ),
        comment(9102, employeeTabn, '<p>Всё работает, спасибо.</p>', at(68, '07:45')),
      ],
    }),
    filed({
      id: 4801,
      body: LONG_TEXT,
      status: 'В работе',
      requestor: own,
      private: false,
      attachments: [],
      ...when(at(30, '13:20')),
      updated_on_date: dotted(addDays(today, -29)),
      details: details('android', '13'),
      comments: [],
    }),
    filed({
      id: 4817,
      body: 'В графике работы на следующий месяц не отображаются смены.',
      status: 'В работе',
      requestor: own,
      private: false,
      attachments: [],
      ...when(at(6, '09:40')),
      updated_on_date: dotted(addDays(today, -4)),
      details: details('android', '13'),
      // The help desk sends them in the order they were filed, not by date.
      comments: [
        comment(9201, administratorTabn, '<p>Проверяем график вашего участка.</p>', at(5, '11:02')),
        comment(
          9203,
          administratorTabn,
          '<p>График обновлён, <b>проверьте</b>, пожалуйста.</p>',
          at(4, '15:30'),
        ),
        comment(9202, employeeTabn, '<p>Жду, спасибо.</p>', at(5, '11:15')),
      ],
    }),
    filed({
      id: 4852,
      body: 'Прошу добавить в справочник рабочий телефон мастера участка.',
      status: 'Новая',
      requestor: own,
      private: false,
      attachments: [],
      ...when(at(1, '16:05')),
      updated_on_date: dotted(addDays(today, -1)),
      details: details('android', '13'),
      comments: [],
    }),
    filed(
      {
        id: 4833,
        body: 'Заявка из другого приложения.',
        status: 'Новая',
        requestor: own,
        private: false,
        attachments: [],
        ...when(at(12, '10:00')),
        updated_on_date: dotted(addDays(today, -12)),
        details: null,
        comments: [],
      },
      ['portal'],
    ),
    filed({
      id: 4771,
      body: 'Не приходит код подтверждения при регистрации.',
      status: 'закрыто',
      requestor: helpdeskPerson('104501'),
      private: false,
      attachments: [],
      ...when(at(80, '07:30')),
      updated_on_date: dotted(addDays(today, -78)),
      details: details('ios', '17.2'),
      comments: [comment(9301, administratorTabn, '<p>Код отправлен повторно.</p>', at(79, '08:00'))],
    }),
    filed({
      id: 4823,
      body: 'Пропуск не отображается на главном экране.',
      status: 'В работе',
      requestor: helpdeskPerson('104502'),
      private: false,
      attachments: [],
      ...when(at(9, '12:45')),
      updated_on_date: dotted(addDays(today, -9)),
      details: 'Android 9, версия приложения 1.2',
      comments: [],
    }),
    filed({
      id: 4840,
      body: 'Не вижу отпуск в графике.',
      status: 'Новая',
      requestor: helpdeskPerson('199999', 'Сидоренко Павел Олегович'),
      private: false,
      attachments: [],
      ...when(at(3, '14:10')),
      updated_on_date: dotted(addDays(today, -3)),
      details: details('android', '12'),
      comments: [],
    }),
  ]
}
