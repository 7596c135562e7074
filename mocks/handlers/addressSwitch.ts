import { fail, filled, ok, type Family, type Reply } from '../kit'
import { addSeeder, table, type World } from '../world'

export interface SwitchCity {
  vr_title: string
  /** initial letter of the name in pinyin */
  vr_pinyin: string
}

interface CityTable {
  /** ordered by initial, as the server lists them */
  cities: SwitchCity[]
  popular: string[]
}

// initials checked against a pinyin dictionary (重庆 C, 长沙 C, 厦门 X)
const CITIES_BY_INITIAL: Record<string, string[]> = {
  A: ['鞍山', '安庆', '安阳', '安顺'],
  B: ['北京', '保定', '包头', '蚌埠', '宝鸡'],
  C: ['成都', '重庆', '长沙', '常州', '长春', '沧州'],
  D: ['大连', '东莞', '大同', '德阳', '丹东'],
  E: ['鄂尔多斯', '恩施', '鄂州'],
  F: ['福州', '佛山', '抚顺', '阜阳'],
  G: ['广州', '贵阳', '桂林', '赣州'],
  H: ['杭州', '合肥', '哈尔滨', '海口', '惠州', '邯郸'],
  J: ['济南', '嘉兴', '金华', '九江', '吉林'],
  K: ['昆明', '开封', '喀什'],
  L: ['兰州', '洛阳', '拉萨', '柳州', '临沂'],
  M: ['绵阳', '马鞍山', '茂名', '梅州'],
  N: ['南京', '南宁', '宁波', '南昌', '南通'],
  P: ['莆田', '平顶山', '攀枝花', '濮阳'],
  Q: ['青岛', '泉州', '秦皇岛', '衢州', '清远'],
  R: ['日照', '日喀则'],
  S: ['上海', '深圳', '苏州', '沈阳', '石家庄', '绍兴'],
  T: ['天津', '太原', '台州', '唐山', '泰安'],
  W: ['武汉', '无锡', '温州', '乌鲁木齐', '潍坊', '芜湖'],
  X: ['西安', '厦门', '徐州', '襄阳', '西宁', '咸阳'],
  Y: ['烟台', '扬州', '银川', '宜昌', '岳阳', '盐城'],
  Z: ['郑州', '珠海', '淄博', '中山', '湛江', '遵义'],
}

const POPULAR = ['北京', '上海', '广州', '深圳', '杭州', '成都', '武汉', '西安', '南京']

function seedCities(): CityTable {
  const cities = Object.entries(CITIES_BY_INITIAL).flatMap(([letter, titles]) =>
    titles.map((vr_title) => ({ vr_title, vr_pinyin: letter })),
  )
  return { cities, popular: [...POPULAR] }
}

export function cityTable(world: World): CityTable {
  return table(world, 'switchCities', seedCities)
}

addSeeder((world) => void cityTable(world))

const withoutSuffix = (title: string) => title.replace(/市$/, '')

/** A single letter finds the first city of that initial; other text finds a city by its name. */
export function findCity(cities: SwitchCity[], text: string): SwitchCity | undefined {
  const wanted = text.trim()
  if (/^[a-z]$/i.test(wanted)) return cities.find((city) => city.vr_pinyin === wanted.toUpperCase())
  const name = withoutSuffix(wanted)
  return cities.find((city) => city.vr_title === name) ?? cities.find((city) => city.vr_title.includes(name))
}

export const addressSwitchFamily: Family = {
  AddressSwitch: {
    handle({ body, world }) {
      const { cities, popular } = cityTable(world)
      if (body.vr_title !== undefined) {
        if (!filled(body.vr_title)) return fail('请输入城市名或首字母')
        const city = findCity(cities, String(body.vr_title))
        return city ? ok({ ...city }) : fail('未找到该城市')
      }
      // the hot cities travel beside `data`, at the top of the reply
      const reply: Reply & { popular: SwitchCity[] } = {
        ...ok(cities.map((city) => ({ ...city }))),
        popular: popular.flatMap((title) => cities.filter((city) => city.vr_title === title).map((city) => ({ ...city }))),
      }
      return reply
    },
  },
}
