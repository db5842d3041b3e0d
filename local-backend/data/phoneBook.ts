/*
 * Holds a phone book as plain arrays: divisions, contact groups, and a separate set of groups that
 * fit no listed division. Groups are written under the id of their division, and `groupsOf` copies
 * that id into each one as `division: { id }`, so divisions and groups are tied by number alone.
 */
import type { PhoneBookDivision, PhoneBookGroup } from '../../src/api/employee/types/phoneBook'

export const phoneBookDivisions: PhoneBookDivision[] = [
  { id: 1, name: 'Заводоуправление' },
  { id: 2, name: 'Цех №3' },
  { id: 3, name: 'Медпункт' },
  { id: 4, name: 'Служба охраны' },
  { id: 5, name: 'Столовая корпуса 2' },
]

const station = (id: number, number: string) => ({ id, number, number_type: 'station' })
const mobile = (id: number, number: string) => ({ id, number, number_type: 'mobile' })

/** Groups by division id; the division of each group is part of the group, as the search sends it. */
const groupsOf = (division: number, groups: Omit<PhoneBookGroup, 'division'>[]) =>
  groups.map((group) => ({ ...group, division: { id: division } }))

/**
 * The first argument of each `groupsOf` call has to be an id from `phoneBookDivisions`; nothing
 * checks it, and an unlisted id would make its groups strays like group 92 below. Ids stay unique
 * by their digits: group 13 is the third of division 1, and 132 is the second number of group 13.
 * A group may have an empty `numbers` list.
 */
export const phoneBookGroups: PhoneBookGroup[] = [
  ...groupsOf(1, [
    { id: 11, title: 'Приёмная директора', numbers: [station(111, '4000'), station(112, '4001')] },
    { id: 12, title: 'Отдел кадров', numbers: [station(121, '4150')] },
    { id: 13, title: 'Дежурный диспетчер', numbers: [station(131, '4999'), mobile(132, '375297000111')] },
  ]),
  ...groupsOf(2, [
    { id: 21, title: 'Диспетчер цеха', numbers: [station(211, '4500')] },
    { id: 22, title: 'Мастер смены', numbers: [mobile(221, '375293418200')] },
  ]),
  ...groupsOf(3, [
    { id: 31, title: 'Медицинский пост', numbers: [station(311, '4900'), station(312, '4903')] },
    { id: 32, title: 'Вызов медицинской помощи на участок', numbers: [mobile(321, '375447009030')] },
  ]),
  ...groupsOf(4, [
    { id: 41, title: 'Центральная проходная', numbers: [station(411, '4300')] },
    { id: 42, title: 'Начальник караула', numbers: [] },
  ]),
  ...groupsOf(5, [
    { id: 51, title: 'Заказ обедов', numbers: [station(511, '4800')] },
    { id: 52, title: 'Заведующая производством', numbers: [] },
  ]),
]

/** Found by a search but belonging to no division the list shows: the app leaves them out. */
export const strayGroups: PhoneBookGroup[] = [
  { id: 91, title: 'Медицинская комиссия (выездная)', division: null, numbers: [station(911, '4950')] },
  { id: 92, title: 'Медкабинет филиала', division: { id: 99 }, numbers: [station(921, '4960')] },
]
