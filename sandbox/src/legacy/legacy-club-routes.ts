/** The older backend's loyalty club: the member's details and levels, the points history, points returned. */
import { dayAfter, dayText, hashText, seededRandom } from '../data/calendar.ts';
import { envelope, idsOf, jsonPost, textOf } from './legacy-json.ts';
import type { LegacyRoute } from './legacy-route-options.ts';

/**
 * The three handlers keep one order: idsOf reads the body's ids first, then clubMember looks up
 * the account, and when there is none the handler returns the reply it passed to that lookup and
 * does nothing more. No points ledger is kept here. Totals are worked out from the account on each
 * call, and the history is a fixed pair of entries dated around today.
 */
export const legacyClubRoutes: LegacyRoute = async (legacy, { state, shows, member }) => {
  const post = jsonPost(legacy);
  const { today } = shows;

  // Every signed-in user is a club member, whichever way they signed in.
  const clubMember = member;

  post('/LoyaltyMemberDetails', async (body, request, reply) => {
    const arabic = idsOf(body).language === 1;
    const account = clubMember(request, reply);
    if (!account) return reply;
    // A non-member is refused but still gets the account's name and email, with no points or
    // levels.
    if (account.notClubMember)
      return envelope(false, 'You are not a member of the loyalty club yet', {
        FullName: `${account.firstName} ${account.lastName}`,
        EmailId: account.email,
      });
    // What the account came with, and what its bookings paid here have earned since.
    const earnedHere = account.pointsEarned ?? 0;
    // Accounts with the social flag start at 0, the others at 15200 earned and 130 to spend. With
    // 300 points earned here, an ordinary account shows 15500 and 430, a social one 300 and 300.
    // The 15200 start lies above the GoldPoints of 15000 below, in line with the Gold tier these
    // accounts get.
    const earned = (account.social ? 0 : 15200) + earnedHere;
    const balance = (account.social ? 0 : 130) + earnedHere;
    const level = (name: string, image: string, benefit: string) => ({
      levelname: name,
      levelimage: `images/${image}`,
      content: [{ levelpoints: `<p>${benefit}</p>` }],
    });
    // The ids come from a hash of the email, so the same account gets the same ids on each call
    // with nothing stored. An empty dial code is turned into null first, because Number('') would
    // give 0.
    return envelope(true, 'Success', {
      UserID: hashText(account.email) % 100_000,
      FullName: `${account.firstName} ${account.lastName}`,
      EmailId: account.email,
      CountryCode: account.dialCode === '' ? null : Number(account.dialCode),
      Mobile: account.mobile,
      Birthdate: '',
      LoyaltyStartDate: '2024-05-01',
      MemberID: String(880_000 + (hashText(account.email) % 1000)),
      TotalEarnedPoints: earned,
      BalancePoint: balance,
      TrnValue: 0,
      RedeemedPoint: 0,
      TierType: account.social ? 'Red' : 'Gold',
      RedeemAmount: 0,
      MemberShipExpireDate: '2027-05-01',
      TotalExpirePoints: 0,
      NextTier: account.social ? 'Bronze' : '',
      Pointstoachieve: account.social ? 5000 : 0,
      Welcomemessage: arabic
        ? account.social
          ? 'مرحبًا بك في النادي'
          : 'أنت عضو في المستوى الذهبي'
        : account.social
          ? 'Welcome to the club'
          : 'You are a gold member',
      RedPoints: 4999,
      BronzPoints: 9999,
      SliverPoints: 14999,
      GoldPoints: 15000,
      leveldata: [
        level('Red', 'red-level', arabic ? 'نقطة واحدة مقابل كل ريال' : '1 point for every 1 SAR'),
        level('Bronze', 'bronze-level', arabic ? 'فشار صغير مجانًا' : 'A free small popcorn'),
        level(
          'Silver',
          'silver-level',
          arabic ? 'تذكرة مجانية في يوم ميلادك' : 'A free ticket on your birthday',
        ),
        level('Gold', 'gold-level', arabic ? 'أولوية الحجز' : 'Priority booking'),
      ],
    });
  });

  post('/LoyaltyMemberHistory', async (body, request, reply) => {
    const arabic = idsOf(body).language === 1;
    const account = clubMember(request, reply);
    if (!account) return reply;
    // A body without a Type gets the whole list. Any other value must equal a points_type exactly:
    // EARN leaves the first entry, an unknown type none.
    const type = textOf(body, 'Type') ?? 'ALL';
    // Dates are counted from today, so the entries never age: the earned points date from 14 days
    // ago and end in 351 days, a span of 365.
    const all = [
      {
        Points: 90,
        TrnValue: 90,
        PointsValue: 1,
        points_type: 'EARN',
        TrnTypedisplay: 'Earned',
        detail: arabic ? 'حجز تذكرة' : 'Ticket booking',
        TransactionDate: dayText(dayAfter(today(), -14)),
        ExpiredDate: dayText(dayAfter(today(), 351)),
      },
      {
        Points: 200,
        TrnValue: 20,
        PointsValue: 2,
        points_type: 'REDEEM',
        TrnTypedisplay: 'Redeemed',
        detail: arabic ? 'فشار' : 'Popcorn',
        TransactionDate: dayText(dayAfter(today(), -7)),
        ExpiredDate: '',
      },
    ];
    const random = seededRandom(hashText(account.email));
    // A non-member gets a successful answer with an empty list here, where the details request
    // refuses.
    return envelope(true, 'Success', {
      UserID: hashText(account.email) % 100_000,
      FirstName: account.firstName,
      LastName: account.lastName,
      MemberID: 880_000 + Math.floor(random() * 1000),
      LoyaltyStartDate: '2024-05-01',
      Mobile: account.mobile,
      PointsList: account.notClubMember
        ? []
        : type === 'ALL'
          ? all
          : all.filter((p) => p.points_type === type),
    });
  });

  post('/Loyaltycancelrdeempoint', async (body, request, reply) => {
    idsOf(body);
    const account = clubMember(request, reply);
    if (!account) return reply;
    const hold = state.liveHold(textOf(body, 'ReserveID'));
    if (!hold) return envelope(false, 'Reservation not found');
    return envelope(true, 'Points returned');
  });
};
