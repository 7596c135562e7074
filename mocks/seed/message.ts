// The notices the stand-in starts with, per kind; order messages are made from the seeded orders.

export interface NoticeSeed {
  title: string
  content: string
  /** hours before now */
  sent: number
  read?: boolean
  /** fund messages: what the notice is about */
  otype?: number
}

const SYSTEM_TOPICS = [
  ['系统维护通知', '平台将于本周六 02:00-04:00 进行系统维护，期间暂停提现。'],
  ['新版商家端上线', '新版商家端已上线，订单管理支持按商品名称和订单号搜索。'],
  ['春季家装节报名开启', '春季家装节招商报名已开启，符合条件的店铺可在活动中心报名。'],
  ['运费模板调整提醒', '平台将统一偏远地区运费规则，请检查店铺的运费设置。'],
  ['商品主图规范更新', '商品主图需为白底或场景图，不得含有二维码和联系方式。'],
  ['售后时效提醒', '售后申请需在48小时内处理，超时将由平台介入。'],
  ['发票功能升级', '买家可在订单完成后申请发票，请及时在发票管理中处理。'],
  ['结算周期说明', '已完成订单的货款将在确认收货7天后结算到钱包。'],
  ['安全提醒', '平台工作人员不会索要您的登录密码和验证码，谨防诈骗。'],
  ['客服热线调整', '商家客服热线服务时间调整为每天 9:00-21:00。'],
  ['违规商品治理公告', '平台将对虚假宣传商品进行集中治理，请自查在售商品。'],
  ['年度优秀商家评选', '年度优秀商家评选开始，评选结果将在首页公示。'],
] as const

export const SYSTEM_SEEDS: NoticeSeed[] = SYSTEM_TOPICS.map(([title, content], i) => ({ title, content, sent: 2 + i * 20, read: i >= 4 }))

export const VERIFICATION_SEEDS: NoticeSeed[] = [
  { title: '企业认证已通过', content: '您提交的企业认证资料已审核通过，现在可以发布商品了。', sent: 200 },
  { title: '认证资料已提交', content: '您的认证资料已提交，平台将在1-3个工作日内完成审核。', sent: 260, read: true },
]

export const REVIEW_SEEDS: NoticeSeed[] = [
  { title: '商品审核通过', content: '您发布的商品“北欧实木三人位布艺沙发”已审核通过并上架。', sent: 5 },
  { title: '商品审核未通过', content: '您发布的商品“LED吸顶灯”主图不符合规范，请修改后重新提交。', sent: 30 },
  { title: '店铺信息审核通过', content: '您修改的店铺简介已审核通过。', sent: 90, read: true },
]

export const FUND_SEEDS: NoticeSeed[] = [
  { title: '充值成功', content: '您的钱包已成功充值 3000.00 元。', sent: 4, otype: 5 },
  { title: '提现申请已受理', content: '您申请提现 1200.00 元至尾号 6688 的银行卡，预计1-3个工作日到账。', sent: 26, otype: 7 },
  { title: '订单货款已结算', content: '订单货款 2680.00 元已结算到钱包余额。', sent: 50, otype: 6, read: true },
]
