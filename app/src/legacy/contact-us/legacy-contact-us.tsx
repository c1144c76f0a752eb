/**
 * "/contact_us" of the legacy app: the chain's address and telephone number, and the contact form with
 * its cinema and picture, checked and sent by `ContactUsController`. A message that does not go through
 * keeps everything typed and says why.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import SvgIcon from '@mui/material/SvgIcon';
import TextField from '@mui/material/TextField';
import { useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import { DialCodeSelect } from '#/shared/club/dial-code-select.tsx';
import { withMobileExample } from '#/shared/app-state/dialing-code-locale.ts';
import { PICTURE_ATTACHMENT } from '#/shared/club/attachment-file.ts';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { currentCountryDialCode } from '#/legacy/api/country-dial-code.ts';
import { LegacyAppSingleton } from '#/legacy/core/legacy-app-singleton.ts';
import type { LegacyCinema } from '#/legacy/data/content/legacy-cinema-records.ts';
import { AppError, pageBackground } from '#/legacy/views/app-error.tsx';
import { ReportedCinemaSelection } from '#/legacy/widgets/reported-cinema-selection.tsx';
import { isLegacyArabic, useLegacyTexts } from '#/legacy/widgets/use-legacy-texts.ts';
import type { LegacyTextTranslations } from '#/legacy/l10n/legacy-text-translations.ts';
import { filePicker } from '#/shared/platform/current-file-picker.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { appRed, argbToCss } from '#/shared/views/app-colors.ts';
import { formTextDecoration } from '#/shared/views/form-decorations.ts';
import { TinyProgressIndicator } from '#/shared/views/tiny-progress-indicator.tsx';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { ContactUsController, legacyFieldErrors, type ContactCheckTexts } from './contact-us-controller.ts';
import { contactUsTexts, type ContactUsTexts } from './contact-us-texts.ts';
import type { ContactUsVM } from './contact-us-vm.ts';

/**
 * Narrows what the picker offers, from the same table that describes an allowed picture. The
 * "type" outcome is still handled after picking, for a file that gets past this filter.
 */
const PICTURE_EXTENSIONS = Object.keys(PICTURE_ATTACHMENT.extensions);

/** The backend's words of a refusal when it gave any in the screen's language, else the page's own. */
const refusalText = (message: string | null, own: ContactUsTexts): string =>
  message === null || (isLegacyArabic() && !/\p{Script=Arabic}/u.test(message)) ? own.refused : message;

/**
 * Hidden from assistive technology, as the texts under it already say that the message arrived.
 */
function CheckCircleIcon(props: { color: string }): ReactNode {
  return (
    <SvgIcon sx={{ fontSize: 30, color: props.color }} aria-hidden>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9Z" />
    </SvgIcon>
  );
}

/** The thank-you card: the mode's colours, closed by a tap outside it. */
function SuccessWidget(props: { texts: LegacyTextTranslations }): ReactNode {
  // Read once for each render and not subscribed to, so a change of mode does not by itself
  // recolour a card that is already open.
  const app = LegacyAppSingleton.instance();
  const premiere = app.isPremiere;
  // Has to go with the background picked below by the same flag: black on the premiere page, white
  // on the normal one.
  const fg = premiere ? '#000000' : '#FFFFFF';
  return (
    <Box
      dir={isLegacyArabic() ? 'rtl' : 'ltr'}
      sx={{
        width: '80vw',
        maxWidth: 420,
        color: fg,
        backgroundImage: pageBackground[premiere ? 'premiere' : 'normal'],
      }}
    >
      <Box
        component="h2"
        sx={{
          m: 0,
          height: 50,
          display: 'grid',
          placeItems: 'center',
          fontSize: 16,
          fontWeight: 700,
          bgcolor: argbToCss(app.redGold().color ?? 0xffb73235),
          color: premiere ? '#000000' : '#FFFFFF',
        }}
      >
        {props.texts.contactUs}
      </Box>
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <CheckCircleIcon color={fg} />
        <Box component="p" sx={{ m: 0, textAlign: 'center', fontWeight: 600 }}>
          {props.texts.eventSuccessC1}
        </Box>
        <Box component="p" sx={{ m: 0, textAlign: 'center' }}>
          {props.texts.eventSuccessC2}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Holds no state of its own. Each keystroke goes to the controller through setFields, the
 * controller notifies, and the fields are drawn again from its values; loading, picture and
 * sending state come back the same way.
 */
function ContactForm(props: { controller: ContactUsController; own: ContactUsTexts }): ReactNode {
  const c = useListenable(props.controller);
  const { own } = props;
  const texts = useLegacyTexts();
  const navigator = useNavigator();
  const snackBars = useSnackBar();
  // The latest outcome replaces the one on screen rather than queueing behind it.
  const snackBar = {
    showSnackBar: (text: string) => {
      snackBars.hideCurrentSnackBar();
      snackBars.showSnackBar(text);
    },
  };
  // The page's own record has no text for a wrong mobile number, so that one is added from the
  // shared legacy texts. The same object serves the messages under the fields and the check made
  // on submit, which keeps their wording alike.
  const checks: ContactCheckTexts = { ...own, mobDigit: texts.mobDigit };
  // Worked out again on each render from the current values, so once the form has been checked a
  // message goes away as soon as its field is put right. Until then the empty object keeps an
  // untouched form free of errors.
  const errors = c.validated ? legacyFieldErrors(c.fields, checks) : {};
  // The form is mounted only in the "form" state; the test here narrows the type, and a null model
  // would merely leave address and telephone blank.
  const model = c.info.state === 'form' ? c.info.model : null;
  const deco = (label: string) => formTextDecoration(label);
  // Memoised because every keystroke renders this form again, and the cinema picker would
  // otherwise be given a new callback each time.
  const onCinema = useMemo(
    () => (cinema: LegacyCinema | null) => {
      // Goes to the host directly, since the wrapper above is a new object on each render and
      // would defeat the memo. This message therefore does not hide the one on screen first.
      if (cinema === null) snackBars.showSnackBar(own.noCinemaSelected);
      // Runs for null as well, so taking a choice back also clears the cinema held by the
      // controller.
      props.controller.setFields({ cinema });
    },
    [props.controller, snackBars, own],
  );

  const pick = async () => {
    const file = await filePicker().pickFile({ extensions: PICTURE_EXTENSIONS });
    // Without a file nothing is touched, so a picture chosen earlier stays attached.
    if (file === null) return;
    // Hands the file to the controller, which answers with how it went. Only the three outcomes
    // below are spoken; for the others the button's file name and the line under it, drawn from
    // the controller's state, have to be enough.
    const outcome = await props.controller.onGallary(file);
    if (outcome === 'type') snackBar.showSnackBar(own.pictureOnly);
    else if (outcome === 'size') snackBar.showSnackBar(own.pictureTooLarge);
    else if (outcome === 'uploadFailed') snackBar.showSnackBar(own.uploadFailed);
  };

  const submit = async () => {
    // What an earlier press said no longer holds.
    snackBars.hideCurrentSnackBar();
    // The controller checks the fields with the same texts that the form shows, so a "missing"
    // outcome carries its finished sentence and needs no lookup here.
    const outcome = await props.controller.submit(checks);
    switch (outcome.kind) {
      case 'missing':
        snackBar.showSnackBar(outcome.message);
        return;
      case 'uploadFailed':
        snackBar.showSnackBar(own.uploadFailed);
        return;
      case 'sent':
        // Not awaited, so the submit ends while the card is still open. The card gets the texts as
        // a prop and keeps the language of the moment of the press.
        void navigator.showDialog(() => <SuccessWidget texts={texts} />, { barrierDismissible: true });
        return;
      case 'refused':
        // With the answer "Try later", an English screen shows those words, while an Arabic one
        // shows the page's own refusal because the answer has no Arabic letter. A null message
        // gives the page's own words in both.
        snackBar.showSnackBar(refusalText(outcome.message, own));
        return;
      case 'failed':
        snackBar.showSnackBar(own.notSent);
        return;
      // Any other kind of outcome ends quietly, leaving the form as it is and no message on
      // screen.
      default:
        return;
    }
  };

  // An empty code means that none has been set yet. The country's code is then shown in the select
  // and used for the example in the mobile label, but it is not written back to the fields.
  const dialCode = c.fields.dialCode === '' ? currentCountryDialCode() : c.fields.dialCode;
  /** A one-line field of the form, with its check's message once SUBMIT checked it. */
  const typed = (
    key: 'fullName' | 'mobile' | 'email',
    label: string,
    extra: {
      autoComplete: string;
      type?: string;
      inputMode?: 'numeric';
      dir?: 'auto';
      /** The label stands above the field from the start: at full size it would not fit beside the dial code. */
      labelAbove?: boolean;
    },
  ) => {
    // A missing name is told by the snack bar alone; only mobile and email carry their message
    // under the field.
    const error = key === 'fullName' ? undefined : errors[key];
    return (
      <TextField
        {...deco(label)}
        fullWidth
        type={extra.type}
        autoComplete={extra.autoComplete}
        value={c.fields[key]}
        onChange={(e) => props.controller.setFields({ [key]: e.target.value })}
        error={error !== undefined}
        helperText={error}
        // Numbers and addresses read left to right in Arabic too.
        slotProps={{
          ...deco(label).slotProps,
          inputLabel: { ...deco(label).slotProps?.inputLabel, shrink: extra.labelAbove || undefined },
          htmlInput: { inputMode: extra.inputMode, dir: extra.dir ?? 'ltr' },
        }}
      />
    );
  };
  // The browser's own validation is off, so the controller's checks decide and an odd email still
  // reaches them. While a message is being sent the submit button is disabled, which also stops
  // Enter in a field from sending it twice.
  return (
    <Paper
      component="form"
      aria-label={texts.contactUs}
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew, losing
        // everything typed.
        e.preventDefault();
        void submit();
      }}
      sx={{ m: 2, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, borderRadius: 1 }}
    >
      <Box sx={{ textAlign: 'center', display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box component="p" aria-label={own.address} sx={{ m: 0, userSelect: 'text', fontWeight: 600 }}>
          {model?.Address ?? ''}
        </Box>
        <Box component="p" aria-label={own.phone} sx={{ m: 0 }}>
          <bdi dir="ltr">{model?.Phone ?? ''}</bdi>
        </Box>
      </Box>
      <Box component="p" sx={{ m: 0, textAlign: 'center', fontSize: 14 }}>
        {own.fillInTheForm}
      </Box>
      {typed('fullName', texts.fullName, { autoComplete: 'name', dir: 'auto' })}
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <DialCodeSelect
          value={dialCode}
          onChange={(code) => props.controller.setFields({ dialCode: code })}
          ariaLabel={own.dialCode}
          width={84}
          besideLabelled
        />
        {typed('mobile', withMobileExample(texts.mobile, dialCode), {
          autoComplete: 'tel-national',
          type: 'tel',
          inputMode: 'numeric',
          labelAbove: true,
        })}
      </Box>
      {typed('email', texts.email, { autoComplete: 'email', type: 'email' })}
      <ReportedCinemaSelection onCinema={onCinema} borderRadius={4} />
      <Paper variant="outlined" sx={{ p: 1 }}>
        <TextField
          fullWidth
          multiline
          minRows={4}
          maxRows={4}
          variant="standard"
          placeholder={own.messageHint}
          value={c.fields.message}
          onChange={(e) => props.controller.setFields({ message: e.target.value })}
          slotProps={{
            input: { disableUnderline: true },
            htmlInput: { 'aria-label': own.messageHint, dir: 'auto' },
          }}
        />
      </Paper>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Button
          variant="outlined"
          onClick={() => void pick()}
          sx={{ color: appRed, borderColor: appRed, minHeight: 44, textTransform: 'none' }}
        >
          {c.picture === null ? texts.upload : <bdi>{c.picture.name}</bdi>}
        </Button>
        {(c.isUploading || c.uploadFailed) && (
          <Box
            component="p"
            role={c.uploadFailed ? 'alert' : 'status'}
            sx={{ m: 0, fontSize: 12, color: c.uploadFailed ? appRed : '#424242' }}
          >
            {c.isUploading ? own.uploading : own.uploadFailed}
          </Box>
        )}
      </Box>
      <Button
        type="submit"
        variant="contained"
        disabled={c.sending}
        aria-label={texts.submit}
        sx={{ bgcolor: appRed, color: '#FFFFFF', minHeight: 44, '&.Mui-disabled': { bgcolor: appRed } }}
      >
        {c.sending ? <TinyProgressIndicator color="#FFFFFF" padding={0} /> : texts.submit}
      </Button>
      <Box component="p" sx={{ m: 0, fontSize: 12, color: '#424242' }}>
        {texts.requiredFields}
      </Box>
    </Paper>
  );
}

/**
 * Chooses the view from the controller's load state and follows its changes, so a retry that
 * succeeds swaps the error for the form with no navigation.
 */
function Body(props: { controller: ContactUsController }): ReactNode {
  const c = useListenable(props.controller);
  const texts = useLegacyTexts();
  const own = contactUsTexts(isLegacyArabic());
  if (c.info.state === 'waiting')
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 200 }}>
        <TinyProgressIndicator
          color={LegacyAppSingleton.instance().isPremiere ? '#000000' : '#FFFFFF'}
          padding={16}
        />
      </Box>
    );
  // Being offline gets its own words; any other failure, such as status 500, gets the general
  // text. Retry goes back to the same controller, which asks again.
  if (c.info.state === 'error')
    return (
      <AppError
        fullScreen
        message={c.info.noConnection ? own.checkInternet : texts.someThing}
        onRetry={() => props.controller.retry()}
      />
    );
  // Reached once waiting and error are ruled out, so a further load state would also be drawn as
  // the form unless it gets its own branch above.
  return <ContactForm controller={props.controller} own={own} />;
}

/**
 * Owns the one controller that the spinner, the error view and the form share. The optional view
 * model is passed straight on to it, which is how tests supply scripted answers.
 */
export function LegacyContactUs(props: { vm?: ContactUsVM }): ReactNode {
  const navigator = useNavigator();
  const texts = useLegacyTexts();
  const controller = useOwnedNotifier(() => new ContactUsController(props.vm));
  // Loading starts after the first render and not during it, so the page is on screen before the
  // controller begins to notify. It runs again only if the controller itself is replaced.
  useEffect(() => {
    controller.open();
  }, [controller]);
  // Sets the direction for the whole body; the fields for numbers and addresses inside set their
  // own left-to-right direction against it.
  const arabic = isLegacyArabic();
  return (
    <AppScaffold
      appBar={
        <VeloraRedAppBar
          title={texts.contactUs}
          elevation={0}
          primaryColor={argbToCss(LegacyAppSingleton.instance().redGold().color ?? 0xffb73235)}
          onBackPress={() => navigator.pop()}
        />
      }
      body={
        // The mode's page behind the white form, as the error view and the spinner expect.
        <Box
          dir={arabic ? 'rtl' : 'ltr'}
          sx={{
            pb: 4,
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            backgroundImage: pageBackground[LegacyAppSingleton.instance().isPremiere ? 'premiere' : 'normal'],
            backgroundSize: 'cover',
          }}
        >
          <Body controller={controller} />
        </Box>
      }
    />
  );
}
