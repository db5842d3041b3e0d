// No import of the set-up module here: the build configuration hands it to every import of the library.
import dayjs from 'dayjs'

describe('an import of the date library anywhere in the app', () => {
  it('is set up: Russian names, weeks from Monday, strict formats', () => {
    expect(dayjs('2023-01-02').format('dddd, D MMMM')).toBe('понедельник, 2 января')
    expect(dayjs('2023-01-02').weekday()).toBe(0)
    expect(dayjs('31.02.2023', 'DD.MM.YYYY', true).isValid()).toBe(false)
  })
})
