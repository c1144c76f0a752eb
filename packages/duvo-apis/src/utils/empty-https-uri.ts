/** The secure scheme with no host: where a client builder's address starts before it is given one. */
export const emptyHttpsUri = 'https://';
