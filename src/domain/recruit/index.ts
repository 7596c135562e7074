// Recruitment: workers, job posts, call records, résumés, favourites and their choosers.
export { regionTitles, type RegionRef } from './read'
export * from './workers'
export * from './posts'
export * from './calls'
export * from './choosers'
export * from './resumes'
export * from './cases'
export * from './favourites'
