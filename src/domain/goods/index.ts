// the goods catalogue, by concern
export * from './rows'
export * from './detail'
export * from './variants'
export * from './form'
export * from './history'
