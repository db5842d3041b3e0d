import type { VacationInfo } from '../../src/api/employee/types/vacation'
import { administratorTabn, employeeTabn, type StaffTabn } from './employee'
import { daysBetween, fromDotted, type IsoDate } from './workCalendar'

/** What depends on the day asked: the next vacation and the days until it. */
type DayDependent = 'to_be_vacation' | 'days_left' | 'days_left_name' | 'start_date'

const vacationRecords: Record<StaffTabn, Omit<VacationInfo, DayDependent>> = {
  [employeeTabn]: {
    common_days: '31',
    used_days: '12',
    balance_days: '19',
    vacation_year: '2026',
    working_year_from: '15.08.2026',
    working_year_to: '14.08.2027',
    working_year_from_text: '15 Августа',
    working_year_to_text: '14 Августа',
    working_year: '15.08.2026 - 14.08.2027',
    recruitment_date: '15.08.2011',
    details: [
      {
        type: '1',
        title: 'Основной отпуск',
        short_title: 'основной',
        days_count: '24',
        floating_days: false,
        actual_date: '2026-08-15 00:00:00',
      },
      {
        type: '2',
        title: 'Дополнительный отпуск за работу с вредными условиями труда',
        short_title: 'вредн.',
        days_count: '4',
        floating_days: false,
        actual_date: '2026-08-15 00:00:00',
      },
      {
        type: '5',
        title: 'Дополнительный поощрительный отпуск(по контракту)',
        short_title: 'доп.поощр.',
        days_count: '3',
        floating_days: false,
        actual_date: '2026-08-15 00:00:00',
      },
    ],
    history: [
      {
        from_date: '26.10.2026',
        to_date: '06.11.2026',
        days_count: '12',
        days_count_name: '12 дней',
        chunk_name: 'часть',
        chunk_type: '1',
        year_from: '15.08.2026',
        year_to: '14.08.2027',
        year_period: '15.08.2026 - 14.08.2027',
        working_year: '2026-08-15 00:00:00',
      },
      {
        from_date: '13.07.2026',
        to_date: '02.08.2026',
        days_count: '21',
        days_count_name: '21 день',
        chunk_name: 'остаток',
        chunk_type: '2',
        year_from: '15.08.2025',
        year_to: '14.08.2026',
        year_period: '15.08.2025 - 14.08.2026',
        working_year: '2025-08-15 00:00:00',
      },
      {
        from_date: '02.02.2026',
        to_date: '11.02.2026',
        days_count: '10',
        days_count_name: '10 дней',
        chunk_name: 'часть',
        chunk_type: '1',
        year_from: '15.08.2025',
        year_to: '14.08.2026',
        year_period: '15.08.2025 - 14.08.2026',
        working_year: '2025-08-15 00:00:00',
      },
    ],
    schedule: {
      '2026': [
        {
          start_date: '26.10.2026',
          end_date: '06.11.2026',
          day_count: '12',
          day_count_name: '12 дней',
          year: '2026',
        },
        {
          start_date: '13.07.2026',
          end_date: '02.08.2026',
          day_count: '21',
          day_count_name: '21 день',
          year: '2026',
        },
      ],
      '2027': [
        {
          start_date: '12.04.2027',
          end_date: '30.04.2027',
          day_count: '19',
          day_count_name: '19 дней',
          year: '2027',
        },
      ],
    },
  },
  [administratorTabn]: {
    common_days: '29',
    used_days: '21',
    balance_days: '8',
    vacation_year: '2026',
    working_year_from: '03.02.2026',
    working_year_to: '02.02.2027',
    working_year_from_text: '03 Февраля',
    working_year_to_text: '02 Февраля',
    working_year: '03.02.2026 - 02.02.2027',
    recruitment_date: '03.02.2014',
    details: [
      {
        type: '1',
        title: 'Основной отпуск',
        short_title: 'основной',
        days_count: '24',
        floating_days: false,
        actual_date: '2026-02-03 00:00:00',
      },
      {
        type: '4',
        title: 'За ненормированный рабочий день',
        short_title: 'ненормир.',
        days_count: '5',
        floating_days: true,
        actual_date: '2026-02-03 00:00:00',
      },
    ],
    history: [
      {
        from_date: '03.08.2026',
        to_date: '23.08.2026',
        days_count: '21',
        days_count_name: '21 день',
        chunk_name: 'часть',
        chunk_type: '1',
        year_from: '03.02.2026',
        year_to: '02.02.2027',
        year_period: '03.02.2026 - 02.02.2027',
        working_year: '2026-02-03 00:00:00',
      },
    ],
    schedule: {
      '2026': [
        {
          start_date: '03.08.2026',
          end_date: '23.08.2026',
          day_count: '21',
          day_count_name: '21 день',
          year: '2026',
        },
      ],
      '2027': [
        {
          start_date: '18.01.2027',
          end_date: '25.01.2027',
          day_count: '8',
          day_count_name: '8 дней',
          year: '2027',
        },
      ],
    },
  },
}

function daysWord(count: number) {
  const lastTwo = count % 100
  const last = count % 10
  if (lastTwo >= 11 && lastTwo <= 14) return 'дней'
  if (last === 1) return 'день'
  return last >= 2 && last <= 4 ? 'дня' : 'дней'
}

/** The taken parts of the vacation, as periods of "YYYY-MM-DD". */
export const takenVacations = (tabn: StaffTabn) =>
  vacationRecords[tabn].history.map(({ from_date, to_date }) => ({
    from: fromDotted(from_date),
    to: fromDotted(to_date),
  }))

/** The vacation record as it reads on `today`: the next scheduled part is the one still ahead. */
export function vacationInfo(tabn: StaffTabn, today: IsoDate): VacationInfo {
  const record = vacationRecords[tabn]
  const next = Object.values(record.schedule)
    .flat()
    .map((entry) => ({ entry, start: fromDotted(entry.start_date) }))
    .filter(({ start }) => start > today)
    .sort((a, b) => a.start.localeCompare(b.start))[0]
  const daysLeft = next ? daysBetween(today, next.start) : 0
  return {
    ...record,
    to_be_vacation: next !== undefined,
    start_date: next?.entry.start_date ?? '',
    days_left: String(daysLeft),
    days_left_name: `${daysLeft} ${daysWord(daysLeft)}`,
  }
}
