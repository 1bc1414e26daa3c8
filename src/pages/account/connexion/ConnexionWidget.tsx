// Sign-in page: e-mail and password, the remembered choice and e-mail, links to reset and sign-up.
import { useEffect, useId } from 'react';
import { getPreferences } from '../../../orlo/preferences';
import { authManager, loggedIn } from '../../../auth';
import { clearRememberedCredentials, readRememberedEmail, REMEMBER_ME_KEY, saveRememberedEmail } from '../../../auth/session';
import { AccountField, AccountPage, accountStyles, BrandAppBar } from '../shared/account_ui';
import { backendReady } from '../../../backend';
import { RoButtonWidget } from '../../../orlo/buttons/RoButtonWidget';
import { useCreateModel, useMounted, useSafeSetState } from '../../../orlo/model/orlo_model';
import { goNamedAuth, prepareAuthEvent, pushNamed } from '../../../orlo/nav/navigation';
import { NO_TRANSITION, TRANSITION_INFO_KEY } from '../../../orlo/nav/transition';
import { cssColor, textStyle } from '../../../orlo/theme/theme';
import { divide } from '../../../orlo/util/utils';
import { withTrailingBreak } from '../../../orlo/kits/text/TextBlocks';
import { ConnexionModel } from './connexion_model';
import { snackBarPage } from '../shared/snack_bar_page';

/**
 * What is typed and ticked lives in the model, not in React state, so a change shows only after
 * safeSetState has asked for a render. The effect fills the model from the stored choice, and the
 * two handlers below keep the remembered e-mail in step with the box.
 */
export function ConnexionWidget() {
  const model = useCreateModel(() => new ConnexionModel());
  const mounted = useMounted();
  const safeSetState = useSafeSetState();
  // The labels and fields are siblings in the form, so these ids are what ties each label to its
  // field. useId gives the same ids in pre-rendered markup and in the browser.
  const emailId = useId();
  const mdpId = useId();

  useEffect(() => {
    // Restore the remembered choice after the first frame, then forward an owner already signed in.
    const restore = async () => {
      // The user can act during each await from here on, so every stored value is checked against
      // the model before it is used. A choice that was never stored counts as not ticked.
      const prefs = await getPreferences();
      // What was typed or ticked meanwhile (even before the app was live) stays.
      if (!model.rememberMeChosen) model.rememberMe = prefs.readBool(REMEMBER_ME_KEY) ?? false;
      if (model.rememberMe) {
        const email = await readRememberedEmail();
        // Fills the field only if something was remembered and nothing has been typed: an address
        // begun during the read is not replaced.
        if (email !== '' && model.email === '') model.email = email;
      }
      // The page may have been left during the reads. The call after this has no callback, as the
      // model has already been changed and only needs to be shown.
      if (!mounted.current) return;
      safeSetState();
      // The pre-rendered page is live before the back end is open.
      const { auth } = await backendReady();
      // Mounting is checked again because opening the back end can take a while, and an owner who
      // has moved on must not be pulled to another page. Either sign of a signed-in owner is
      // enough.
      if (mounted.current && (auth.currentUser() !== null || loggedIn())) void goNamedAuth('Acceuil', mounted.current);
    };
    // The effect cannot await restore, so its failures end here: they are logged and the form
    // stays usable with what it holds.
    restore().catch((e: unknown) => console.error('Could not restore the remembered sign-in', e));
  }, [model, mounted, safeSetState]);

  const setRememberMe = async (value: boolean) => {
    // Both fields are set before the first await. A restore still under way then sees that the
    // choice was made by hand and leaves it alone.
    model.rememberMe = value;
    model.rememberMeChosen = true;
    const prefs = await getPreferences();
    await prefs.setBool(REMEMBER_ME_KEY, value);
    // Unticking forgets the stored sign-in at once. Ticking stores only the choice; the e-mail
    // follows after a successful sign-in.
    if (!value) await clearRememberedCredentials();
    safeSetState();
  };

  const signIn = async () => {
    prepareAuthEvent();
    // The trimmed address is used for the sign-in and for remembering alike. The password goes out
    // exactly as typed, since blanks may belong to it.
    const email = model.email.trim();
    const user = await authManager().signInWithEmail(snackBarPage(mounted), email, model.mdp);
    // Without a user the page stays as it is, and what was remembered before is neither replaced
    // nor cleared.
    if (!user) return;
    // Done only after success, so a mistyped address is not remembered. With the box unticked, an
    // address kept from an earlier sign-in is removed.
    if (model.rememberMe) await saveRememberedEmail(email);
    else await clearRememberedCredentials();
    // The sign-in and the storage both take time, so the page is moved on only if it is still
    // shown.
    if (mounted.current) await goNamedAuth('Acceuil', mounted.current);
  };

  const label = textStyle('bodyMedium', { weight: 600 });
  const fieldText = textStyle('bodyMedium', { fontSize: 16 });

  // The form's five parts pass through divide, which sets a 16-pixel spacer into each of the four
  // gaps. They form an array, so each part needs a key of its own.
  return (
    <AccountPage label="Connexion" appBar={<BrandAppBar background={cssColor('primary')} />}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '24px 24px 0', gap: 8 }}>
        <h2 style={{ ...textStyle('headlineMedium', { weight: 700 }), margin: 0, textAlign: 'center' }}>Bienvenue</h2>
        <p style={{ ...textStyle('bodyMedium'), margin: 0, textAlign: 'center' }}>Connectez-vous pour accéder à votre compte</p>
        <form
          style={{ display: 'flex', flexDirection: 'column', width: '100%', marginTop: 16 }}
          onSubmit={(e) => {
            // A native submit would load the page anew and lose what was typed. Sign-in runs from
            // the button below the form instead.
            e.preventDefault();
          }}
          noValidate
        >
          {divide(
            [
              <label key="l-email" htmlFor={emailId} style={label}>
                Email *
              </label>,
              <AccountField
                key="email"
                id={emailId}
                type="email"
                inputMode="email"
                autoComplete="email"
                enterKeyHint="next"
                placeholder="Entrez votre email"
                value={model.email}
                onChange={(t) => safeSetState(() => (model.email = t))}
                inputStyle={fieldText}
              />,
              <label key="l-mdp" htmlFor={mdpId} style={label}>
                Mot de passe *
              </label>,
              <AccountField
                key="mdp"
                id={mdpId}
                autoComplete="current-password"
                enterKeyHint="done"
                placeholder="Entrez votre mot de passe"
                value={model.mdp}
                onChange={(t) => safeSetState(() => (model.mdp = t))}
                inputStyle={fieldText}
                visibility={{ shown: model.mdpFieldVisibility, toggle: () => safeSetState(() => (model.mdpFieldVisibility = !model.mdpFieldVisibility)) }}
              />,
              <div key="forgot" style={{ textAlign: 'right' }}>
                <button type="button" className={accountStyles.link} style={label} onClick={() => void pushNamed('Mot-de-passe-oublie')}>
                  Mot de passe oublié?
                </button>
              </div>,
            ],
            <div style={{ height: 16 }} />,
          )}
        </form>
        <div style={{ width: '100%', marginTop: 16 }}>
          <RoButtonWidget
            text="Se connecter"
            onPressed={signIn}
            options={{ width: '100%', height: 50, color: cssColor('primary'), borderRadius: 12, textStyle: textStyle('titleSmall', { color: '#ffffff' }) }}
          />
        </div>
        <label className={accountStyles.row} style={{ display: 'flex', alignItems: 'center', gap: 8, alignSelf: 'flex-start', minHeight: 44, ...label }}>
          <input
            type="checkbox"
            className={accountStyles.checkbox}
            checked={model.rememberMe}
            onChange={(e) => {
              // The change handler does not wait for the storing, so a failure is caught here. The
              // model already holds the new choice by then, and signIn still follows it during
              // this visit.
              setRememberMe(e.target.checked).catch((err: unknown) => console.error('Could not store the remember-me choice', err));
            }}
          />
          Se souvenir de moi
        </label>
        <div className={accountStyles.linkRow} style={textStyle('bodyMedium')}>
          <span>{withTrailingBreak("Vous n'avez pas de compte?\n")}</span>
          <button
            type="button"
            className={accountStyles.link}
            style={label}
            onClick={() => void pushNamed('Inscription', { extra: { [TRANSITION_INFO_KEY]: NO_TRANSITION } })}
          >
            {withTrailingBreak('Créer un compte\n')}
          </button>
        </div>
        <img
          className={accountStyles.picture}
          src="/assets/images/page_(8).png"
          alt="Un chien heureux dans un parc ensoleillé"
          style={{ width: 462.3, height: 200, borderRadius: 12 }}
        />
      </div>
    </AccountPage>
  );
}
