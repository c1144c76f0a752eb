/** The film's rules of entry, to accept before its seat map opens; answers true for "I Agree". */
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { VeloraUrlType } from '#/shared/config/velora-web-urls.ts';
import { openPage } from '#/shared/frame/open-page.ts';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { AppAlertDialog } from '#/shared/views/app-alert-dialog.tsx';
import { appRed } from '#/shared/views/app-colors.ts';
import { EdgeInsets } from '#/shared/views/edge-insets.ts';
import { AppLogo } from '#/shared/views/app-logo.tsx';
import { HtmlContent } from '#/shared/views/html-content.tsx';
import { ARABIC_NEW, MONTSERRAT, cssFontFamily } from '#/shared/views/theme.ts';
import { useServedWords } from '#/shared/app-state/serving-app.tsx';
import type { ShowTermsAndCondition } from './data/show-schedule.ts';
import { BackendText } from '#/shared/views/backend-text.tsx';

/**
 * Puts the description under one root element; a missing description becomes `<div></div>`.
 */
const wrapWithDiv = (text: string) => `<div>${text}</div>`;

/** What the legacy app gives instead of the new app's: its language, button words and page opener. */
export interface RulesDialogApp {
  /**
   * Decides the font and the fixed Arabic wording, in place of the language of the serving app.
   */
  readonly arabic: boolean;
  /**
   * Both are upper-cased for display. `iAgree` is used only outside Arabic, where the button has
   * its own fixed label.
   */
  readonly texts: { readonly cancel: string; readonly iAgree: string };
  /**
   * Takes plain names rather than `VeloraUrlType`, so `open` below translates between the two.
   */
  readonly openPage: (type: 'termsCondition' | 'cinemaRules') => void;
}

/**
 * Has to be shown through the navigator, since its answer is what the buttons pop: false for
 * cancel, true for agreement. The two links in the sentence open their pages without popping, so
 * they give no answer. When `app` is passed, its language, words and page opener each take the
 * place of the new app's own.
 */
export function RulesDialog(props: {
  rule: Pick<ShowTermsAndCondition, 'RatingImage' | 'Title' | 'Description'>;
  app?: RulesDialogApp;
}): ReactNode {
  const navigator = useNavigator();
  // Called even when `props.app` supplies everything, because hooks must run in the same order on
  // every render.
  const app = useServedWords();
  const texts = props.app?.texts ?? app.translations;
  const arabic = props.app?.arabic ?? isNewAppArabic(app.languageId);
  // With `props.app`, any type other than `cinemaRules` opens the terms, so a third link would
  // need its own name in `RulesDialogApp`. Without it, the type goes to `openPage` unchanged.
  const open = (type: VeloraUrlType) =>
    props.app
      ? props.app.openPage(type === VeloraUrlType.cinemaRules ? 'cinemaRules' : 'termsCondition')
      : void openPage(type);
  const { rule } = props;
  // Starts true for a null or empty picture address, so no `img` is rendered without a source.
  // Otherwise it turns true when the picture fails to load, and the red band with the logo takes
  // its place. The initial value is taken once, when the dialog mounts.
  const [imageFailed, setImageFailed] = useState(!rule.RatingImage);
  // Set on the content column, from which the link buttons take it through `font: 'inherit'`;
  // browsers do not pass the surrounding font to buttons by default.
  const font = cssFontFamily(arabic ? ARABIC_NEW : MONTSERRAT);
  // Builds a button that reads as a link, as the page is opened by code and there is no address to
  // put in an `href`. It is a plain function called during render, not a component, so it must not
  // use hooks.
  const link = (label: string, type: VeloraUrlType) => (
    <button
      type="button"
      onClick={() => open(type)}
      style={{
        color: appRed,
        background: 'none',
        border: 'none',
        // A finger's height (44 px) to tap, without spreading the lines of the sentence around it.
        display: 'inline-block',
        minHeight: 44,
        padding: '10px 0',
        margin: '-10px 0',
        font: 'inherit',
        cursor: 'pointer',
        textDecoration: 'underline',
      }}
    >
      {label}
    </button>
  );
  // The column scrolls once it is taller than 600 px, and the answer buttons sit inside it, so
  // under a long description they are reached by scrolling. The band keeps its 64 px through
  // `flexShrink: 0`. The heading and the sentence are chosen here by `arabic`, not taken from
  // `texts`, so a change of wording has to be made in both languages.
  return (
    <AppAlertDialog
      title={arabic ? 'قواعد الدخول' : 'RULES OF ENTRY'}
      showClose={false}
      insets={EdgeInsets.all(20)}
      content={
        <div
          style={{
            fontFamily: font,
            textAlign: 'center',
            maxHeight: 600,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 12,
            // Room between the buttons and the dialog's edges.
            padding: '0 16px 16px',
          }}
        >
          {imageFailed ? (
            <div
              style={{
                height: 64,
                width: '100%',
                background: appRed,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flexShrink: 0,
              }}
              aria-hidden="true"
            >
              <AppLogo scale={1.2} color="#FFFFFF" />
            </div>
          ) : (
            <img
              src={rule.RatingImage ?? ''}
              alt=""
              width={64}
              height={64}
              onError={() => setImageFailed(true)}
            />
          )}
          <BackendText component="strong" text={rule.Title || '-'} />
          <HtmlContent html={wrapWithDiv(rule.Description ?? '')} />
          <p style={{ width: 280, margin: 0 }}>
            {arabic ? 'أقرّ بالموافقة على' : 'I agree to comply with the'}
            <br />
            {link(arabic ? 'الشروط والأحكام العامة' : 'Terms & Conditions', VeloraUrlType.termsCondition)}
            {arabic ? ' و' : ' and '}
            {link(arabic ? 'قواعد السينما' : 'House Rules', VeloraUrlType.cinemaRules)}
          </p>
          <div style={{ display: 'flex', gap: 8, width: '100%' }}>
            <Button fullWidth variant="outlined" color="inherit" onClick={() => navigator.pop(false)}>
              {texts.cancel.toUpperCase()}
            </Button>
            <Button
              fullWidth
              variant="contained"
              sx={{ bgcolor: appRed }}
              onClick={() => navigator.pop(true)}
            >
              {arabic ? 'أوافق' : texts.iAgree.toUpperCase()}
            </Button>
          </div>
        </div>
      }
    />
  );
}
