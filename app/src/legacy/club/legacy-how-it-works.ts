/** The older app's built-in how-it-works content of the club. */
import { detail, placeholder } from '#/shared/club/how-it-works.ts';

/**
 * The keys are those `HowItWorks.fromJson` reads, so their capitals matter.
 * `legacyClubMembershipEntries` imports this object on demand and passes it on as the reply of a
 * load. The provider test expects two sections of five details each.
 */
export const legacySampleHowItWorks = {
  Status: true,
  Message: '',
  Info: [
    {
      Title: 'HOW IT WORKS?',
      Subtitle: placeholder,
      Body: placeholder,
      Details: [
        detail('free', 'SIGN UP FOR FREE'),
        detail('sar', '1 CLUB VELORA POINT SPENT = 1 SAR'),
        detail('phone', 'TRACK YOUR POINTS'),
        detail('discount', 'GET DISCOUNTS'),
        detail('entry', 'ENJOY EVENTS'),
      ],
    },
    {
      Title: 'HOW CAN YOU USE YOUR POINTS?',
      Subtitle: placeholder,
      Body: placeholder,
      Details: [
        detail('food', 'FOOD & BEVERAGE'),
        detail('screen', 'EXPERIENCES'),
        detail('vip', 'VIP'),
        detail('crown', 'VELORA PREMIERE'),
        detail('ice_cream', 'VELORA TREATS'),
      ],
    },
  ],
};
