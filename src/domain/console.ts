/** What the console asks for on every show: the merchant's summary and the order counters. */
export const CONSOLE_CALLS = { summary: 'MyHome', counters: 'Order/orderTitle' } as const
