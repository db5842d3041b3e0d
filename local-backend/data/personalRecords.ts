/*
 * Supplies the personnel records of an employee as they read on a given day. Most lists are fixed
 * tables, but sick leaves and the contract dates are worked out from today, so they keep their
 * distance from it. Sick leaves are placed first by month offsets, then checked together with the
 * vacations to find room for one sheet across a year's end. Contract dates follow from the working
 * year that holds today and replace the dates written in the table. Dates are compared in ISO form
 * and turned into dotted text only at the end.
 */
import type {
  AttestationRecord,
  ContraventionRecord,
  EducationRecord,
  RelocationRecord,
  ReplacementRecord,
  SickLeaveSheet,
  StimulationRecord,
  UnionMembership,
} from '../../src/api/employee/types/records'
import { administratorTabn, employeeTabn, type StaffTabn } from './employee'
import { recruitmentOf, takenVacations, workingYearOf } from './vacation'
import { addDays, dayInMonthFrom, dotted, overlap, type IsoDate, type Period } from './workCalendar'

/**
 * The lists that don't depend on today come from a fixed table and are handed out as the same
 * arrays on each call, so a caller must not change them in place.
 */
export interface PersonalRecords {
  educations: EducationRecord[]
  unions: UnionMembership[]
  contraventions: ContraventionRecord[]
  attestations: AttestationRecord[]
  stimulations: StimulationRecord[]
  replacements: ReplacementRecord[]
  /**
   * Newest first, and the order matters: the first record is taken as the current contract and the
   * second as the one before it.
   */
  relocations: RelocationRecord[]
  /**
   * Computed per day, which is why the type of the fixed table leaves this field out.
   */
  diseases: SickLeaveSheet[]
}

/**
 * Shared by the memberships of both employees, so that the title reads the same in each.
 */
const union = 'Белорусский профсоюз работников машиностроения и металлообработки'

/** Sick-leave sheets, placed relative to today: `days` calendar days from a day of a month. */
const sickLeaves: Record<StaffTabn, { months: number; day: number; days: number }[]> = {
  [employeeTabn]: [
    { months: -3, day: 14, days: 5 },
    { months: -11, day: 19, days: 5 },
    { months: -21, day: 10, days: 8 },
  ],
  [administratorTabn]: [{ months: -1, day: 16, days: 5 }],
}

/** The days of the sheet that runs from late December into January. */
const YEAR_EDGE_DAYS = 9

/** The latest span from 28 December into January that ended before today and meets none of `taken`. */
function yearEdgeSpan(today: IsoDate, taken: Period[]): Period {
  // The loop has no lower bound but does end: each turn goes back a year, and the taken periods
  // are finite in number, so some earlier span is free of them.
  for (let year = Number(today.slice(0, 4)); ; year -= 1) {
    const from = `${year}-12-28`
    // Both end days count, hence the minus one: 28 December plus 8 days is 5 January, four days in
    // the old year and five in the new.
    const span = { from, to: addDays(from, YEAR_EDGE_DAYS - 1) }
    // ISO dates compare correctly as text. On 2026-12-24 the span starting in 2026 is still ahead,
    // so the one from 2025-12-28 to 2026-01-05 is tried next. A span that ends today is not
    // accepted.
    if (span.to < today && !taken.some((period) => overlap(period, span))) return span
  }
}

/**
 * The day count is passed in and not checked against the period, so callers must give the length
 * with both ends included.
 */
const sheetOf = ({ from, to }: Period, days: number): SickLeaveSheet => ({
  start_date: dotted(from),
  end_date: dotted(to),
  days: String(days),
})

/** The sick-leave sheets as they read on `today`, newest first; the employee's include one across a year's end. */
export function sickLeaveSheets(tabn: StaffTabn, today: IsoDate): SickLeaveSheet[] {
  const placed = sickLeaves[tabn].map(({ months, day, days }) => {
    // The start is found from today by month offset and day, and the end lies days - 1 later: 5
    // days from the 14th run to the 18th.
    const from = dayInMonthFrom(today, months, day)
    return { period: { from, to: addDays(from, days - 1) }, days }
  })
  // Only this employee gets the sheet across the year's end; the administrator has just the placed
  // ones.
  if (tabn === employeeTabn) {
    // The year-edge sheet must avoid the other sheets as well as the vacations. The payslip adds
    // up the days of each sheet separately, so a day covered by two sheets would be paid twice.
    const taken = [...takenVacations(tabn, today), ...placed.map(({ period }) => period)]
    // Appended last whatever its date, so the list is out of order until the sort below.
    placed.push({ period: yearEdgeSpan(today, taken), days: YEAR_EDGE_DAYS })
  }
  // Sorting comes before the conversion, because dotted dates start with the day and would not
  // sort by time as text. It changes only the array made above, not the table.
  return placed
    .sort((a, b) => b.period.from.localeCompare(a.period.from))
    .map(({ period, days }) => sheetOf(period, days))
}

/** What HR keeps on each employee as the record pages list it, but for the dated sick-leave sheets. */
const undatedRecords: Record<StaffTabn, Omit<PersonalRecords, 'diseases'>> = {
  [employeeTabn]: {
    educations: [
      {
        type: 'Диплом',
        level: 'Профессионально-техническое',
        qualification: 'Слесарь механосборочных работ 3-го разряда',
        date: '30.06.2006',
        number: 'ПТ 0412873',
        inst_title: 'Заречский государственный профессионально-технический колледж машиностроения',
        specialty: 'Слесарное дело',
        dataprot: '28.06.2006',
      },
      {
        type: 'Диплом',
        level: 'Среднее специальное',
        qualification: 'Техник-механик',
        date: '27.06.2015',
        number: 'СБ 0098124',
        inst_title: 'Заречский государственный машиностроительный колледж',
        specialty: 'Технология машиностроения',
        dataprot: '25.06.2015',
      },
      {
        type: 'Свидетельство',
        level: 'Повышение квалификации',
        qualification: 'Слесарь механосборочных работ 4-го разряда',
        date: '14.11.2019',
        number: '0312/19',
        inst_title: 'Учебный центр предприятия',
        specialty: 'Слесарь механосборочных работ',
        dataprot: '12.11.2019',
      },
      {
        type: 'Свидетельство',
        level: 'Обучение смежной профессии',
        qualification: 'Стропальщик 3-го разряда',
        date: '21.03.2022',
        number: '0087/22',
        inst_title: 'Учебный центр предприятия',
        specialty: 'СТРОПАЛЬЩИК',
        dataprot: '18.03.2022',
      },
    ],
    unions: [
      { date_start: '16.08.2011', date_end: '', title: union },
      {
        date_start: '01.09.2003',
        date_end: '30.06.2006',
        title: 'Белорусский профессиональный союз работников образования и науки',
      },
    ],
    contraventions: [],
    attestations: [
      {
        attestation_date: '18.10.2021',
        protocol_number: '14',
        division: 'Цех №3',
        profession: 'Слесарь механосборочных работ',
        decision: 'Соответствует занимаемой должности',
        recommendation: 'Включить в резерв на должность мастера участка',
      },
      {
        attestation_date: '20.10.2016',
        protocol_number: '9',
        division: 'Цех №3',
        profession: 'Слесарь механосборочных работ',
        decision: 'Соответствует занимаемой должности',
        recommendation: 'Повысить квалификационный разряд',
      },
    ],
    stimulations: [
      { data: '25.09.2025', day_title: 'День машиностроителя', title: 'Почётная грамота предприятия' },
      { data: '26.12.2022', day_title: 'По итогам работы за 2022 год', title: 'Благодарность директора' },
      { data: '24.09.2019', day_title: 'День машиностроителя', title: 'Денежная премия' },
    ],
    replacements: [
      {
        data: '03.06.2024',
        title: 'ВРЕМЕННОЕ ИСПОЛНЕНИЕ ОБЯЗАННОСТЕЙ НА ПЕРИОД ОТПУСКА',
        replaced_profession: 'Мастер участка',
        num: '118-к',
        dataok: '28.06.2024',
      },
    ],
    relocations: [
      {
        data: '15.08.2024',
        title: 'Продление контракта',
        division_short: 'Бригада 2',
        profession: 'Слесарь механосборочных работ 4 разряда',
        dataok: '14.08.2027',
        ets_proc: '4',
        prock: '15',
      },
      {
        data: '01.11.2019',
        title: 'Перевод',
        division_short: 'Бригада 2',
        profession: 'Слесарь механосборочных работ 4 разряда',
        dataok: '14.08.2024',
        ets_proc: '4',
        prock: '10',
      },
      {
        data: '15.08.2011',
        title: 'Приём на работу',
        division_short: 'Бригада 1',
        profession: 'Слесарь механосборочных работ 3 разряда',
        dataok: '14.08.2014',
        ets_proc: '3',
        prock: '0',
      },
    ],
  },
  [administratorTabn]: {
    educations: [
      {
        type: 'Диплом',
        level: 'Высшее',
        qualification: 'Инженер-системотехник',
        date: '29.06.2001',
        number: 'ДВС 0174512',
        inst_title: 'Белорусский государственный университет информатики и радиоэлектроники',
        specialty: 'Вычислительные машины, системы и сети',
        dataprot: '27.06.2001',
      },
      {
        type: 'Свидетельство',
        level: 'Повышение квалификации',
        qualification: 'Защита информации в информационных системах',
        date: '17.04.2023',
        number: '2231/23',
        inst_title: 'Центр повышения квалификации руководящих работников и специалистов',
        specialty: 'Информационная безопасность',
        dataprot: '14.04.2023',
      },
    ],
    unions: [{ date_start: '03.02.2014', date_end: '', title: union }],
    contraventions: [
      {
        data_prik: '12.05.2018',
        prik: '214-к',
        data: '07.05.2018',
        title: 'Замечание',
        contravention_title: 'Опоздание на работу без уважительной причины',
        mimobsuj: 'Обсуждено на собрании отдела',
        measure: 'Снижение премии на 25% за май 2018 года',
      },
    ],
    attestations: [
      {
        attestation_date: '11.03.2024',
        protocol_number: '3',
        division: 'Отдел информационных технологий',
        profession: 'Инженер-программист',
        decision: 'Соответствует занимаемой должности',
        recommendation: 'Присвоить первую квалификационную категорию',
      },
    ],
    stimulations: [
      { data: '23.12.2024', day_title: 'По итогам работы за 2024 год', title: 'Благодарность директора' },
    ],
    replacements: [],
    relocations: [
      {
        data: '03.02.2024',
        title: 'Продление контракта',
        division_short: 'Бюро разработки',
        profession: 'Инженер-программист 1 категории',
        dataok: '02.02.2029',
        ets_proc: '6',
        prock: '20',
      },
      {
        data: '03.02.2014',
        title: 'Приём на работу',
        division_short: 'Бюро разработки',
        profession: 'Инженер-программист 2 категории',
        dataok: '02.02.2024',
        ets_proc: '5',
        prock: '10',
      },
    ],
  },
}

/**
 * Contracts begin on an anniversary of the hiring: the current one began `yearsBefore` years before the
 * working year that holds today, and runs `years` years.
 */
const contractTerms: Record<StaffTabn, { yearsBefore: number; years: number }> = {
  [employeeTabn]: { yearsBefore: 1, years: 3 },
  [administratorTabn]: { yearsBefore: 2, years: 5 },
}

/**
 * Changes just the year digits and keeps month and day as text, so the same day must exist in the
 * target year. Negative years go back: "2026-08-15" with -1 gives "2025-08-15".
 */
const yearsLater = (date: IsoDate, years: number): IsoDate =>
  `${Number(date.slice(0, 4)) + years}${date.slice(4)}`

/** The career moves with the current contract, the first record, and the end of the one before it dated from today. */
function relocationsOn(tabn: StaffTabn, today: IsoDate): RelocationRecord[] {
  const { yearsBefore, years } = contractTerms[tabn]
  // Counting from the working year makes the contract move on by itself at each anniversary. For a
  // working year from 2026-08-15 and yearsBefore 1, the contract starts on 2025-08-15.
  const start = yearsLater(workingYearOf(recruitmentOf(tabn), today).from, -yearsBefore)
  const [current, previous, ...earlier] = undatedRecords[tabn].relocations
  // With fewer than two records there is no pair of contracts to date, and the table's list is
  // returned as it stands.
  if (!current || !previous) return undatedRecords[tabn].relocations
  // The computed dates come after the spread so that they win over those in the table, and the
  // copies leave the table untouched. A three-year contract from 2025-08-15 ends on 2028-08-14,
  // the day before its anniversary, and the previous one ends on 2025-08-14, so the two meet
  // without a gap or an overlap. The previous start and all older records stay as written.
  return [
    { ...current, data: dotted(start), dataok: dotted(addDays(yearsLater(start, years), -1)) },
    { ...previous, dataok: dotted(addDays(start, -1)) },
    ...earlier,
  ]
}

/** Every record list of an employee as it reads on `today`. */
export const personalRecordsOn = (tabn: StaffTabn, today: IsoDate): PersonalRecords => ({
  ...undatedRecords[tabn],
  relocations: relocationsOn(tabn, today),
  diseases: sickLeaveSheets(tabn, today),
})
