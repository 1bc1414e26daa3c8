// Password reset page: one address, sent as typed; the authentication manager reports the outcome.
import { useId } from 'react';
import { authManager } from '../../../auth';
import { ACCOUNT_COLOURS, AccountField, AccountPage, accountStyles, BrandAppBar } from '../shared/account_ui';
import { RoButtonWidget } from '../../../orlo/buttons/RoButtonWidget';
import { useCreateModel, useMounted, useSafeSetState } from '../../../orlo/model/orlo_model';
import { canPop, pop, pushNamed } from '../../../orlo/nav/navigation';
import { NO_TRANSITION, TRANSITION_INFO_KEY } from '../../../orlo/nav/transition';
import { showSnackBar } from '../../../orlo/snackbar';
import { cssColor, textStyle } from '../../../orlo/theme/theme';
import { MotDePasseOublieModel } from './mot_de_passe_oublie_model';
import { snackBarPage } from '../shared/snack_bar_page';

/**
 * The address lives in model.email: typing writes it inside safeSetState, which redraws the field,
 * and send reads it back when the button is pressed. No format rule runs on this page, and the
 * model keeps no error message.
 */
export function MotDePasseOublieWidget() {
  const model = useCreateModel(() => new MotDePasseOublieModel());
  const mounted = useMounted();
  const safeSetState = useSafeSetState();
  // Links the visible label to its input through htmlFor and id, so a click on the label focuses
  // the field. useId keeps the pair distinct from other ids React generates on the page.
  const emailId = useId();

  // Passed straight to the button as onPressed. The promise it returns settles only once the reset
  // call has finished, or at once when the field is empty.
  const send = async () => {
    // Copied once, so the text that is checked is also the text that is sent.
    const text = model.email;
    // Only a truly empty field stops here. Text made of blanks, such as "   ", is not equal to ''
    // and goes on to resetPassword.
    if (text === '') {
      showSnackBar('Email required!');
      return;
    }
    // No try surrounds this call, so a rejection would travel on to whoever called onPressed.
    await authManager().resetPassword(text, snackBarPage(mounted));
  };

  // The button stands outside the form element, so sending depends on its onPressed and not on
  // form submission. The back arrow pops only when canPop() allows it and otherwise does nothing,
  // while the link at the bottom pushes the sign-in page with the transition turned off.
  return (
    <AccountPage label="Mot de passe oublié" appBar={<BrandAppBar background={ACCOUNT_COLOURS.bar} onBack={() => (canPop() ? pop() : undefined)} />}>
      <div style={{ display: 'flex', flexDirection: 'column', padding: 24 }}>
        <h2 style={{ ...textStyle('displaySmall'), margin: '24px 0 0' }}>Mot de passe oublié</h2>
        <p style={{ ...textStyle('bodyMedium', { color: 'secondaryText', lineHeight: 1.4 }), margin: '12px 0 0' }}>
          Veuillez entrer votre adresse e-mail. Nous vous enverrons un lien pour réinitialiser votre mot de passe.
        </p>
        <form
          noValidate
          style={{ display: 'flex', flexDirection: 'column', marginTop: 24 }}
          onSubmit={(e) => {
            // Enter in a form's single text field can make the browser submit it, which would load
            // a page and lose the address. The event is cancelled and nothing is sent from here.
            e.preventDefault();
          }}
        >
          <label htmlFor={emailId} style={textStyle('bodyMedium', { family: 'Inter', fontSize: 14, weight: 600, color: 'primaryText' })}>
            Email *
          </label>
          <div style={{ marginTop: 4 }}>
            <AccountField
              id={emailId}
              // A text input with the e-mail keyboard: an email input would trim the address, which is sent as typed.
              inputMode="email"
              autoCapitalize="none"
              spellCheck={false}
              autoComplete="email"
              enterKeyHint="done"
              value={model.email}
              onChange={(t) => safeSetState(() => (model.email = t))}
              inputStyle={{
                ...textStyle('bodyMedium', { family: 'Inter', fontSize: 16, weight: 500, lineHeight: 1 }),
                borderRadius: 8,
                borderColor: cssColor('alternate'),
              }}
            />
          </div>
        </form>
        <div style={{ marginTop: 24 }}>
          <RoButtonWidget
            text="Envoyer le lien"
            onPressed={send}
            options={{
              width: '100%',
              height: 50,
              padding: '8px',
              color: ACCOUNT_COLOURS.button,
              borderRadius: 25,
              borderSide: { width: 1, color: 'transparent' },
              textStyle: textStyle('bodyMedium', { family: 'Inter', fontSize: 14, weight: 600, color: cssColor('primaryBackground') }),
            }}
          />
        </div>
        <p style={{ margin: '16px 0 0', textAlign: 'center' }}>
          <span style={textStyle('bodySmall', { color: 'secondaryText' })}>{'Retour à la '}</span>
          <button
            type="button"
            className={`${accountStyles.link} ${accountStyles.wordLink}`}
            style={textStyle('bodySmall', { family: 'Inter', fontSize: 12, weight: 600, color: ACCOUNT_COLOURS.link })}
            onClick={() => void pushNamed('Connexion', { extra: { [TRANSITION_INFO_KEY]: NO_TRANSITION } })}
          >
            connexion
          </button>
        </p>
        <img
          className={accountStyles.picture}
          src="/assets/images/page_(10).png"
          alt="Une enveloppe et une clé près d’un chien, pour retrouver l’accès au compte"
          style={{ width: 375.6, maxWidth: '100%', height: 'auto', borderRadius: 8, objectFit: 'contain', alignSelf: 'center' }}
        />
      </div>
    </AccountPage>
  );
}
