// Wallet and finance: records, enumerations and the pure rules of the money screens.
export * from './values'
export * from './balance'
export * from './amounts'
export * from './recharge'
export * from './withdrawal'
export * from './records'
export * from './finance'
export * from './cards'
