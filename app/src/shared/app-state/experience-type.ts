/** Experience type of premiere mode (gold theme). */
export const PREMIERE_EXPERIENCE_TYPE = 3;
