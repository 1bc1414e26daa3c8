// Sign-up page: name, e-mail, password twice and the terms box; creates the account and the
// owner's document, then opens the sign-in page, which forwards a signed-in owner.
import { useEffect, useId, useRef } from 'react';
import { authManager, OWNER_DOCUMENT_FAILED } from '../../../auth';
import { ACCOUNT_COLOURS, AccountField, AccountPage, accountStyles, BrandAppBar } from '../shared/account_ui';
import { backend } from '../../../backend';
import { createUsersRecordData, UsersRecord } from '../../../backend/schema/users_record';
import { RoButtonWidget } from '../../../orlo/buttons/RoButtonWidget';
import { useCreateModel, useMounted, useSafeSetState } from '../../../orlo/model/orlo_model';
import { canPop, pop, prepareAuthEvent, pushNamed, pushNamedAuth } from '../../../orlo/nav/navigation';
import { showSnackBar } from '../../../orlo/snackbar';
import { cssColor, textStyle } from '../../../orlo/theme/theme';
import { withTrailingBreak } from '../../../orlo/kits/text/TextBlocks';
import { HINT_CONFIRM, HINT_MAIL, HINT_MDP, HINT_NOM, InscriptionModel } from './inscription_model';
import { snackBarPage } from '../shared/snack_bar_page';

/**
 * Every field renders from one mutable model, and each onChange writes to that model inside
 * safeSetState, so a keystroke both stores the text and redraws the page. signUp reads the same
 * model, which means it sees the text currently typed and not a copy from an earlier render. Error
 * messages come from model.errors, which changes only when signUp runs validate().
 */
export function InscriptionWidget() {
  const model = useCreateModel(() => new InscriptionModel());
  const mounted = useMounted();
  const safeSetState = useSafeSetState();
  const nomRef = useRef<HTMLInputElement>(null);
  // Handed to the button as buttonRef so that the checkbox handler can move focus to it.
  const validerRef = useRef<HTMLButtonElement>(null);
  // The four useId calls sit in an object literal and so run in the same order on each render, as
  // React requires of hooks. Making one conditional would break that order.
  const ids = { nom: useId(), mail: useId(), mdp: useId(), confirm: useId() };

  // The empty dependency list ties this to mounting. Without it, each keystroke would re-render
  // the page and pull the focus back to the name field.
  useEffect(() => {
    // preventScroll keeps the browser from scrolling the page to bring the focused field into
    // view.
    nomRef.current?.focus({ preventScroll: true });
  }, []);

  // Order matters here: field rules, password equality, account creation, document update, then
  // navigation. Each step that fails returns before the next one, so no account is requested for a
  // form that breaks a rule, and the sign-in page is opened only once the document has been
  // written.
  const signUp = async () => {
    // validate() stores its messages in the model, a plain assignment that redraws nothing by
    // itself. The safeSetState call in this branch is what makes them appear under the fields.
    if (!model.validate()) {
      safeSetState();
      return;
    }
    // After a successful validation model.errors is empty, so this redraw removes the messages
    // left by an earlier failed attempt.
    safeSetState();
    prepareAuthEvent();
    // The model's rules check each password on its own, so "123456" with "654321" passes
    // validate() and is stopped only here. The comparison is exact: case and blanks count.
    if (model.mdp !== model.confirmMdp) {
      showSnackBar("Passwords don't match!");
      return;
    }
    // The address goes out as typed. Validation has already refused one with a leading or trailing
    // blank, so it matches the trimmed address written to the document below.
    const user = await authManager().createAccountWithEmail(snackBarPage(mounted), model.mail, model.mdp);
    // A missing user or an empty uid ends the sequence with no message from this page. The uid is
    // needed next, as the id of the owner's document.
    if (!user?.uid) return;
    // The account exists by this point, so the try covers only the document write. A failure here
    // does not undo the account; it shows its own message and skips the move to the sign-in page.
    try {
      // The name typed is the owner's display name.
      await backend().firestore.updateDoc(UsersRecord.collection().doc(user.uid), createUsersRecordData({ email: model.mail.trim(), displayName: model.nom }));
    } catch (e) {
      // Logged even when the page has gone, whereas the snack bar below needs it to be mounted.
      console.error('Owner document not completed', e);
      if (mounted.current) showSnackBar(OWNER_DOCUMENT_FAILED);
      return;
    }
    // The ref is read after the awaits, so it tells whether the page is still there now, not
    // whether it was when the button was pressed. An owner who left in the meantime is not pulled
    // to the sign-in page.
    if (mounted.current) await pushNamedAuth('Connexion', mounted.current);
  };

  // Shared by the four inputs, so a change here restyles them together.
  const fieldText = textStyle('bodyMedium', { family: 'Inter', fontSize: 16 });

  // The back arrow pops only when canPop() allows it, and otherwise does nothing.
  return (
    <AccountPage label="Inscription" appBar={<BrandAppBar background={ACCOUNT_COLOURS.bar} onBack={() => (canPop() ? pop() : undefined)} />}>
      <div style={{ display: 'flex', flexDirection: 'column', padding: '0 24px 24px' }}>
        <h2 style={{ ...textStyle('headlineLarge', { family: 'Inter Tight', weight: 700 }), margin: '24px 0 0', whiteSpace: 'pre' }}>{'Creer un  compte'}</h2>
        <p style={{ ...textStyle('bodyMedium'), margin: '8px 0 0' }}>completer les champs pour vous inscrire</p>
        <form
          noValidate
          style={{ display: 'flex', flexDirection: 'column' }}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load a page, losing what
            // was typed. Account creation hangs on the button's onPressed, not on this event.
            e.preventDefault();
          }}
        >
          <div style={{ marginTop: 24 }}>
            <AccountField
              id={ids.nom}
              inputRef={nomRef}
              aria-label={HINT_NOM}
              placeholder={HINT_NOM}
              autoCapitalize="words"
              enterKeyHint="next"
              value={model.nom}
              onChange={(t) => safeSetState(() => (model.nom = t))}
              error={model.errors.nom}
              inputStyle={fieldText}
            />
          </div>
          <div style={{ marginTop: 16 }}>
            <AccountField
              id={ids.mail}
              // A text input with the e-mail keyboard: an email input would trim the text the rule must see.
              inputMode="email"
              spellCheck={false}
              aria-label={HINT_MAIL}
              placeholder={HINT_MAIL}
              autoCapitalize="none"
              autoComplete="email"
              enterKeyHint="next"
              value={model.mail}
              onChange={(t) => safeSetState(() => (model.mail = t))}
              error={model.errors.mail}
              inputStyle={fieldText}
            />
          </div>
          <div style={{ marginTop: 16 }}>
            <AccountField
              id={ids.mdp}
              aria-label={HINT_MDP}
              placeholder={HINT_MDP}
              autoComplete="new-password"
              enterKeyHint="done"
              value={model.mdp}
              onChange={(t) => safeSetState(() => (model.mdp = t))}
              error={model.errors.mdp}
              inputStyle={fieldText}
              visibility={{ shown: model.textMdpVisibility, toggle: () => safeSetState(() => (model.textMdpVisibility = !model.textMdpVisibility)) }}
            />
          </div>
          <div style={{ marginTop: 16 }}>
            <AccountField
              id={ids.confirm}
              aria-label={HINT_CONFIRM}
              placeholder={HINT_CONFIRM}
              autoComplete="new-password"
              enterKeyHint="done"
              value={model.confirmMdp}
              onChange={(t) => safeSetState(() => (model.confirmMdp = t))}
              error={model.errors.confirm}
              inputStyle={fieldText}
              visibility={{
                shown: model.textConfirmMdpVisibility,
                // Each password has its own flag, so showing the confirmation leaves the first one
                // masked.
                toggle: () => safeSetState(() => (model.textConfirmMdpVisibility = !model.textConfirmMdpVisibility)),
              }}
            />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 16 }}>
            <label className={accountStyles.tick}>
              <input
                type="checkbox"
                className={accountStyles.checkbox}
                aria-label="j'accepte les conditions générales et particulières"
                checked={model.checkboxValue}
                onChange={(e) => {
                  // Copied out of the event first, so the state callback works with the value of
                  // this very click.
                  const value = e.target.checked;
                  // The redraw also switches the button: onPressed is signUp while the box is
                  // ticked and null once it is cleared.
                  safeSetState(() => (model.checkboxValue = value));
                  // Only ticking asks for the focus; clearing the box leaves it where it is.
                  if (value) validerRef.current?.focus();
                }}
              />
            </label>
            <button
              type="button"
              className={accountStyles.link}
              style={textStyle('bodyMedium')}
              onClick={() => void pushNamed('Conditions-generales-utilisation')}
            >
              j&apos;accepte les conditions générales et particulières
            </button>
          </div>
          <div style={{ marginTop: 24 }}>
            <RoButtonWidget
              text="Valider"
              buttonRef={validerRef}
              onPressed={model.checkboxValue ? signUp : null}
              options={{
                width: '100%',
                height: 50,
                padding: '8px',
                color: ACCOUNT_COLOURS.button,
                borderRadius: 12,
                textStyle: textStyle('titleSmall', { family: 'Inter Tight', weight: 600, fontSize: 40, color: cssColor('secondaryBackground') }),
              }}
            />
          </div>
        </form>
        <div className={accountStyles.linkRow} style={{ ...textStyle('bodyMedium'), marginTop: 24 }}>
          <span>{withTrailingBreak('Déjà un compte ?\n')}</span>
          <button
            type="button"
            className={accountStyles.link}
            style={textStyle('bodyMedium', { weight: 600, color: ACCOUNT_COLOURS.link })}
            onClick={() => void pushNamed('Connexion')}
          >
            {withTrailingBreak(" S'identifier\n")}
          </button>
        </div>
        <img
          className={accountStyles.picture}
          src="/assets/images/page_(9).png"
          alt="Un chien à côté d’un formulaire d’inscription"
          style={{ width: 375.6, height: 223.4, borderRadius: 8, objectPosition: 'bottom center', alignSelf: 'center' }}
        />
      </div>
    </AccountPage>
  );
}
