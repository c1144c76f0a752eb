/*
 * Builds the addresses of the club's static pages and shows one of them in a dialog. The popup
 * passes its address through the origin check before it opens, so an address from elsewhere leaves
 * the dialog closed instead of loading in the frame.
 */
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { settings } from '#/shared/config/settings.ts';
import { clubTexts } from '#/shared/club/club-texts.ts';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';

/** The club's static pages, by language (3 is Arabic). */
export function clubPageUrl(page: 'howItWorks' | 'terms', languageId: number | null): string {
  const arabic = isNewAppArabic(languageId);
  const path =
    page === 'howItWorks' ? (arabic ? 'indexarabic.html' : '') : arabic ? 'termsarabic.html' : 'terms.html';
  // The slash matters when the setting has a path: resolved against "/club", "terms.html" becomes
  // "/terms.html", but against "/club/" it becomes "/club/terms.html".
  const base = settings.clubPagesUrl.endsWith('/') ? settings.clubPagesUrl : settings.clubPagesUrl + '/';
  return new URL(path, base).href;
}

/** Only pages of the configured club pages host open here. */
export function isClubPage(url: string): boolean {
  // The URL constructor throws on text it cannot parse, whether the argument or the setting, and
  // both cases answer false.
  try {
    const page = new URL(url);
    const host = new URL(settings.clubPagesUrl);
    return page.origin === host.origin && (page.protocol === 'https:' || host.protocol === page.protocol);
  } catch {
    return false;
  }
}

/** A club page in a pop-up that only its close button closes. */
export function ClubPagePopup(props: {
  url: string | null;
  title: string;
  languageId: number | null;
  onClose: () => void;
}): ReactNode {
  // Null means closed. The frame is mounted only while this is true, which is also why the
  // non-null assertion on its address holds.
  const open = props.url !== null && isClubPage(props.url);
  return (
    <Dialog
      open={open}
      onClose={(_e, reason) => {
        // A click on the backdrop is ignored; the dialog's other close reason, the Escape key,
        // still reaches the caller.
        if (reason !== 'backdropClick') props.onClose();
      }}
      aria-label={props.title}
      slotProps={{ paper: { sx: { borderRadius: '16px', overflow: 'visible', width: '100%', m: 2 } } }}
    >
      <div style={{ position: 'relative', height: 420, borderRadius: 16, overflow: 'hidden' }}>
        {open && (
          <iframe
            title={props.title}
            src={props.url!}
            // Scripts may run, but the page gets no popups, no top navigation and no autoplay.
            sandbox="allow-scripts allow-same-origin"
            allow="autoplay 'none'"
            referrerPolicy="no-referrer"
            style={{ border: 0, width: '100%', height: '100%' }}
          />
        )}
      </div>
      <IconButton
        aria-label={clubTexts(props.languageId).close}
        onClick={props.onClose}
        sx={{
          position: 'absolute',
          top: -18,
          insetInlineEnd: -10,
          width: 44,
          height: 44,
          bgcolor: '#FFFFFF',
          color: '#B73235',
          boxShadow: 2,
          '&:hover': { bgcolor: '#FFFFFF' },
        }}
      >
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
          <path stroke="currentColor" strokeWidth="3" strokeLinecap="round" d="M6 6l12 12M18 6 6 18" />
        </svg>
      </IconButton>
    </Dialog>
  );
}
