/**
 * Whether a signed-in user without a verified mobile number has been asked for one in this run.
 * Sign-in, registration and the home screen set it; logout clears it.
 */
export const mobileNumberPrompted = { value: false };
