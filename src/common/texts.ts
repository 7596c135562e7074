/** Texts several screens show, kept in one place. */

/** A request the merchant started failed in transport, timed out, or got no `{code, msg}` reply. */
export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试'

/** A refusal whose `msg` is not text. */
export const GENERIC_FAILURE_TEXT = '操作失败，请稍后重试'

/** The line under a list, by its state. */
export const LOAD_MORE_TEXTS = {
  loadmore: '上拉加载更多',
  loading: '正在加载...',
  nomore: '没有更多了',
  failed: '加载失败，点击重试',
} as const
