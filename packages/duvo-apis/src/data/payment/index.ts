export * from './e-wallet-balance-request.ts';
export * from './e-wallet-response.ts';
export * from './payment-modes-response.ts';
