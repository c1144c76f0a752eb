/**
 * A club member's page: two tabs, the membership details (card, progress, level benefits, terms) and
 * the points history.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { LegacyApiUri } from '#/legacy/api/legacy-api-uri.ts';
import {
  getCurrentTier,
  getTierFrom,
  LegacyTierType,
  type LegacyLoyaltyMemberDetails,
  type TierDetails,
} from '#/legacy/api/records/legacy-loyalty-records.ts';
import type { LegacyRoutes } from '#/legacy/core/legacy-route-map.ts';
import { UserData } from '#/legacy/core/user-data.ts';
import { TapableTooltip } from '#/legacy/views/tapable-tooltip.tsx';
import { LegacyAppRedExpandable } from '#/legacy/widgets/expandables.tsx';
import { logger } from '#/shared/toolkit/logging.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useListenableSelector } from '#/shared/toolkit/use-listenable.ts';
import { appRed, grey100 } from '#/shared/views/app-colors.ts';
import { AppImage } from '#/shared/views/app-image.tsx';
import { HorizontalSelectorPlus } from '#/shared/views/horizontal-selector-plus.tsx';
import { HtmlContent } from '#/shared/views/html-content.tsx';
import { ValueNotifier } from '#/shared/views/value-notifier.ts';
import type { ClubScreenTexts } from './club-screen-texts.ts';
import { legacyTierColors } from './e-wallet-card-data.ts';
import { achievedPoints, pointsMessage, tierCircles } from './membership-progress.ts';
import { PointsHistoryFragment } from './points-history-view.tsx';

const log = logger('ClubVeloraScreen');

/** The level-benefit headers' colours; gold is a shade darker than the circles'. */
const benefitColors: Record<LegacyTierType, string> = {
  ...legacyTierColors,
  [LegacyTierType.gold]: '#EFD700',
};
/**
 * The Record type demands an entry per tier, so a tier added to the enum does not compile until it
 * has a gradient here and a text colour below.
 */
const cardGradients: Record<LegacyTierType, string> = {
  [LegacyTierType.red]: 'linear-gradient(135deg, #7A1518 0%, #B73235 55%, #E0575A 100%)',
  [LegacyTierType.bronze]: 'linear-gradient(135deg, #6E3B12 0%, #CD7F32 55%, #E9AE72 100%)',
  [LegacyTierType.silver]: 'linear-gradient(135deg, #8C8C8C 0%, #D9D9D9 55%, #F2F2F2 100%)',
  [LegacyTierType.gold]: 'linear-gradient(135deg, #A88A00 0%, #FFD700 55%, #FFF0A0 100%)',
};
/**
 * Black on the two light gradients, white on the two darker ones. Change these together with
 * cardGradients, or the name and points may become hard to read.
 */
const cardTextColors: Record<LegacyTierType, string> = {
  [LegacyTierType.red]: '#FFFFFF',
  [LegacyTierType.bronze]: '#FFFFFF',
  [LegacyTierType.silver]: '#000000',
  [LegacyTierType.gold]: '#000000',
};

/** `color` mixed a share of the way towards `to` (both "#RRGGBB"). */
function mix(color: string, to: string, share: number): string {
  // Reads the two hex digits of channel `i`: positions 1–2 for red, 3–4 for green, 5–6 for blue.
  // In "#EFD700", i = 1 gives "D7", which is 215. A short "#RGB" or a named colour would give NaN
  // or wrong channels.
  const channel = (c: string, i: number) => parseInt(c.slice(1 + 2 * i, 3 + 2 * i), 16);
  // Moves each channel by `share` of its distance to the target. "#EFD700" mixed 0.2 towards
  // black: 239 becomes 191.2, rounded to 191 ("bf"), 215 becomes 172 ("ac"), and 0 stays 0. The
  // padding turns that "0" into "00"; without it the colour would have too few digits.
  const parts = [0, 1, 2].map((i) =>
    Math.round(channel(color, i) + (channel(to, i) - channel(color, i)) * share)
      .toString(16)
      .padStart(2, '0'),
  );
  // The example gives "#bfac00". A share from 0 to 1 keeps the channels within 0–255; outside that
  // range one could turn negative or need three hex digits, and the string would be no colour.
  return `#${parts.join('')}`;
}

/**
 * Passed on whole by spreading from the page to the details tab and from there to the card, the
 * progress and the levels, so a field added here reaches them without further wiring.
 */
export interface MembershipViewProps {
  readonly details: LegacyLoyaltyMemberDetails;
  readonly texts: ClubScreenTexts;
  readonly tierNames: Record<LegacyTierType, string>;
  readonly arabic: boolean;
  /** The two words of the club's name on the card. */
  readonly brand: { readonly club: string; readonly velora: string };
}

/**
 * Renders one tab's content at a time. Switching to the history mounts it anew and so starts a new
 * request, while the details come from the props and need none.
 */
export function VerifiedMembership(props: MembershipViewProps): ReactNode {
  const { texts } = props;
  // The position is the meaning: index 0 is the details and 1 the history, matching the selector's
  // options and the `selected === 1` test below. Reordering the labels means changing those too.
  const tabs = [texts.membershipDetails, texts.bookingHistory];
  // The tab by its place, so that a change of language keeps it.
  const selectedTab = useMemo(() => new ValueNotifier<number | null>(0), []);
  // The selector is given the same notifier as its holder, and this subscription re-renders the
  // page when its value changes. The type allows null; null, like 0, shows the details.
  const selected = useListenableSelector(selectedTab, (s) => s.value);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <HorizontalSelectorPlus
        options={[0, 1]}
        holder={selectedTab}
        label={(tab) => tabs[tab]}
        backgroundColor={appRed}
        selectedTextColor="#FFFFFF"
        // Lighter than white at 60 %, which does not read on the red.
        unselectedTextColor="rgba(255,255,255,0.85)"
        textStyle={{ fontWeight: 400, fontSize: 14, minHeight: 44, textTransform: 'none' }}
        selectedStyle={{ fontWeight: 700 }}
      />
      <Box sx={{ flex: 1, backgroundColor: '#FFFFFF' }}>
        {selected === 1 ? <PointsHistoryFragment texts={texts} /> : <MemberDetailsFragment {...props} />}
      </Box>
    </Box>
  );
}

/**
 * Common look of the three grey sections. A section that differs puts its own keys after the
 * spread, as the terms do with `p: 0`; placed before it they would be overwritten.
 */
const sectionSx = { backgroundColor: grey100, borderRadius: 2, p: 2, display: 'grid', gap: 1.25 } as const;

/**
 * Stacks the card with its progress, the level benefits and the terms. Details the backend leaves
 * out do not break the page: a null member ID shows "VC-?", a null start date or welcome message
 * shows nothing, and missing leveldata leaves the benefits heading without rows. An empty string
 * is not replaced, because `??` reacts to null and undefined alone.
 */
function MemberDetailsFragment(props: MembershipViewProps): ReactNode {
  const { details, texts } = props;
  const navigator = useNavigator<LegacyRoutes>();
  return (
    <Box sx={{ px: 2.5, py: 2, display: 'grid', gap: 2 }} data-testid="membership-details">
      <Box sx={{ ...sectionSx, justifyItems: 'center', textAlign: 'center' }}>
        <MembershipCard {...props} />
        <Button
          variant="outlined"
          onClick={() => void navigator.pushNamed('/e_wallet')}
          sx={{ minWidth: 120, minHeight: 44, fontSize: 12, color: appRed, borderColor: appRed }}
        >
          {texts.viewEWallet}
        </Button>
        <Box component="h2" sx={{ fontSize: 20, fontWeight: 700, m: 0 }}>
          {texts.yourProgress}
        </Box>
        <MembershipProgress {...props} />
        <Box>
          <div>{texts.membershipId}</div>
          <Box data-testid="membership-id" sx={{ fontSize: 20, fontWeight: 700 }}>
            {details.MemberID ?? 'VC-?'}
          </Box>
        </Box>
        <Box>
          <div>{texts.memberSince}</div>
          <Box sx={{ fontWeight: 700 }}>{details.LoyaltyStartDate ?? ''}</Box>
        </Box>
        <Box sx={{ height: '1px', backgroundColor: '#9E9E9E', width: 'calc(100% - 50px)' }} />
        <Box sx={{ fontSize: 16, wordSpacing: '1.2px' }}>{details.Welcomemessage ?? ''}</Box>
      </Box>
      <Box sx={sectionSx}>
        <Box component="h2" sx={{ fontSize: 20, fontWeight: 700, m: 0, textAlign: 'center' }}>
          {texts.levelBenefits}
        </Box>
        {(details.leveldata ?? []).map((level, i) => (
          <MembershipTierDescription key={i} level={level} {...props} />
        ))}
      </Box>
      <Box sx={{ ...sectionSx, p: 0 }}>
        <FaqBody texts={texts} />
      </Box>
    </Box>
  );
}

/** The member's card in the tier's colours; a tap opens the e-wallet. */
function MembershipCard(props: MembershipViewProps): ReactNode {
  const { details, texts, arabic } = props;
  const navigator = useNavigator<LegacyRoutes>();
  // A member without a known tier gets the red card. The fallback also guarantees a valid key for
  // the gradient, text colour and tier name lookups below.
  const tier = getCurrentTier(details) ?? LegacyTierType.red;
  log.debug(`current tier: ${tier}`);
  // Read while rendering, with no listener for resizing here, so a rotated or resized window
  // counts from the next render on. Taking the shorter side gives the same result in portrait and
  // landscape.
  const shortest = Math.min(window.innerWidth, window.innerHeight);
  // A twentieth of the card's approximate width, held between 8 and 24, less 4, so the result lies
  // between 4 and 20. A 390 × 844 window gives 390 × 0.85 / 20 = 16.575, floored to 16, minus 4 =
  // 12; a shorter side of 800 gives 34, capped at 24, so 20. The value also sets the font size of
  // the name and the points, so changing it alters both.
  const radius = Math.floor(Math.min(24, Math.max(8, (shortest * 0.85) / 20))) - 4;
  // `||` rather than `??`, so an empty FullName also falls back to the signed-in user's name.
  const name = details.FullName || UserData.instance().fullName;
  const color = cardTextColors[tier];
  // The height follows from the width: at the 600 px maximum, the ratio of 1.8 gives about 333 px.
  // Letter spacing is dropped for Arabic, whose joined letters it would pull apart. The points
  // text holds a line break, which shows because of `pre-line`.
  return (
    <ButtonBase
      onClick={() => void navigator.pushNamed('/e_wallet')}
      data-testid="membership-card"
      dir={arabic ? 'rtl' : 'ltr'}
      sx={{
        width: '85%',
        maxWidth: 600,
        aspectRatio: '1.8',
        borderRadius: `${radius}px`,
        background: cardGradients[tier],
        boxShadow: '0 2px 8px rgba(0,0,0,0.3)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'stretch',
        p: 1.5,
        color,
        textAlign: 'start',
      }}
    >
      <Box sx={{ fontSize: 20, letterSpacing: arabic ? 0 : 2 }}>
        <span style={{ fontWeight: 100 }}>{props.brand.club} </span>
        <b>{props.brand.velora}</b>
        <Box component="span" sx={{ display: 'block', fontSize: 12, letterSpacing: 1, fontWeight: 700 }}>
          {props.tierNames[tier]}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', gap: 1 }}>
        <Box sx={{ fontSize: radius, fontWeight: 900 }}>{name}</Box>
        {details.BalancePoint != null && (
          <Box sx={{ fontSize: radius, fontWeight: 900, whiteSpace: 'pre-line', textAlign: 'end' }}>
            {`${texts.totalPoints}\n${details.TotalEarnedPoints ?? ''}`}
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
}

function MembershipProgress(props: MembershipViewProps): ReactNode {
  const { details, texts, arabic } = props;
  // Used twice: as the visible line above the bar and as the bar's tooltip, so both say the same.
  const message = pointsMessage(details, texts);
  // Treated as a percentage: it is the fill's CSS width and also the value announced against a
  // range of 0 to 100. A change of scale in achievedPoints would have to be followed in both
  // places.
  const achieved = achievedPoints(details);
  const circles = tierCircles(details, arabic);
  // The circles lie in a layer over the bar. That layer ignores the pointer, so a tap between
  // circles reaches the bar's tooltip, and each circle accepts the pointer again for its own
  // range. The current tier is marked with an outline, which takes no layout space, so the circles
  // stay evenly spread. The tier is the React key, so tierCircles must not return a tier twice.
  return (
    <Box sx={{ width: '100%', display: 'grid', gap: 1 }}>
      <Box data-testid="points-message" sx={{ fontSize: 14, fontWeight: 700 }}>
        {message}
      </Box>
      <Box sx={{ position: 'relative', mx: 1.5, my: 1 }}>
        <TapableTooltip message={message} fullWidth>
          <Box
            role="progressbar"
            aria-label={texts.yourProgress}
            aria-valuenow={achieved}
            aria-valuemin={0}
            aria-valuemax={100}
            sx={{
              width: '100%',
              height: 4,
              borderRadius: '10px',
              backgroundColor: '#EEEEEE',
              overflow: 'hidden',
            }}
          >
            <Box sx={{ width: `${achieved}%`, height: '100%', backgroundColor: appRed }} />
          </Box>
        </TapableTooltip>
        <Box
          role="list"
          aria-label={texts.tierProgress}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            pointerEvents: 'none',
            mx: '-14px',
          }}
        >
          {circles.map((circle) => (
            <Box
              role="listitem"
              key={circle.tier}
              sx={{ pointerEvents: 'auto' }}
              data-testid={`tier-${circle.tier}`}
            >
              <TapableTooltip message={circle.range}>
                <Box
                  aria-current={circle.current ? 'true' : undefined}
                  sx={{
                    width: 16,
                    height: 16,
                    borderRadius: '50%',
                    backgroundColor: legacyTierColors[circle.tier],
                    outline: circle.current ? `2px solid ${appRed}` : 'none',
                    outlineOffset: '4px',
                  }}
                />
              </TapableTooltip>
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/** One level's benefits, under a header in the level's colour. */
function MembershipTierDescription(props: MembershipViewProps & { level: TierDetails }): ReactNode {
  const { level } = props;
  // Null when the backend's level name matches no known tier. Such a level is still shown: red
  // header, and the backend's own name even on an Arabic screen.
  const tier = getTierFrom(level.levelname);
  const color = benefitColors[tier ?? LegacyTierType.red];
  // The backend names its levels in English; an Arabic screen names the four it knows in Arabic.
  const name = props.arabic && tier !== null ? props.tierNames[tier] : (level.levelname ?? '');
  // A fifth towards black at the left, a tenth towards white at 70 %, the plain colour at the
  // right. Gold "#EFD700" runs from "#bfac00" through "#f1db1a" to itself. `to right` is a
  // physical direction, so Arabic does not mirror it. Both mixes need benefitColors to hold
  // six-digit hex colours.
  const gradient = `linear-gradient(to right, ${mix(color, '#000000', 0.2)} 0%, ${mix(color, '#FFFFFF', 0.1)} 70%, ${color} 100%)`;
  // The header colours are transparent so that the gradient set as decoration shows through,
  // folded or open. In the body, entries with null or empty levelpoints are filtered out first;
  // this is what makes the `!` in the map below hold. A level without an image passes null instead
  // of joining an empty path to the host.
  return (
    <LegacyAppRedExpandable
      title={<span style={{ fontWeight: 700 }}>{name}</span>}
      decoration={{ backgroundImage: gradient, borderRadius: 4 }}
      headerColor="transparent"
      expandedHeaderColor="transparent"
      headerTextColor="#FFFFFF"
      headerIconColor="#FFFFFF"
      dropdownIndicatorColor="#FFFFFF"
      backgroundColor="transparent"
      body={
        <Box sx={{ display: 'grid', gap: 1 }}>
          <AppImage
            url={level.levelimage ? LegacyApiUri.joinWithAuthority(level.levelimage) : null}
            aspectRatio={1.6}
          />
          {(level.content ?? [])
            .filter((c) => (c.levelpoints ?? '') !== '')
            .map((c, i) => (
              <HtmlContent
                key={i}
                html={c.levelpoints!}
                sx={{ color: '#000000', lineHeight: 1.2, '& li': { my: '2px', mx: 0 } }}
              />
            ))}
        </Box>
      }
    />
  );
}

/** The club's terms, folded. */
function FaqBody(props: { texts: ClubScreenTexts }): ReactNode {
  const { texts } = props;
  // The header is transparent while folded and red when open, so the arrow changes from black to
  // white to stay visible. Each term starts with a bullet and a tab; `pre-wrap` keeps that tab,
  // and any line breaks inside a term, which HTML would otherwise collapse into a space.
  return (
    <LegacyAppRedExpandable
      title={<span style={{ fontWeight: 700 }}>{texts.termsTitle}</span>}
      headerColor="transparent"
      expandedHeaderColor={appRed}
      backgroundColor="transparent"
      dropdownIndicatorColor="#000000"
      expandedDropdownIndicatorColor="#FFFFFF"
      body={
        <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, textAlign: 'center' }}>
          {texts.terms.map((term, i) => (
            <Box component="li" key={i} sx={{ mx: 1, my: 0.5, whiteSpace: 'pre-wrap' }}>
              {`•\t${term}`}
            </Box>
          ))}
        </Box>
      }
    />
  );
}
