import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { createToken } from '#/shared/toolkit/provider-tree.tsx';

/** An app-wide notifier of the one-time-code pages; it holds nothing of its own. */
export class OTPVerificationProvider extends ChangeNotifier {}

export const otpVerificationProviderToken = createToken<OTPVerificationProvider>('OTPVerificationProvider');
