/*
 * Builds the staff directory as an array of records in the shape the employee search answers with.
 * Short Person entries go through employee(), which copies the division's names, turns one
 * presence word into a whole work day and splits the phones into a first one and the rest. Two
 * records are then adjusted by spreading the result and overriding fields. Everything is built
 * once, when the module loads, so every importer shares the same objects and a change made to one
 * record is seen by all of them.
 */
import type { DirectoryEmployee, DirectoryPhone, WorkDay } from '../../src/api/employee/types/search'
import { administratorProfile, administratorTabn, employeeProfile, employeeTabn } from './employee'

/**
 * The three spellings of one unit that a directory record carries. employee() copies them one by
 * one, so a Person names a division once and cannot mix the path of one unit with the name of
 * another.
 */
interface Division {
  name: string
  /**
   * Units from the outermost to the innermost, separated by slashes, as in 'Цех №3/Механический
   * участок'.
   */
  path: string
  /**
   * Ends up in division_path_short of the record, although for the first two divisions it is read
   * from division_name_short of a profile.
   */
  short: string
}

/**
 * The satisfies check makes sure each entry has all three texts and still keeps the exact keys, so
 * a misspelt divisions.xyz fails to compile; a plain Record<string, Division> annotation would
 * lose that. The first two entries are read from the profiles, which keeps the directory and the
 * profile of the same person in step when a division is renamed.
 */
const divisions = {
  assembly: {
    name: employeeProfile.division_name,
    path: employeeProfile.division_path,
    short: employeeProfile.division_name_short,
  },
  software: {
    name: administratorProfile.division_name,
    path: administratorProfile.division_path,
    short: administratorProfile.division_name_short,
  },
  machining: {
    name: 'Механический участок цеха №3',
    path: 'Цех №3/Механический участок',
    short: 'Мех. участок',
  },
  accounts: { name: 'Бухгалтерия', path: 'Заводоуправление/Бухгалтерия', short: 'Бухгалтерия' },
  medical: { name: 'Медпункт', path: 'Заводоуправление/Медпункт', short: 'Медпункт' },
  canteen: { name: 'Столовая корпуса 2', path: 'Комбинат питания/Столовая корпуса 2', short: 'Столовая 2' },
  quality: {
    name: 'Группа входного контроля лаборатории неразрушающего контроля',
    path:
      'Заводоуправление/Управление качества/Отдел технического контроля/Лаборатория неразрушающего контроля/' +
      'Сектор металлографии/Группа входного контроля',
    short: 'Группа входного контроля',
  },
} satisfies Record<string, Division>

/**
 * The keys of PRESENCE. A new word added here does not compile until the table below has a row for
 * it.
 */
type Presence = 'none' | 'away' | 'work' | 'replacing' | 'vacation' | 'sick'

/**
 * Codes are deliberately typed as number or string: 3 and 250 are written as text, the others as
 * numbers, so a strict comparison such as code === 3 misses the 'replacing' row. A reader has to
 * bring both to one type first. The is_available flag also decides whether workDay fills in the
 * hours.
 */
const PRESENCE: Record<Presence, { code: number | string; message: string; is_available: boolean }> = {
  none: { code: -1, message: 'Нет данных о присутствии', is_available: false },
  away: { code: 0, message: 'Отсутствует', is_available: false },
  work: { code: 1, message: 'На работе', is_available: true },
  replacing: { code: '3', message: 'Замещает сотрудника', is_available: true },
  vacation: { code: 100, message: 'В отпуске', is_available: false },
  sick: { code: '250', message: 'На больничном', is_available: false },
}

/**
 * Derives the day from the presence alone, with one timetable for everybody available. 'replacing'
 * gives status code '3' and 08:00–16:30 with a break of 12:00–12:30, while 'vacation' gives code
 * 100 and null in all four time fields. The null fields are present, not left out.
 */
const workDay = (presence: Presence): WorkDay => {
  const { code, message, is_available } = PRESENCE[presence]
  // Only code and message go into status; is_available sits beside it. A new object is made on
  // each call, so two people with the same presence don't share one.
  return {
    status: { code, message },
    is_available,
    work_start: is_available ? '08:00' : null,
    work_end: is_available ? '16:30' : null,
    break_start: is_available ? '12:00' : null,
    break_end: is_available ? '12:30' : null,
  }
}

/**
 * Puts the common prefix before a four-digit extension: '4521' becomes '80232794521', which is the
 * employee profile's workphone_full. A full number passed here would get the prefix twice. With
 * asText the type id is '1' instead of 1, so the directory holds both forms and readers must
 * accept either.
 */
const station = (extension: string, asText = false): DirectoryPhone => ({
  phone_type_id: asText ? '1' : 1,
  phone_number: `8023279${extension}`,
})
/**
 * Unlike station, this takes the complete number and adds nothing to it. The type id is 2, or '2'
 * with asText.
 */
const mobile = (number: string, asText = false): DirectoryPhone => ({
  phone_type_id: asText ? '2' : 2,
  phone_number: number,
})

/**
 * The short form in which people are written down here; employee() turns it into the full record.
 */
interface Person {
  /**
   * Has to be unique: helpdeskPerson looks people up by this number and stops at the first match,
   * so a second holder would not be found.
   */
  tabn: string
  /**
   * Surname, first name and patronymic, parted by single spaces. The help desk splits the name at
   * the spaces to make initials, so the order matters.
   */
  name: string
  profession: string
  division: Division
  presence: Presence
  /**
   * The order matters, since the first phone is the one offered as firstAvailablePhoneNumber. The
   * list may be empty.
   */
  phones: DirectoryPhone[]
  /**
   * When left out, the record still has a setting object, with null as its location.
   */
  location?: string
}

/**
 * Marks everybody as not replaced; the one record that differs overrides both replacement fields
 * after the call. It reads a single argument, so it can be handed straight to map, whose extra
 * index and array arguments are ignored.
 */
function employee({
  tabn,
  name,
  profession,
  division,
  presence,
  phones,
  location,
}: Person): DirectoryEmployee {
  // The default covers an empty list: [] gives first = null and further = []. With two stations
  // and a mobile, first is the first station and further holds the other two entries.
  // confirmed_phones below still gets the complete list, the first phone included.
  const [first = null, ...further] = phones
  return {
    tabn,
    full_name: name,
    profession,
    division_path: division.path,
    division_path_short: division.short,
    division_name: division.name,
    current_work_day: workDay(presence),
    confirmed_phones: phones,
    setting: { location: location ?? null },
    is_replaced: false,
    replacement_employee: null,
    firstAvailablePhoneNumber: first,
    phonesAndTypes: further,
  }
}

/**
 * A constant of its own because it is used twice: as the replacement inside the replaced person's
 * record and as an entry of the directory. Both places hold the same object. It must stay above
 * that record, which reads it while the module loads.
 */
const stand_in = employee({
  tabn: '104718',
  name: 'Лапицкий Олег Викторович',
  profession: 'Мастер участка',
  division: divisions.assembly,
  presence: 'replacing',
  phones: [station('4530'), mobile('375297731105')],
  location: 'Корпус 3, участок сборки, конторка мастера',
})

/**
 * The order here is the order in the finished directory. The first two entries take number, name
 * and profession from the profiles, but their phones and locations are written out here, so a
 * phone changed in a profile does not reach them. The entries vary on purpose in what readers must
 * cope with: type ids as text, no phones at all, no location, and one number given as the bare
 * extension '4523' without the prefix.
 */
const fellows: Person[] = [
  {
    tabn: employeeTabn,
    name: employeeProfile.fullName,
    profession: employeeProfile.profession_name,
    division: divisions.assembly,
    presence: 'work',
    phones: [station('4521', true), mobile('375293418265', true)],
    location: 'Корпус 3, участок сборки',
  },
  {
    tabn: administratorTabn,
    name: administratorProfile.fullName,
    profession: administratorProfile.profession_name,
    division: divisions.software,
    presence: 'work',
    phones: [station('4102'), station('4103'), mobile('375445120934')],
    location: 'Заводоуправление, каб. 312',
  },
  {
    tabn: '104501',
    name: 'Ковалёв Игорь Петрович',
    profession: 'Токарь',
    division: divisions.machining,
    presence: 'work',
    phones: [station('4611')],
    location: 'Корпус 3, станок 14',
  },
  {
    tabn: '104502',
    name: 'Ковалёва Марина Андреевна',
    profession: 'Бухгалтер',
    division: divisions.accounts,
    presence: 'vacation',
    phones: [station('4207'), mobile('375291185420')],
  },
  {
    tabn: '104503',
    name: 'Коваленко Сергей Николаевич',
    profession: 'Фрезеровщик',
    division: divisions.machining,
    presence: 'away',
    phones: [station('4612'), mobile('375336604418')],
  },
  {
    tabn: '104504',
    name: 'Ковальчук Наталья Ивановна',
    profession: 'Фельдшер',
    division: divisions.medical,
    presence: 'work',
    phones: [station('4900', true), mobile('375297012233', true)],
    location: 'Медпункт, кабинет приёма',
  },
  {
    tabn: '104505',
    name: 'Ковалевский Андрей Олегович',
    profession: 'Дефектоскопист',
    division: divisions.quality,
    presence: 'sick',
    phones: [station('4715')],
  },
  {
    tabn: '104506',
    name: 'Ковалевская Ольга Викторовна',
    profession: 'Инженер по качеству',
    division: divisions.quality,
    presence: 'none',
    phones: [],
  },
  {
    tabn: '104507',
    name: 'Ковальский Денис Юрьевич',
    profession: 'Слесарь-ремонтник',
    division: divisions.assembly,
    presence: 'work',
    phones: [mobile('375259903311')],
  },
  {
    tabn: '104508',
    name: 'Ковальская Елена Павловна',
    profession: 'Повар',
    division: divisions.canteen,
    presence: 'work',
    phones: [station('4801')],
    location: 'Столовая корпуса 2, раздача',
  },
  {
    tabn: '104509',
    name: 'Коваль Виктор Степанович',
    profession: 'Слесарь механосборочных работ',
    division: divisions.assembly,
    presence: 'work',
    phones: [station('4522'), { phone_type_id: 1, phone_number: '4523' }],
  },
  {
    tabn: '104510',
    name: 'Ковалик Татьяна Геннадьевна',
    profession: 'Кладовщик',
    division: divisions.machining,
    presence: 'work',
    phones: [station('4620')],
  },
  {
    tabn: '104511',
    name: 'Коваленок Павел Игоревич',
    profession: 'Наладчик',
    division: divisions.machining,
    presence: 'work',
    phones: [mobile('375296678901')],
  },
  {
    tabn: '104512',
    name: 'Ковалькова Ирина Сергеевна',
    profession: 'Экономист',
    division: divisions.accounts,
    presence: 'work',
    phones: [station('4210')],
    location: 'Заводоуправление, каб. 205',
  },
  {
    tabn: '104513',
    name: 'Ковалец Роман Дмитриевич',
    profession: 'Электромонтёр',
    division: divisions.assembly,
    presence: 'work',
    phones: [station('4540'), mobile('375447765432')],
  },
  {
    tabn: '104520',
    name: 'Стасевич Анна Юрьевна',
    profession: 'Контролёр ОТК',
    division: divisions.quality,
    presence: 'work',
    phones: [station('4716')],
  },
  {
    tabn: '104521',
    name: 'Гринкевич Юрий Антонович',
    profession: 'Сварщик',
    division: divisions.assembly,
    presence: 'work',
    phones: [station('4524')],
  },
  {
    tabn: '104522',
    name: 'Мельник Светлана Олеговна',
    profession: 'Кассир',
    division: divisions.accounts,
    presence: 'away',
    phones: [station('4211')],
  },
  {
    tabn: '104523',
    name: 'Зуев Константин Ильич',
    profession: 'Водитель погрузчика',
    division: divisions.machining,
    presence: 'work',
    phones: [mobile('375291112233')],
  },
  {
    tabn: '104524',
    name: 'Ракицкая Людмила Борисовна',
    profession: 'Медицинская сестра',
    division: divisions.medical,
    presence: 'work',
    phones: [station('4901')],
  },
  {
    tabn: '104525',
    name: 'Шевчук Артём Васильевич',
    profession: 'Программист',
    division: divisions.software,
    presence: 'work',
    phones: [station('4104')],
  },
  {
    tabn: '104526',
    name: 'Новик Галина Петровна',
    profession: 'Кондитер',
    division: divisions.canteen,
    presence: 'vacation',
    phones: [],
  },
  {
    tabn: '104527',
    name: 'Лисовский Максим Андреевич',
    profession: 'Оператор станков с ЧПУ',
    division: divisions.machining,
    presence: 'work',
    phones: [station('4613')],
  },
  {
    tabn: '104528',
    name: 'Пашкевич Вера Николаевна',
    profession: 'Табельщица',
    division: divisions.assembly,
    presence: 'work',
    phones: [station('4525')],
  },
  {
    tabn: '104529',
    name: 'Жук Николай Иванович',
    profession: 'Грузчик',
    division: divisions.canteen,
    presence: 'work',
    phones: [mobile('375255550101')],
  },
]

/** The foreman is away; his stand-in takes the calls. */
const replaced: DirectoryEmployee = {
  ...employee({
    tabn: '104717',
    name: 'Ковалевич Геннадий Романович',
    profession: 'Старший мастер участка',
    division: divisions.assembly,
    presence: 'vacation',
    phones: [station('4529'), mobile('375297731100')],
  }),
  is_replaced: true,
  replacement_employee: stand_in,
}

/**
 * An empty phones list alone would give phonesAndTypes = []; here it is null, so the directory
 * contains both ways of having no further phones. The overrides must follow the spread, or the
 * values from employee() would win. confirmed_phones remains an empty array.
 */
const noPhoneOnCard: DirectoryEmployee = {
  ...employee({
    tabn: '104530',
    name: 'Дубовик Эдуард Львович',
    profession: 'Сторож',
    division: divisions.canteen,
    presence: 'work',
    phones: [],
  }),
  firstAvailablePhoneNumber: null,
  phonesAndTypes: null,
}

/** The directory, in the order the search lists it. */
export const directory: DirectoryEmployee[] = [...fellows.map(employee), replaced, stand_in, noPhoneOnCard]
