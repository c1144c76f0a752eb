/** The words of the checkout panels, from the app they serve (the legacy app's texts and language in the legacy app). */
import { useServingApp, type ServedWords } from './serving-app.tsx';

export type CheckoutWords = ServedWords;

export const useCheckoutWords = (): CheckoutWords => useServingApp().words;
