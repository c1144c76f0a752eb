/**
 * The careers page: the invitation to apply and the application form. The C.V. uploads as soon as it
 * is picked; SUBMIT waits for it, sends the career mail and closes the page when it went through.
 */
import { screenTexts } from '#/shared/l10n/screen-texts.ts';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { AppDirection } from '#/shared/app-state/app-direction.tsx';
import { useReadLocaleDataNotifier } from '#/shared/app-state/locale-data-notifier.ts';
import { BackGlyph } from '#/shared/frame/frame-icons.tsx';
import { filePicker } from '#/shared/platform/current-file-picker.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { appRed, argbToCss } from '#/shared/views/app-colors.ts';
import { AppWordLogo } from '#/shared/views/app-word-logo.tsx';
import { formTextDecoration } from '#/shared/views/form-decorations.ts';
import { LoadingDialog } from '#/shared/views/loading-dialog.tsx';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { careerTexts } from './career-texts.ts';
import { clubTexts } from '#/shared/club/club-texts.ts';
import { DialCodeSelect } from '#/shared/club/dial-code-select.tsx';
import { CV_EXTENSIONS } from './cv-file.ts';
import { careerFormErrors, FormDataNotifier } from './form-data-notifier.ts';
import type { CareerField, CareerPlatform } from './form-data-notifier.ts';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';

/**
 * The form state is created at this level and handed down; `CareerForm` listens to it and does the
 * sending. `platform` goes straight into the notifier's constructor and is used nowhere else on
 * the page.
 */
export function Career(props: { platform?: CareerPlatform }): ReactNode {
  const app = useAppSingleton();
  const t = app.translations;
  const navigator = useNavigator();
  // The bar follows the colour held in the locale data, converted from ARGB to CSS, while the
  // accents further down use the fixed `appRed`.
  const barColor = argbToCss(useReadLocaleDataNotifier().appRedOrGoldColor);
  // Handed over as a factory, so that the hook decides when a notifier is built; a plain `new`
  // here would build another one on every render.
  const form = useOwnedNotifier(() => new FormDataNotifier(props.platform));
  // The same test picks the table in `careerTexts`, so the layout direction and those words switch
  // together. The back arrow is mirrored by its own `[dir=rtl]` rule.
  const arabic = isNewAppArabic(app.languageId);
  return (
    <AppDirection rtl={arabic} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: barColor, color: '#FFFFFF' }}>
        <Toolbar
          disableGutters
          sx={{ minHeight: 56, px: 0.5, position: 'relative', justifyContent: 'center' }}
        >
          <IconButton
            aria-label={careerTexts(app.languageId).back}
            onClick={() => navigator.pop()}
            sx={{
              color: '#FFFFFF',
              width: 44,
              height: 44,
              position: 'absolute',
              insetInlineStart: 4,
              '[dir=rtl] &': { transform: 'scaleX(-1)' },
            }}
          >
            <BackGlyph size={22} />
          </IconButton>
          <span style={{ display: 'inline-flex' }}>
            <AppWordLogo height={32} color="#FFFFFF" />
          </span>
        </Toolbar>
      </AppBar>
      <main style={{ flex: 1, overflowY: 'auto', backgroundColor: '#FFFFFF', color: '#000000' }}>
        <div
          role="img"
          aria-label={t.weNeedHeroes}
          style={{
            position: 'relative',
            aspectRatio: '16 / 7',
            background:
              'radial-gradient(circle at 80% 30%, #d9575a 0%, transparent 45%), linear-gradient(135deg, #2b0a0b 0%, #8c1f22 55%, #B73235 100%)',
          }}
        >
          <span
            dir="auto"
            style={{
              position: 'absolute',
              top: '14%',
              insetInlineStart: '6%',
              color: '#FFFFFF',
              fontWeight: 800,
              fontSize: 30,
              lineHeight: 1.1,
              maxWidth: '70%',
            }}
          >
            {t.weNeedHeroes}
          </span>
        </div>
        <div style={{ padding: '16px 16px 32px' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12, justifyContent: 'center' }}>
            <span aria-hidden style={{ flex: 'none', width: 24, height: 3, backgroundColor: appRed }} />
            <h1 style={{ fontSize: 16, fontWeight: 700, textAlign: 'center', margin: 0 }}>
              {t.joinOurYoung}
            </h1>
          </div>
          <p style={{ fontWeight: 700, margin: '16px 0 4px' }}>{t.areUSociable}</p>
          <p style={{ margin: '4px 0' }}>{t.doYouHave}</p>
          <p style={{ margin: '4px 0 16px' }}>{t.thenJoinUs}</p>
          <CareerForm form={form} />
        </div>
      </main>
    </AppDirection>
  );
}

/**
 * Values are read from `form` and written through `props.form`. `onSubmit` reads `form.resume`
 * again after an await, so `form` has to be the live notifier, not a copy taken at render time.
 */
function CareerForm(props: { form: FormDataNotifier }): ReactNode {
  const form = useListenable(props.form);
  const app = useAppSingleton();
  const t = app.translations;
  const extra = clubTexts(app.languageId);
  const own = careerTexts(app.languageId);
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  // Fields whose text has been changed. Only the controls built by `typed` add to it, so the city
  // and C.V. messages stay hidden until the first SUBMIT.
  const [touched, setTouched] = useState<ReadonlySet<CareerField>>(new Set());
  // Goes to true at the first SUBMIT and is not set back, so from then on each field's message
  // follows its current value.
  const [submitted, setSubmitted] = useState(false);
  const [sending, setSending] = useState(false);
  // Worked out again on each render; a field without an entry has no error. The named texts come
  // after the spread, so they win over entries of the same name in `t`.
  const errors = careerFormErrors(form, {
    ...t,
    aboutYourselfRequired: extra.aboutYourselfRequired,
    enterValidEmail: screenTexts(app.languageId).enterValidEmail,
    noCity: extra.noCity,
    noCv: extra.noCv,
  });
  // An untouched form shows no messages even though `errors` may already hold some. After a change
  // to the name alone, only `fullName` can show one; after SUBMIT, all fields can.
  const shown = (f: CareerField) => (submitted || touched.has(f) ? errors[f] : undefined);
  // Copies the set because React compares state by identity: adding to the old set and returning
  // it would not cause a render. The updater form builds on the latest set when several changes
  // are queued.
  const touch = (f: CareerField) => setTouched((s) => new Set(s).add(f));

  // Picks a file and passes it to the form, which may refuse it. The upload is not tracked here:
  // the C.V. row shows it through `form.isUploading`.
  const pickCv = async () => {
    const file = await filePicker().pickFile({ extensions: CV_EXTENSIONS });
    // No file was picked: `setResume` is not called, so a C.V. chosen earlier stays in place.
    if (file === null) return;
    // The form checks the file itself, so a wrong type is still refused if the picker's extension
    // list let it through.
    const refusal = await form.setResume(file);
    if (refusal === 'type') snackBar.showSnackBar(extra.cvType);
    else if (refusal === 'size') snackBar.showSnackBar(extra.cvSize);
  };

  // Validates, sends, then reports. Nothing is opened or locked until validation has passed, and
  // from there on the `finally` block undoes both the dialog and the `sending` flag.
  const onSubmit = async () => {
    // Once the form has rendered with `sending` set, another submit ends here instead of opening a
    // second dialog and sending again.
    if (sending) return;
    // Comes before the check, so that a rejected SUBMIT still turns on the messages of fields
    // nobody has touched.
    setSubmitted(true);
    // One key in the result is enough to stop. The return comes before `sending` is set and the
    // dialog is shown, so there is nothing to clean up.
    if (
      Object.keys(
        careerFormErrors(form, {
          ...t,
          aboutYourselfRequired: extra.aboutYourselfRequired,
          enterValidEmail: screenTexts(app.languageId).enterValidEmail,
        }),
      ).length > 0
    )
      return;
    setSending(true);
    const loading = new LoadingDialog();
    // Not awaited, so that the sending starts while the dialog is up. Its text is chosen once, at
    // this moment: the uploading words if the C.V. is still on its way, otherwise none.
    void loading.show(null, navigator, form.isUploading ? extra.uploading : undefined);
    try {
      // Has to be read before the await, because `resume` may be null afterwards. The pair tells a
      // lost C.V. from other failures: true here and null later means the file must be chosen
      // again.
      const hadCv = form.resume !== null;
      const answer = await form.submitForm();
      // Closed before the outcome is handled: the dialog was shown with this same navigator, and
      // the `pop` below is meant for the page.
      loading.close();
      // Only a literal `true` counts as sent. A null answer or one without a status falls through
      // to the failure messages.
      if (answer?.status === true) {
        snackBar.showSnackBar(extra.formSubmitted);
        // Success is the only outcome that leaves the page; after a failure the form stays open
        // with its entries for another try.
        navigator.pop();
      } else if (hadCv && form.resume === null) {
        // The file was there before sending and is gone now, so this message asks for a new
        // choice; the general one below would not say what to do.
        snackBar.showSnackBar(own.cvUploadFailed);
      } else {
        snackBar.showSnackBar(extra.somethingWentWrong);
      }
    } finally {
      // If `submitForm` throws, this is the only close. After an answer it is the second one, so
      // `close` must accept being called twice.
      loading.close();
      setSending(false);
    }
  };

  // Looked up by key, so the order here has no effect on the page; the order of the `row` calls in
  // the form decides that.
  const labels: [CareerField | 'field', string][] = [
    ['field', t.pleaseChoose],
    ['fullName', t.fullName],
    ['email', t.email],
    ['mobile', t.mobile_number],
    // Required, as the other required fields' labels say.
    ['city', `${t.city} *`],
    ['cv', t.uploadCV],
    ['message', t.tellUsAboutYourself],
  ];
  // Shared by the text fields. Those that set their own `slotProps` spread `deco.slotProps` first,
  // since the later prop would otherwise replace the decoration's slots entirely.
  const deco = formTextDecoration('');
  // The label's id is built from the key, and controls name themselves by pointing to it: `email`
  // gives `career-email`. Changing the pattern means changing each `aria-labelledby` too,
  // including the literal `career-field` and `career-cv`.
  const row = (key: CareerField | 'field', control: ReactNode) => {
    // Each key passed to `row` needs an entry in `labels`; without one, `find` gives undefined and
    // the `[1]` throws while rendering.
    const label = labels.find(([k]) => k === key)![1];
    return (
      <div key={key} style={{ display: 'flex', gap: 12, alignItems: 'flex-start', padding: '10px 0' }}>
        <div style={{ flex: 1, fontSize: 13, fontWeight: 600, paddingTop: 6 }} id={`career-${key}`}>
          {label}
        </div>
        <div style={{ flex: 2, minWidth: 0 }}>{control}</div>
      </div>
    );
  };
  // The translated text is the option's label, its React key and the value stored in `form.field`,
  // so the two texts must differ from each other.
  const jobTypes = [t.operationsJob, t.corporateJob];
  /** A typed field of the form: checked as typed once changed, and again on SUBMIT. */
  const typed = (
    key: CareerField,
    value: string | null,
    change: (text: string) => void,
    extraProps: { type?: string; autoComplete: string; multiline?: boolean; inputMode?: 'numeric' },
  ) => (
    <TextField
      {...deco}
      fullWidth
      type={extraProps.type}
      autoComplete={extraProps.autoComplete}
      multiline={extraProps.multiline}
      minRows={extraProps.multiline ? 3 : undefined}
      maxRows={extraProps.multiline ? 3 : undefined}
      value={value ?? ''}
      onChange={(e) => {
        // Both calls run in one event, so the message that appears is judged on the new text.
        // Leaving a field without typing marks nothing as touched.
        change(e.target.value);
        touch(key);
      }}
      error={shown(key) !== undefined}
      helperText={shown(key)}
      slotProps={{
        ...deco.slotProps,
        htmlInput: { 'aria-labelledby': `career-${key}`, inputMode: extraProps.inputMode },
      }}
    />
  );
  // `noValidate` keeps the browser's own e-mail check from stopping the submit, so messages come
  // from `errors` alone. The mobile field drops everything but 0 to 9 before storing: "050-123
  // 4567" becomes "0501234567". The city row is missing until `form.cities` has a value.
  return (
    <form
      noValidate
      aria-label={t.career}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a new page, losing what
        // was typed.
        e.preventDefault();
        void onSubmit();
      }}
    >
      {row(
        'field',
        <div role="radiogroup" aria-labelledby="career-field">
          {jobTypes.map((label) => (
            <label
              key={label}
              style={{ display: 'flex', alignItems: 'center', minHeight: 44, cursor: 'pointer' }}
            >
              <Checkbox
                checked={form.field === label}
                onChange={() => props.form.setParams({ field: label })}
                sx={{ color: appRed, '&.Mui-checked': { color: appRed } }}
              />
              <span style={{ fontSize: 14 }}>{label}</span>
            </label>
          ))}
        </div>,
      )}
      {row(
        'fullName',
        typed('fullName', form.fullName, (fullName) => props.form.setParams({ fullName }), {
          autoComplete: 'name',
        }),
      )}
      {row(
        'email',
        typed('email', form.emailAddress, (emailAddress) => props.form.setParams({ emailAddress }), {
          type: 'email',
          autoComplete: 'email',
        }),
      )}
      {row(
        'mobile',
        <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
          <DialCodeSelect
            value={form.dialCode}
            onChange={(code) => props.form.setParams({ countryCode: code })}
            ariaLabel={own.dialCode}
            width={84}
          />
          {typed(
            'mobile',
            form.mobileNumber,
            (text) => props.form.setParams({ mobileNumber: text.replace(/[^0-9]/g, '') }),
            { type: 'tel', autoComplete: 'tel-national', inputMode: 'numeric' },
          )}
        </div>,
      )}
      {form.cities &&
        row(
          'city',
          <TextField
            {...deco}
            select
            fullWidth
            value={form.city?.text ?? ''}
            onChange={(e) => props.form.chooseCity(e.target.value)}
            error={shown('city') !== undefined}
            helperText={shown('city')}
            slotProps={{ ...deco.slotProps, htmlInput: { 'aria-label': t.city } }}
          >
            {/* Two states of one name show once: the first of them is taken. */}
            {[...new Set(form.cities.map((c) => c.text ?? ''))].map((text) => (
              <MenuItem key={text} value={text}>
                {text}
              </MenuItem>
            ))}
          </TextField>,
        )}
      {row(
        'cv',
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <Button
            variant="outlined"
            onClick={() => void pickCv()}
            sx={{ alignSelf: 'flex-start', color: appRed, borderColor: appRed, minHeight: 44 }}
          >
            {extra.chooseFile}
          </Button>
          <TextField
            {...deco}
            fullWidth
            value={form.resume?.name ?? ''}
            error={shown('cv') !== undefined}
            helperText={form.isUploading ? extra.uploading : shown('cv')}
            slotProps={{
              ...deco.slotProps,
              htmlInput: { readOnly: true, 'aria-labelledby': 'career-cv', dir: 'ltr' },
            }}
          />
        </div>,
      )}
      {row(
        'message',
        typed('message', form.message, (message) => props.form.setParams({ message }), {
          autoComplete: 'off',
          multiline: true,
        }),
      )}
      <Button
        type="submit"
        variant="contained"
        disabled={sending}
        sx={{ bgcolor: appRed, color: '#FFFFFF', minHeight: 44, width: '100%', mt: 2 }}
      >
        {t.submit}
      </Button>
    </form>
  );
}
