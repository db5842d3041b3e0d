import { administratorTabn, employeeTabn, type StaffTabn } from './employee'

export interface CampVoucher {
  datan: string
  dataok: string
  fiodet: string
  child_age: string
  mirab_tabn: string
  fio: string
  ukrpodr: string
  podr: string
  prof: string
  staj_year: string
  staj_month: string
  staj_day: string
}

const parentOfSofia = {
  fiodet: 'ВОРОНЦОВА СОФИЯ АЛЕКСЕЕВНА',
  mirab_tabn: employeeTabn,
  fio: 'ВОРОНЦОВ АЛЕКСЕЙ ИГОРЕВИЧ',
  ukrpodr: 'Цех №3',
  podr: 'Участок сборки',
  prof: 'Слесарь механосборочных работ',
}

/** Vouchers to the children's camp by year; seniority counts from the hiring on 15.08.2011. */
export const campVouchers: Record<StaffTabn, Record<string, CampVoucher[]>> = {
  [employeeTabn]: {
    '2024': [
      {
        ...parentOfSofia,
        datan: '2024-07-01',
        dataok: '2024-07-21',
        child_age: '9',
        staj_year: '12',
        staj_month: '10',
        staj_day: '16',
      },
    ],
    '2025': [
      {
        ...parentOfSofia,
        datan: '2025-10-27',
        dataok: '2025-11-02',
        child_age: '10',
        staj_year: '14',
        staj_month: '2',
        staj_day: '12',
      },
    ],
    '2026': [
      {
        ...parentOfSofia,
        datan: '2026-06-15',
        dataok: '2026-07-05',
        child_age: '11',
        staj_year: '14',
        staj_month: '10',
        staj_day: '0',
      },
    ],
  },
  [administratorTabn]: {},
}
