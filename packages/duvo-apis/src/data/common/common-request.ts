/**
 * The base of some request bodies. It adds no key, so a derived request writes only its own keys;
 * it exists so that the client can accept any such body.
 */
export const CommonRequest = { recordName: 'CommonRequest', fields: {} } as const;
export type CommonRequest = Record<never, never>;
