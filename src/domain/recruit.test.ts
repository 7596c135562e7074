/*
 * Pins the recruitment helpers as plain input-to-output tables: raw server values go in, and
 * display texts, rows, form errors or picker columns come out. Ids and states arrive as numbers or
 * as text, so several cases feed both forms. Rows that depend on ages get a fixed clock through an
 * injected age function, which keeps the results independent of the day the tests run. The form
 * and chooser cases build on small fixtures declared inside their own `describe` blocks.
 */
import { describe, expect, it } from 'vitest'
import { getAge } from '@/common/age'
import {
  callRecordCallLog,
  columnsWithAll,
  degreeText,
  detailPayText,
  emptyJobPostForm,
  expectedPayText,
  foldLine,
  formFromEditReply,
  isSelected,
  jobPostEmptyText,
  jobPostStatus,
  jobSeekingText,
  joinMarked,
  listPayText,
  monthText,
  partyKind,
  pickAt,
  popupColumns,
  readResume,
  skillText,
  toCallRow,
  toFavouriteRow,
  toJobPostRow,
  toWorkerRow,
  validateJobPost,
  workTermText,
  workWayText,
  type JobPostForm,
} from './recruit'

describe('pay texts', () => {
  // A minimum that is empty or zero in any spelling decides "面议" alone, whatever the maximum is.
  // Other bounds round half up, so 199.5 to 300.4 reads "200-300". Bounds in the wrong order are
  // not swapped, and text that is no number leaves its side of the dash empty.
  it.each([
    [0, 100, '面议'],
    ['0', 100, '面议'],
    ['', '', '面议'],
    [undefined, 5, '面议'],
    ['0.0', 9, '面议'],
    [199.5, 300.4, '200-300'],
    ['80.9', '120.5', '81-121'],
    [100, 80, '100-80'],
    ['12345678901234567890', '98765432109876543210.5', '12345678901234567890-98765432109876543211'],
    ['NaN', 'abc', '-'],
  ])('list: %j to %j shows %s', (min, max, shown) => {
    expect(listPayText(min, max)).toBe(shown)
  })

  // Here the settlement form decides "面议", not the minimum, and fractions are cut off rather than
  // rounded: 80.9 to 120.5 reads "80-120", where the list would show "81-121".
  it.each([
    [3, 80, 120, '面议'],
    ['3', '', '', '面议'],
    [1, 80.9, 120.5, '80-120'],
    [2, '199.99', '300', '199-300'],
    [1, '12345678901234567890', '98765432109876543210.9', '12345678901234567890-98765432109876543210'],
  ])('detail: form %j with %j-%j shows %s', (form, min, max, shown) => {
    expect(detailPayText(form, min, max)).toBe(shown)
  })

  // Type 3 hides the amount and type 1 is paid by the day; the other types shown, 0 included, read
  // as monthly. The unit stays even when the amount is no number.
  it.each([
    [3, 500, '面议'],
    [1, 200, '200元/日'],
    [2, '6000', '6000元/月'],
    [0, 300, '300元/月'],
    [1, '12345678901234567890', '12345678901234567890元/日'],
    [2, 'NaN', '元/月'],
  ])('a worker with pay type %j and %j expects %s', (type, money, shown) => {
    expect(expectedPayText(type, money)).toBe(shown)
  })
})

describe('enumerations', () => {
  it('job-post states: badge, stamp and status button', () => {
    // The badge is looked up by number and the button by text, so one pass covers both forms. The
    // second column is the status the button would send: an open post goes to 4, closed, while a
    // rejected or closed one goes back to 1, under audit.
    expect([1, 2, 3, 4].map((s) => [jobPostStatus(s)?.badge, jobPostStatus(String(s))?.action?.vr_status ?? null])).toEqual([
      ['审核中', null],
      ['招聘中', 4],
      ['已驳回', 1],
      ['已关闭', 1],
    ])
    expect(jobPostStatus(5)).toBeUndefined()
    expect(jobPostStatus('')).toBeUndefined()
    expect(jobPostEmptyText(0)).toBe('暂时没有发布内容，去发布一条吧~')
    expect(jobPostEmptyText(4)).toBe('暂时没有已关闭内容')
  })

  it.each([
    [0, ''], [1, '离职-随时到岗'], [4, '在职-暂不考虑'], [5, ''], ['2', '在职-月内到岗'], [undefined, ''],
  ])('job seeking %j: "%s"', (value, shown) => expect(jobSeekingText(value)).toBe(shown))

  // The last value of a list usually probes the fallback: terms, ways and skills settle on a
  // default label, whereas an unknown degree gives "" and an unknown party kind gives undefined.
  it('worker terms, ways, skills, degrees and party kinds', () => {
    expect([1, 2, 3, undefined].map(workTermText)).toEqual(['长期工', '短期工', '长短皆可', '长短皆可'])
    expect([1, 2, 0].map(workWayText)).toEqual(['点工', '包工', '点包皆可'])
    expect([1, 2, 9].map(skillText)).toEqual(['学徒工', '中级工', '高级工'])
    expect([1, 5, 8, 9].map(degreeText)).toEqual(['小学', '本科', '博士', ''])
    expect([1, 2, 3, 4, 5].map((v) => partyKind(v)?.tag)).toEqual(['师傅', '店铺', '业主', '公司', undefined])
  })
})

describe('rows', () => {
  // The month argument of `Date` counts from 0, so this is 15 June 2024, 10:00 local time.
  const now = new Date(2024, 5, 15, 10)
  // Takes a month counted from 1 and returns seconds, as the server's times are. It uses local
  // time like `now`, so the ages below do not shift with the time zone.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 8).getTime() / 1000

  // Zero and empty text both count as not filled in, but experience has its own wording, "无经验".
  // Input that is no record gives null instead of an empty row.
  it('a worker with nothing filled in shows "无" texts and no work types', () => {
    const row = toWorkerRow({ vr_id: 1, vr_age: 0, vr_working_experience: 0, vr_education: '', vr_wid: [], vr_city: { vr_title: '杭州市' } })!
    expect([row.ageText, row.experienceText, row.educationText, row.regionText, row.workTypes]).toEqual(['无', '无经验', '无', '杭州市', []])
    expect(toWorkerRow({ vr_age: 32, vr_working_experience: '8' })!).toMatchObject({ ageText: '32岁', experienceText: '8年经验' })
    expect(toWorkerRow('x')).toBeNull()
  })

  it('a post without a county reads "无地区"; a closed one is grey', () => {
    expect(toJobPostRow({ vr_id: 1, vr_status: 4, vr_min: '0' })).toMatchObject({ place: '无地区', payText: '面议', closed: true })
    expect(toJobPostRow({ vr_county: { vr_title: '西湖区' }, vr_status: 2 })).toMatchObject({ place: '西湖区', closed: false })
  })

  it('a call record without userinfo has no party; tip 1 hides the note', () => {
    const row = toCallRow({ vr_desc: '问了价格', tip: 1, vr_create_time: 1683421380 })!
    expect(row.party).toBeNull()
    expect(row.desc).toBeNull()
    expect(toCallRow({ vr_desc: '问了价格', tip: 0 })!.desc).toBe('问了价格')
  })

  // Ages are whole years: someone born on 15 June 1994 at 08:00 turns 30 two hours before `now`. A
  // later date within the current year still reads 0, while one in a coming year reads as empty.
  // The separators stay when a fact is missing.
  it.each([
    ['both times known', at(2021, 3, 1), at(1994, 6, 15), '3年｜30岁｜高中'],
    ['times of this year', at(2024, 1, 2), at(2024, 11, 2), '0年｜0岁｜高中'],
    ['no times', undefined, '', '｜｜高中'],
    ['times still to come', at(2025, 1, 1), at(2030, 1, 1), '｜｜高中'],
  ])('a favourite with %s: "%s"', (_, work, born, facts) => {
    const row = toFavouriteRow({ vr_work_time: work, vr_born_time: born, vr_education: '高中' }, (seconds) => getAge(seconds, now))!
    expect(row.facts).toBe(facts)
  })

  // The tab picks whose id is logged: tab 1 takes `vr_mid` (88), tab 0 takes `vr_oid` (5). A
  // nonzero `vr_muser` becomes the `type`; at 0 the type is 1. The number comes from `vr_phone2`.
  it('a call placed again is logged by its tab', () => {
    const record = toCallRow({ vr_rid: 31, vr_muser: 0, vr_type: 2, vr_mid: 88, vr_oid: 5, vr_phone2: '13900001111' })!
    expect(callRecordCallLog(record, 1)).toEqual({ vr_rid: 31, type: 1, vr_type: 2, vr_oid: 88, vr_phone: '13900001111' })
    expect(callRecordCallLog(record, 0)).toMatchObject({ vr_oid: 5 })
    expect(callRecordCallLog({ ...record, vr_muser: 3 }, 0)).toMatchObject({ type: 3 })
  })
})

describe('job-post form', () => {
  // A function rather than a constant, so each case spreads its changes over a fresh form.
  // Starting from the empty form keeps the fields not named here at their defaults.
  const valid = (): JobPostForm => ({
    ...emptyJobPostForm(),
    vr_title: '招木工', contactAdd: '浙江省-杭州市-西湖区', vr_province: 1, vr_city: 2, vr_county: 3, vr_address: '文三路1号',
    vr_cid: 5, vr_cname: '木工', vr_recruiter: '王先生', vr_phone: '13812345678', vr_clearing_form: 1, vr_clearing: '日结',
    vr_min: '200', vr_max: '300', vr_experience: '不限',
  })

  it('an empty form fails all ten fields, the phone with "请输入手机号"', () => {
    expect(validateJobPost(emptyJobPostForm())).toEqual({
      vr_title: '请输入标题',
      contactAdd: '请选择联系地址',
      vr_address: '请输入详细地址',
      vr_cname: '请选择招聘职位',
      vr_recruiter: '请输入招聘人姓名',
      vr_phone: '请输入手机号',
      vr_clearing: '请选择结算方式',
      vr_min: '请选择薪资范围',
      vr_max: '请选择薪资范围',
      vr_experience: '请选择经验要求',
    })
  })

  // `toEqual` compares the whole error object, so each line also proves that no other field fails.
  // Form 3 lifts the requirement from both bounds at once.
  it('a valid form passes; a bad phone and a missing bound fail; "面议" needs no range', () => {
    expect(validateJobPost(valid())).toEqual({})
    expect(validateJobPost({ ...valid(), vr_phone: '1381234' })).toEqual({ vr_phone: '手机号码不正确' })
    expect(validateJobPost({ ...valid(), vr_max: '' })).toEqual({ vr_max: '请选择薪资范围' })
    expect(validateJobPost({ ...valid(), vr_clearing_form: 3, vr_clearing: '面议', vr_min: '', vr_max: '' })).toEqual({})
  })

  // The county is read from `vr_county2`, and the settlement label is derived from the form
  // number: 2 gives "月结", an unknown 7 gives "". The region has no dashes here, unlike in
  // `valid()`, and must still pass validation.
  it('an edit reply fills the form with text bounds, the region run together, and keeps an unknown settlement empty', () => {
    const reply = {
      vr_title: '招木工', vr_cid: 5, vr_cname: '木工', vr_recruiter: '王', vr_phone: '13812345678', vr_clearing_form: 2,
      vr_min: 200, vr_max: 300.5, vr_province: { vr_id: 1, vr_title: '浙江省' }, vr_city: { vr_id: 2, vr_title: '杭州市' },
      vr_county2: { vr_id: 3, vr_title: '西湖区' }, vr_address: '文三路', vr_experience: '不限', vr_desc: '',
    }
    const form = formFromEditReply(reply, emptyJobPostForm())!
    expect(form).toMatchObject({ vr_min: '200', vr_max: '300.5', vr_clearing: '月结', contactAdd: '浙江省杭州市西湖区', vr_county: 3 })
    expect(validateJobPost(form)).toEqual({})
    expect(formFromEditReply({ ...reply, vr_clearing_form: 7 }, emptyJobPostForm())!.vr_clearing).toBe('')
  })
})

describe('choosers', () => {
  // A multiple selection is a comma-separated list matched id by id. The 58 row guards against
  // comparing run-together digits, and ids match across number and text.
  it.each([
    [{ vr_id: 5 }, '5', false, true],
    [{ vr_id: '5' }, 5, false, true],
    [{ vr_id: 5 }, '5,8', true, true],
    [{ vr_id: 8 }, '5,8', true, true],
    [{ vr_id: 58 }, '5,8', true, false],
    [{ vr_id: 5 }, '', false, false],
  ])('%j is selected by %j (multiple %s): %s', (option, selection, multiple, marked) => {
    expect(isSelected(option, selection, multiple)).toBe(marked)
  })

  it('marked ids join in list order without a trailing comma', () => {
    const opts = [3, 5, 7].map((n) => ({ vr_id: n, vr_name: `${n}`, active: n !== 5 }))
    expect(joinMarked(opts)).toBe('3,7')
    expect(joinMarked(opts.map((o) => ({ ...o, active: false })))).toBe('')
  })

  // The three lists are parallel by position: `shi[p]` holds the cities of province p, and
  // `qu[p][c]` the counties of city c in it. Two cities have an empty county list on purpose.
  const sheng = [{ vr_id: 1, vr_title: '浙江省' }, { vr_id: 9, vr_title: '江苏省' }]
  const shi = [[{ vr_id: 2, vr_title: '杭州市' }, { vr_id: 4, vr_title: '宁波市' }, { vr_id: 6, vr_title: '温州市' }], [{ vr_id: 10, vr_title: '南京市' }]]
  const qu = [[[{ vr_id: 3, vr_title: '西湖区' }], [], []], [[{ vr_id: 11, vr_title: '玄武区' }]]]

  // The added "全部" moves each real city and county one place down, so the county lists must shift
  // along with the cities: index 1, 1 is 杭州市 and 西湖区. Under the city "全部" the only county is "全部"
  // too. Provinces get no such entry here.
  it('the chooser puts "全部" first in every city and county list', () => {
    const columns = columnsWithAll(sheng, shi, qu)
    expect(columns.cities[0].map((c) => c.vr_title)).toEqual(['全部', '杭州市', '宁波市', '温州市'])
    expect(columns.counties[0][0]).toEqual([{ vr_id: 0, vr_title: '全部' }])
    expect(columns.counties[0][1].map((c) => c.vr_title)).toEqual(['全部', '西湖区'])
    expect(pickAt(columns, 0, 0, 0)).toEqual({ vr_province: sheng[0], vr_city: { vr_id: 0, vr_title: '全部' }, vr_county: { vr_id: 0, vr_title: '全部' } })
    expect(pickAt(columns, 0, 1, 1).vr_county).toEqual({ vr_id: 3, vr_title: '西湖区' })
  })

  // Unlike the chooser, the popup also puts an entry before the provinces, so position 0, 0, 0
  // means no restriction at any level.
  it('the popup starts at "全国" (id 0) and with no stored tree offers it alone', () => {
    expect(pickAt(popupColumns(sheng, shi, qu), 0, 0, 0)).toEqual({ vr_province: { vr_id: 0, vr_title: '全国' }, vr_city: { vr_id: 0, vr_title: '全部' }, vr_county: { vr_id: 0, vr_title: '全部' } })
    expect(popupColumns([], [], []).provinces).toEqual([{ vr_id: 0, vr_title: '全国' }])
  })
})

describe('résumés', () => {
  // A zero `vr_year` reads "无经验" and an empty education "无", but an age that is absent gives "".
  // The fold line counts what lies beyond the first two entries: 5 leaves 3, and 2 leaves nothing
  // to fold, hence null.
  it('reads the card texts and the fold lines', () => {
    const resume = readResume({
      basic: { vr_name: '张师傅', vr_year: 0, vr_age: 40, vr_education: '', vr_job_status: 0 },
      job: [{ vr_pay_type: 0, vr_money: 300, vr_way: 2, vr_skilled: 2, vr_choreman: 3, vr_province: { vr_title: '浙江省' } }],
      vr_collect_status: '2',
    })!
    expect(resume.basic).toMatchObject({ experienceText: '无经验', ageText: '40岁', educationText: '无', jobStatus: '' })
    expect(resume.jobs[0]).toMatchObject({ payText: '300元/月', settlement: '无', way: '包工', skill: '中级工', term: '长短皆可', place: '' })
    expect(resume.collected).toBe(true)
    expect(readResume({ basic: { vr_name: '李师傅' } })!.basic!.ageText).toBe('')
    expect([foldLine(5, false, '工作经历'), foldLine(5, true, '工作经历'), foldLine(2, false, '项目经验')]).toEqual(['展开剩余3个工作经历', '收起', null])
  })

  it('writes a month as year.month', () => {
    // Month index 2 is March, and the expected text pads it to two digits.
    const seconds = new Date(2021, 2, 9).getTime() / 1000
    expect(monthText(seconds)).toBe('2021.03')
    expect(monthText(undefined)).toBe('')
  })
})
