import type { FastifyPluginAsync } from 'fastify';
import { htmlPage as page } from './html-page.ts';
import { boundedInteger, boundedText } from '../control-values.ts';
import type { Account } from '../data/platform-state.ts';
import { FAULT_SCOPE_HEADER } from '../faults.ts';
import { CONTROLS_PATH } from './sandbox-controls.ts';
import {
  bodyOf,
  numberOf,
  ok,
  queryOf,
  refused,
  type Body,
  type PlatformRouteOptions,
} from './platform-route-options.ts';

const text = (body: Body, key: string): string =>
  typeof body[key] === 'string' ? (body[key] as string) : '';

/**
 * The club registration is the profile form followed by the mobile number's code: a customer joins the
 * club once a profile save has gone through and the mobile number is verified, in either order.
 */
export function joinClubWhenReady(account: Account, mobileVerified: boolean): void {
  if (account.profileSaved === true && mobileVerified) account.clubMember = true;
}

let nonMembers = 0;

/**
 * The club's card as its pages explain it: a tier by the points collected (one a riyal), and a stamp a
 * booking on a card of six, the sixth a free ticket; a member who has just joined is red, with no stamp.
 */
export const STAMPS_PER_CARD = 6;
const TIERS: readonly [from: number, tier: string][] = [
  [1000, 'Gold'],
  [500, 'Silver'],
  [250, 'Bronze'],
  [0, 'Red'],
];
export const clubTierOf = (points: number): string => TIERS.find(([from]) => points >= from)?.[1] ?? 'Red';
/** A full card stays full until the next booking starts a new one. */
export const clubStampsOf = (bookings: number): { progress: number; total: number } => ({
  progress: bookings === 0 ? 0 : ((bookings - 1) % STAMPS_PER_CARD) + 1,
  total: STAMPS_PER_CARD,
});

/**
 * The loyalty club's points history (the balance is the checkout's points engine), the event and career mail
 * endpoints, and stand-ins of the club's static pages.
 */
export const clubRoutes: FastifyPluginAsync<PlatformRouteOptions> = async (app, { state, requireToken }) => {
  // Paths answered with a refusal until cleared: the event form, the career mail and the C.V. upload.
  const refusals = state.refusals;
  const events: Body[] = [];
  const careers: Body[] = [];

  // The older-style calls carry the member's own token, not the app's configuration token.
  app.post('/LoyaltyMemberHistory', async (request, reply) => {
    const account = state.accountOf(String(request.headers.authorization ?? ''));
    if (!account) return reply.code(401).send({ Status: false, Message: 'Not signed in' });
    const points = account.points ?? 0;
    return {
      UserID: account.custId,
      FirstName: account.firstName,
      LastName: account.lastName,
      MemberID: 500_000 + account.custId,
      LoyaltyStartDate: '2024-03-01',
      Mobile: account.mobile,
      PointsList:
        points === 0
          ? []
          : [
              {
                Points: points,
                TrnValue: points,
                PointsValue: points,
                points_type: 'EARN',
                TrnTypedisplay: 'Tickets',
                detail: 'Tickets and snacks',
                TransactionDate: '2025-01-12',
                ExpiredDate: '2026-01-12',
              },
            ],
      Message: 'Points history',
      Status: true,
    };
  });

  app.post('/EventBooking', async (request) => {
    const body = bodyOf(request);
    const refusal = state.refusalOf('/EventBooking', request.headers[FAULT_SCOPE_HEADER]);
    if (refusal !== undefined) return { Status: false, Message: refusal, is_loading: false };
    for (const key of ['FullName', 'Email', 'Mobile', 'Event_type'])
      if (text(body, key).trim() === '')
        return { Status: false, Message: `${key} is required`, is_loading: false };
    events.push(body);
    state.log('[Sandbox] Event booking received');
    return { Status: true, Message: 'Thank you, our events team will contact you soon', is_loading: false };
  });

  // The careers form's mail, with the country's configuration token.
  app.post('/api/external/mail', { preHandler: requireToken }, async (request) => {
    const body = bodyOf(request);
    const refusal = state.refusalOf('/api/external/mail', request.headers[FAULT_SCOPE_HEADER]);
    if (refusal !== undefined) return { ...refused(refusal), imageBaseURL: null, path: null };
    if (text(body, 'name') === '' || !/^[^@\s]+@[^@\s]+$/.test(text(body, 'email')))
      return { ...refused('Name and e-mail are required'), imageBaseURL: null, path: null };
    careers.push(body);
    state.log('[Sandbox] Career form received');
    return ok('Thank you, your application was sent', { imageBaseURL: '', path: text(body, 'attachment') });
  });

  // The club's static pages, in English and Arabic.
  app.get('/club-pages/', async (_request, reply) =>
    page(reply, 'en', 'CLUB VELORA - HOW IT WORKS', [
      'Earn one point for every 1 SAR you spend: Bronze from 250 points, Silver from 500, Gold from 1,000.',
      'Each booking earns a stamp: collect six stamps for a free ticket.',
    ]),
  );
  app.get('/club-pages/indexarabic.html', async (_request, reply) =>
    page(reply, 'ar', 'كلوب فيلورا - كيف تعمل', [
      'اكسب نقطة عن كل ريال تنفقه: المستوى البرونزي من 250 نقطة، والفضي من 500، والذهبي من 1,000.',
      'يمنحك كل حجز طابعًا: اجمع ستة طوابع لتحصل على تذكرة مجانية.',
    ]),
  );
  app.get('/club-pages/terms.html', async (_request, reply) =>
    page(reply, 'en', 'Terms and conditions', ['Points expire twelve months after they are earned.']),
  );
  app.get('/club-pages/termsarabic.html', async (_request, reply) =>
    page(reply, 'ar', 'الشروط والأحكام', ['تنتهي صلاحية النقاط بعد اثني عشر شهرا من اكتسابها.']),
  );

  // Controls: a member's tier and stamps as the points engine answers them, refusals of the forms (by
  // path), and the event bookings and career mails received.
  app.post(`${CONTROLS_PATH}/club/card`, async (request, reply) => {
    const body = bodyOf(request);
    const account = state.accounts.get(numberOf(body.custId) ?? -1);
    if (!account) return reply.code(400).send(refused('custId names no account'));
    const tier = boundedText(body, 'tier', 60);
    const progress = boundedInteger(body, 'progress', 0, 1000);
    const total = boundedInteger(body, 'total', 1, 1000);
    if (progress !== null && total !== null && progress > total)
      return reply.code(400).send(refused('progress must not exceed total'));
    if (typeof body.tier === 'string') account.clubTier = tier;
    if (progress !== null && total !== null) account.clubStamps = { progress, total };
    return ok('Card set', { tier: account.clubTier ?? null, stamps: account.clubStamps ?? null });
  });
  app.post(`${CONTROLS_PATH}/club/refusals`, async (request, reply) => {
    const body = bodyOf(request);
    const path = boundedText(body, 'path', 300);
    const message = boundedText(body, 'message', 500);
    // { scope }: only requests of that fault scope are refused, so journeys beside the test send theirs.
    const scope = boundedText(body, 'scope', 100);
    if (!path.startsWith('/')) return reply.code(400).send(refused('path must start with "/"'));
    refusals.set(`${scope} ${path}`, message || 'Request refused');
    return ok('Refusal set', {});
  });
  app.delete(`${CONTROLS_PATH}/club/refusals`, async (request) => {
    const scope = queryOf(request).scope;
    if (scope === undefined) refusals.clear();
    else for (const key of [...refusals.keys()]) if (key.startsWith(`${scope} /`)) refusals.delete(key);
    return ok('Refusals cleared', {});
  });
  app.get(`${CONTROLS_PATH}/club/events`, async () => ok('Event bookings', { Records: events }));
  app.get(`${CONTROLS_PATH}/club/careers`, async () => ok('Career mails', { Records: careers }));

  // A signed-in customer outside the club, with an unverified mobile number: the app takes the customer
  // id as the session token. { refuseSave } makes every profile save of that customer answer a refusal
  // with that message.
  app.post(`${CONTROLS_PATH}/club/non-members`, async (request) => {
    const body = bodyOf(request);
    nonMembers += 1;
    const account = state.createAccount({
      email: `joining.${Date.now()}.${nonMembers}@velora-sandbox.example`,
      first_name: boundedText(body, 'firstName', 60) || 'Rami',
      last_name: boundedText(body, 'lastName', 60) || 'Joiner',
      phone_no: boundedText(body, 'mobile', 20) || '551234567',
      CountryCode: '966',
      country_id: 191,
      state_id: 1911,
    });
    account.verified = true;
    account.mobileVerified = false;
    account.clubMember = false;
    const refuseSave = boundedText(body, 'refuseSave', 500);
    if (refuseSave) account.profileSaveRefusal = refuseSave;
    return ok('Non-member made', { custId: account.custId, email: account.email });
  });
  app.get<{ Params: { custId: string } }>(`${CONTROLS_PATH}/club/members/:custId`, async (request, reply) => {
    const account = state.accounts.get(Number(request.params.custId));
    if (!account) return reply.code(404).send(refused('No such customer'));
    return ok('Club member', { clubMember: account.clubMember === true });
  });
};
