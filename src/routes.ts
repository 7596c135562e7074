import type { RouteConfig, SearchBoxConfig } from './framework/types'

// The route table: data only, so every layer may name a route without loading a screen.

interface RouteOptions {
  pull?: boolean
  own?: boolean
  search?: SearchBoxConfig
  buttons?: string[]
  red?: boolean
  quit?: boolean
  tab?: boolean
}

function route<const P extends string>(path: P, title: string, options: RouteOptions = {}): RouteConfig & { readonly path: P } {
  return {
    path,
    title,
    enablePullDownRefresh: !!options.pull,
    ownTitleBar: !!options.own,
    search: options.search,
    buttons: options.buttons ?? [],
    ...(options.red ? { redButtons: true } : {}),
    isQuit: !!options.quit,
    isTabBar: !!options.tab,
  }
}

const A = '/subPackagesA/tabbar1'
const B = '/subPackagesB/tabbar2'
const C = '/subPackagesC/tabbar3'
const D = '/subPackagesD/tabbar4'
const E = '/subPackagesE/tabbar5'

/** Every screen of the app, in the order of the screen list. */
export const routes = [
  route('/pages/login/login', '', { own: true, quit: true }),
  route('/pages/login/pwdLogin', '', { own: true }),
  route('/pages/login/yanZhengMaLogin', '', { own: true }),
  route('/pages/xuanZeShenFen/xuanZeShenFen', '请选择主体类型', { own: true }),
  route('/pages/xuanZeShenFen/qiYeRenZheng', '', { own: true }),
  route('/pages/xuanZeShenFen/geRenRenZheng', '个人认证', { own: true }),
  route('/pages/xuanZeShenFen/jinDu', '审核进度'),
  route('/pages/tabbar/tabbar1', '', { own: true, quit: true, tab: true }),
  route('/pages/tabbar/tabbar2', '', { pull: true, own: true }),
  route('/pages/tabbar/tabbar3', '', { own: true, quit: true, tab: true }),
  route('/pages/tabbar/tabbar4', '消息', { quit: true, tab: true }),
  route('/pages/tabbar/tabbar5', '', { own: true, quit: true, tab: true }),
  route('/pages/cityChange/cityChange', '切换城市'),
  route('/pages/search/search', '', {
    search: { placeholder: '输入要搜索内容', autoFocus: true, align: 'left' },
    buttons: ['搜索'],
    red: true,
  }),
  route(`${A}/woDeQianBao/wallet`, '', { own: true }),
  route(`${A}/woDeQianBao/walletJiLu`, '', { pull: true }),
  route(`${A}/woDeQianBao/addBankCard`, '添加银行卡'),
  route(`${A}/shouRuMingXi/shouRuMingXi`, '收入明细', { pull: true }),
  route(`${A}/dingDanGuanLi/dingDanGuanLi`, '订单管理', {
    pull: true,
    search: { placeholder: '商品名称/订单号', autoFocus: false, align: 'center' },
    buttons: ['搜索'],
  }),
  route(`${A}/dingDanGuanLi/dingDanXiangQing`, '订单详情'),
  route(`${A}/dingDanGuanLi/shouHouXiangQing`, '售后详情'),
  route(`${A}/dingDanGuanLi/boHuiXiangQing`, '驳回详情'),
  route(`${A}/dingDanGuanLi/shangChuanDanHao`, '上传单号'),
  route(`${A}/dingDanGuanLi/xiuGaiDiZhi`, '修改地址'),
  route(`${A}/dingDanGuanLi/tuiHuoDiZhi`, '退货地址'),
  route(`${A}/dingDanGuanLi/tuiKuanQuXiang`, '退款去向'),
  route(`${A}/shangPinGuanLi/shangPinGuanLi`, '商品管理', { pull: true }),
  route(`${A}/shangPinGuanLi/shangPinXiangQing`, '商品详情', { buttons: ['删除'], red: true }),
  route(`${A}/shangPinGuanLi/souSuoShangPin`, '', {
    search: { placeholder: '商品名称', autoFocus: true, align: 'left' },
  }),
  route(`${A}/weiGuiXiaJia/weiGuiXiaJia`, '违规下架', { pull: true }),
  route(`${A}/dianPuSheZhi/dianPuSheZhi`, '店铺设置', { own: true }),
  route(`${A}/dianPuSheZhi/mingChengHangYe`, ''),
  route(`${A}/dianPuSheZhi/gongShangZiZhi`, '工商资质'),
  route(`${A}/dianPuSheZhi/ziZhiXiangQing`, '工商资质'),
  route(`${A}/caiWuZhuangKuang/caiWuZhuangKuang`, '财务状况'),
  route(`${A}/caiWuZhuangKuang/tiXianJiLu`, '提现记录', { own: true }),
  route(`${A}/caiWuZhuangKuang/tiXianXiangQing`, '提现记录'),
  route(`${B}/faBuZhaoGong/faBuZhaoGong`, '发布招工', { own: true }),
  route(`${B}/faBuZhaoGong/xuanZeZhiWei`, '选择工种'),
  route(`${B}/xuanZeChengShi/xuanZeChengShi`, '选择城市'),
  route(`${B}/jianLi/jianLi`, '名片详情'),
  route(`${B}/anLi/anLiZhanShi`, '案例展示'),
  route(`${B}/anLi/anLiXiangQing`, '案例详情'),
  route(`${B}/zhiWeiXiangQing/zhiWeiXiangQing`, '职位详情'),
  route(`${B}/gongSiJieShao/gongSiJieShao`, 'XXX公司'),
  route(`${C}/shangPinDetails/shangPinDetails`, '商品详情'),
  route(`${C}/faBuShangPin/faBuShangPin`, '发布商品'),
  route(`${C}/addGuiGe/addGuiGe`, '新增规格'),
  route(`${D}/reMenTuiJian/reMenTuiJian`, '热门推荐'),
  route(`${D}/xiaoXi/xiaoXi`, '消息'),
  route(`${D}/xiTongXiaoXi/xiTongXiaoXi`, '系统消息'),
  route(`${D}/xiTongXiaoXi/xiTongXiaoXiDetails`, '系统消息详情'),
  route(`${E}/geRenZiLiao/geRenZiLiao`, '个人资料'),
  route(`${E}/dianPuXinXi/dianPuXinXi`, '店铺信息'),
  route(`${E}/tiXianZhangHao/tiXianZhangHao`, '提现账号', { own: true }),
  route(`${E}/tiXianZhangHao/tianJiaYinHangKa`, '添加银行卡'),
  route(`${E}/boDaJiLu/boDaJiLu`, '拨打记录'),
  route(`${E}/diZhi/diZhiList`, '地址列表', { pull: true }),
  route(`${E}/diZhi/tianJiaDiZhi`, '添加地址', { pull: true }),
  route(`${E}/diZhi/bianJiDiZhi`, '编辑地址', { pull: true }),
  route(`${E}/zhaoGongShouCang/zhaoGongShouCang`, '招工收藏', { pull: true }),
  route(`${E}/zhaoGongShouCang/gongZuoXiangQing`, '工作详情'),
  route(`${E}/faPiaoGuanLi/faPiaoGuanLi`, '发票管理', { pull: true }),
  route(`${E}/faPiaoGuanLi/faPiaoDetails`, '发票详情'),
  route(`${E}/faPiaoGuanLi/quKaiPiao`, '去开票'),
  route(`${E}/sheZhi/sheZhi`, '设置'),
  route(`${E}/sheZhi/geRenZiLiao/geRenZiLiao`, '个人资料'),
  route(`${E}/sheZhi/geRenZiLiao/gengGaiNiCheng`, '昵称'),
  route(`${E}/sheZhi/zhangHaoAnQuan/zhangHaoAnQuan`, '账号与安全'),
  route(`${E}/sheZhi/zhangHaoAnQuan/xiuGaiShouJiHao`, '手机号验证'),
  route(`${E}/sheZhi/zhangHaoAnQuan/xiuGaiMiMa`, '修改密码'),
  route(`${E}/sheZhi/yinSiSheZhi/yinSiSheZhi`, '隐私设置'),
  route(`${E}/sheZhi/xiaoXiTongZhi/xiaoXiTongZhi`, '消息通知'),
  route(`${E}/sheZhi/guanYuVora/guanYuVora`, '关于Vora'),
  route(`${E}/sheZhi/guanYuVora/yinSiXieYi`, '隐私协议'),
  route(`${E}/sheZhi/guanYuVora/guanYuWoMen`, '关于我们'),
  route(`${E}/pingTaiGuiZe/pingTaiGuiZe`, '平台规则'),
  route(`${E}/pingTaiGuiZe/pingTaiGuiZeDetails`, '规则详情'),
] as const

/** A path of a real route: a typo is a type error. */
export type RoutePath = (typeof routes)[number]['path']

/** A route with its query, as `buildUrl` makes it. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

// the framework's navigation takes this table's paths only
declare module './framework/types' {
  interface RouteRegistry {
    routes: typeof routes
  }
}

/** The routes code names; add a key for one you need. */
export const ROUTES = {
  login: '/pages/login/login',
  passwordLogin: '/pages/login/pwdLogin',
  codeLogin: '/pages/login/yanZhengMaLogin',
  subjectChoice: '/pages/xuanZeShenFen/xuanZeShenFen',
  businessForm: '/pages/xuanZeShenFen/qiYeRenZheng',
  personalForm: '/pages/xuanZeShenFen/geRenRenZheng',
  reviewProgress: '/pages/xuanZeShenFen/jinDu',
  console: '/pages/tabbar/tabbar1',
  publishTab: '/pages/tabbar/tabbar3',
  messagesTab: '/pages/tabbar/tabbar4',
  mineTab: '/pages/tabbar/tabbar5',
  cityChange: '/pages/cityChange/cityChange',
  wallet: `${A}/woDeQianBao/wallet`,
  walletLog: `${A}/woDeQianBao/walletJiLu`,
  income: `${A}/shouRuMingXi/shouRuMingXi`,
  orders: `${A}/dingDanGuanLi/dingDanGuanLi`,
  goods: `${A}/shangPinGuanLi/shangPinGuanLi`,
  violations: `${A}/weiGuiXiaJia/weiGuiXiaJia`,
  shopSettings: `${A}/dianPuSheZhi/dianPuSheZhi`,
  qualifications: `${A}/dianPuSheZhi/gongShangZiZhi`,
  finance: `${A}/caiWuZhuangKuang/caiWuZhuangKuang`,
  publishGoods: `${C}/faBuShangPin/faBuShangPin`,
  variantEditor: `${C}/addGuiGe/addGuiGe`,
  bankCards: `${E}/tiXianZhangHao/tiXianZhangHao`,
  addBankCard: `${E}/tiXianZhangHao/tianJiaYinHangKa`,
  // the mine tab's screens and what they open
  shopInfo: `${E}/dianPuXinXi/dianPuXinXi`,
  addressBook: `${E}/diZhi/diZhiList`,
  invoices: `${E}/faPiaoGuanLi/faPiaoGuanLi`,
  mineProfile: `${E}/geRenZiLiao/geRenZiLiao`,
  settingsMenu: `${E}/sheZhi/sheZhi`,
  settingsProfile: `${E}/sheZhi/geRenZiLiao/geRenZiLiao`,
  nickname: `${E}/sheZhi/geRenZiLiao/gengGaiNiCheng`,
  accountSecurity: `${E}/sheZhi/zhangHaoAnQuan/zhangHaoAnQuan`,
  phoneChange: `${E}/sheZhi/zhangHaoAnQuan/xiuGaiShouJiHao`,
  passwordChange: `${E}/sheZhi/zhangHaoAnQuan/xiuGaiMiMa`,
  privacySettings: `${E}/sheZhi/yinSiSheZhi/yinSiSheZhi`,
  about: `${E}/sheZhi/guanYuVora/guanYuVora`,
  aboutUs: `${E}/sheZhi/guanYuVora/guanYuWoMen`,
  platformRules: `${E}/pingTaiGuiZe/pingTaiGuiZe`,
  ruleDetail: `${E}/pingTaiGuiZe/pingTaiGuiZeDetails`,
  // recruitment
  recruitHome: '/pages/tabbar/tabbar2',
  jobPostForm: `${B}/faBuZhaoGong/faBuZhaoGong`,
  jobPostDetail: `${B}/zhiWeiXiangQing/zhiWeiXiangQing`,
  workerCard: `${B}/jianLi/jianLi`,
  workerCases: `${B}/anLi/anLiZhanShi`,
  workerCase: `${B}/anLi/anLiXiangQing`,
  companyPage: `${B}/gongSiJieShao/gongSiJieShao`,
} as const satisfies Record<string, RoutePath>

/** The tab bar's screens, in its order. */
export const TAB_ROUTES = [ROUTES.console, ROUTES.publishTab, ROUTES.messagesTab, ROUTES.mineTab] as const satisfies readonly RoutePath[]
