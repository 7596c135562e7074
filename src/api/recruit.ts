import { noRecord, send, sendPage, type Page } from './send'
import type { ApiResult } from './result'
import {
  CALL_ENDPOINTS,
  readCaseDetail,
  readJobContact,
  readJobPostDetail,
  readJobPostEdit,
  readResume,
  workTypeGroups,
  workTypeOptions,
  type CallLogRequest,
  type CallTab,
  type CaseDetail,
  type JobPostDetail,
  type JobPostEdit,
  type JobPostForm,
  type Resume,
  type WorkTypeGroup,
  type WorkTypeOption,
  type WorkerTrade,
} from '@/domain/recruit'

const SOURCE = 'api/recruit'
const SIZE = 10

type Id = number | string

// ---------------------------------------------------------------- lists

export interface WorkerFilters {
  vr_ctype: WorkerTrade
  vr_province: Id
  vr_city: Id
  vr_county: Id
  vr_wid: Id
}

/** One page of the workers of a trade, in a region, of a work type (0 and '' stand for all). */
export function workerPage(filters: WorkerFilters, page: number): Promise<ApiResult<Page>> {
  return sendPage(SOURCE, 'Recruit', { ...filters, page, size: SIZE }, { rowsKey: 'data' })
}

/** One page of the merchant's job posts in a state (0 all). */
export function jobPostPage(status: number, page: number): Promise<ApiResult<Page>> {
  return sendPage(SOURCE, 'Invite', { vr_status: status, page, size: SIZE }, { rowsKey: 'list' })
}

/** One page of the call history of a tab: the calls the merchant placed, or those placed to them. */
export function callPage(tab: CallTab, page: number): Promise<ApiResult<Page>> {
  return sendPage(SOURCE, CALL_ENDPOINTS[tab], { page, size: SIZE }, { rowsKey: 'data' })
}

/** One page of a worker's cases. */
export function casePage(workerId: string, page: number): Promise<ApiResult<Page>> {
  return sendPage(SOURCE, 'Designer/caseShow', { vr_id: workerId, page, size: SIZE }, { rowsKey: 'list' })
}

/** One page of the collected workers; the first page is asked for with an empty body. */
export function favouritePage(page: number): Promise<ApiResult<Page>> {
  return sendPage(SOURCE, 'MyCollect', page === 1 ? {} : { page, size: SIZE }, { rowsKey: 'data' })
}

// ---------------------------------------------------------------- records

/** A worker's résumé; the body is the card's route query as it came. */
export function resume(query: Record<string, string>): Promise<ApiResult<Resume>> {
  return send(SOURCE, 'Recruit/details', { ...query }, readResume)
}

/** A job post as its detail shows it; the body is the detail's route query as it came. */
export function jobPostDetail(query: Record<string, string>): Promise<ApiResult<JobPostDetail>> {
  return send(SOURCE, 'MyInvite/details', { ...query }, readJobPostDetail)
}

/** A job post as the form edits it. */
export function jobPostEdit(id: string | undefined, type: string | undefined): Promise<ApiResult<JobPostEdit>> {
  return send(SOURCE, 'MyInvite/edit', { vr_id: id, type }, readJobPostEdit)
}

export function caseDetail(id: string): Promise<ApiResult<CaseDetail>> {
  return send(SOURCE, 'Designer/caseDetails', { vr_id: id }, readCaseDetail)
}

/** The sample job page's detail: only its number is used. */
export function sampleJob(id: string): Promise<ApiResult<{ vr_phone: string }>> {
  return send(SOURCE, 'index/details', { vr_id: id }, readJobContact)
}

/** The post categories of one kind. */
export function inviteCategories(type: number): Promise<ApiResult<WorkTypeOption[]>> {
  return send(SOURCE, 'Invite/inviteCate', { type }, workTypeOptions)
}

/** The work types of a trade, for the home's filter. */
export function tradeWorkTypes(body: { vr_type?: WorkerTrade | '' }): Promise<ApiResult<WorkTypeOption[]>> {
  return send(SOURCE, 'Recruit/type', { ...body }, workTypeOptions)
}

/** Every work type under its group, for the post form's position. */
export function workTypeGroupList(): Promise<ApiResult<WorkTypeGroup[]>> {
  return send(SOURCE, 'Recruit/typeWork', {}, workTypeGroups)
}

// ---------------------------------------------------------------- actions

/** A new job post: the form as typed. */
export function addJobPost(form: JobPostForm): Promise<ApiResult<true>> {
  return send(SOURCE, 'MyInvite/add', { ...form }, noRecord)
}

/** An edited job post: the form with the post's id and type from the route. */
export function updateJobPost(form: JobPostForm, id: string | undefined, type: string | undefined): Promise<ApiResult<true>> {
  return send(SOURCE, 'MyInvite/update', { ...form, vr_id: id, type }, noRecord)
}

/** Moves a post to a state: 4 closes it, 1 sends it to review again. */
export function republishJobPost(id: string | undefined, status: 1 | 4): Promise<ApiResult<true>> {
  return send(SOURCE, 'Invite/republish', { vr_id: id, vr_status: status }, noRecord)
}

/** Collects a worker, or lets them go. */
export function collectWorker(id: string | undefined): Promise<ApiResult<true>> {
  return send(SOURCE, 'Designer/collect', { vr_id: id, type: 7 }, noRecord)
}

/** Collects the sample job, or lets it go. */
export function collectSampleJob(id: string): Promise<ApiResult<true>> {
  return send(SOURCE, 'index/collect', { vr_id: id }, noRecord)
}

/** The log of a call placed from the recruitment screens. */
export function logCall(log: CallLogRequest): Promise<ApiResult<true>> {
  return send(SOURCE, 'Dial/phone', log, noRecord)
}

/** The log of a call placed from the sample job page. */
export function logSampleJobCall(id: string, phone: string): Promise<ApiResult<true>> {
  return send(SOURCE, 'index/phone', { vr_id: id, vr_phone: phone }, noRecord)
}
