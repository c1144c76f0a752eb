/** The words of the checkout panels, from the app they serve (the legacy app's texts and language in the legacy app). */
import { useServingApp, type CheckoutWords } from './serving-app.tsx';

export type { CheckoutWords } from './serving-app.tsx';

export const useCheckoutWords = (): CheckoutWords => useServingApp().checkout;
