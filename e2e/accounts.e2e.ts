/*
 * Drives the sign-up, sign-in, remembered sign-in, password reset and sign-out pages in Chromium,
 * and checks the outcomes both on screen and through the `window.tarvikLocal` and
 * `window.tarvikAccounts` objects the page exposes. Each test opens its own context, so storage
 * starts empty and the tests share nothing but the browser process. Where an account is needed
 * beforehand, `existingAccount` creates it and signs it out again; the test then fills in the form
 * and polls the top route. A browser restart is imitated by `newSession`, which copies the saved
 * storage into a second context and closes the first.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { freshEmail, landedOn, topPath } from './owner';
import { baseUrl, newContext, openPage, useBrowser } from './browser';

// Has to run at module level: it registers the `beforeAll` that launches Chromium and the
// `afterAll` that closes it, and `newContext` throws until that launch has happened.
useBrowser();

/**
 * Either route counts as home after a sign-in, so tests using this list don't depend on which of
 * the two an account gets. The sign-out test, whose owner has a dog, expects '/acceuil' alone.
 */
const HOME_ROUTES = ['/acceuil', '/creationChien'];
/**
 * Nine characters, so it passes the sign-up form's minimum of six.
 */
const PASSWORD = 'secret-42';

/**
 * Needed again after a `goto` or `reload`, because a new document starts without these two objects
 * and the `!` in the `evaluate` callbacks only silences the type checker.
 */
async function ready(page: Page) {
  await page.waitForFunction(() => !!window.tarvikLocal && !!window.tarvikAccounts);
}

/** An account made without the pages, then signed out, so that a test starts from the sign-in page. */
async function existingAccount(page: Page, email: string, password = PASSWORD) {
  await ready(page);
  // Read before the sign-in, while the address is still the one the test opened.
  const at = page.url();
  // The callback runs in the browser and can't see this function's variables, so the address and
  // password are passed in as one serialisable tuple.
  const uid = await page.evaluate(([e, p]) => window.tarvikAccounts!.signInOrSignUp(e, p), [email, password] as const);
  await page.evaluate(() => window.tarvikAccounts!.signOut());
  // `currentUid()` gives an empty string when nobody is signed in. Waiting for it keeps the reload
  // below from starting while the account is still active.
  await expect.poll(() => page.evaluate(() => window.tarvikLocal!.currentUid())).toBe('');
  // The short sign-in may have sent the app on to the home page and, at sign-out, left that page
  // pending: reloading the address the test was at starts it afresh.
  await page.goto(at);
  await ready(page);
  // The session is over but the uid stays useful: the sign-out test writes documents under it.
  return uid;
}

/**
 * Returns right after the click, before the sign-in has succeeded or failed, so the caller must
 * wait for a route or a message. `remember` only ever ticks the box: with false, a box that is
 * already ticked stays so.
 */
async function signInThroughPage(page: Page, email: string, password = PASSWORD, remember = false) {
  await page.getByRole('textbox', { name: 'Email *' }).fill(email);
  await page.getByLabel('Mot de passe *', { exact: true }).fill(password);
  if (remember) await page.getByRole('checkbox', { name: 'Se souvenir de moi' }).check();
  await page.getByRole('button', { name: 'Se connecter' }).click();
}

/**
 * Searches inside the status element only, so the same words elsewhere on the page don't match. It
 * gives a lazy locator: nothing is checked until the caller awaits `waitFor()`.
 */
const snack = (page: Page, text: string) => page.getByRole('status').getByText(text, { exact: true });

/**
 * Lists what the app itself has left in localStorage: anything starting with `ro_`, plus the three
 * sign-in keys. A key such as `unrelated_key` falls outside, so the sign-out test can check it
 * separately.
 */
async function appKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.startsWith('ro_') || ['remember_me_enabled', 'saved_login_email', 'saved_login_password'].includes(k)),
  );
}

/** A new browser session on the same device: same storage, fresh sessionStorage. */
async function newSession(context: BrowserContext, at = '/'): Promise<{ context: BrowserContext; page: Page }> {
  // The snapshot must be taken before the context is closed. By default it holds cookies and
  // localStorage; `indexedDB: true` adds the databases, where the embedded back end keeps its
  // documents. sessionStorage is never part of it.
  const storageState = await context.storageState({ indexedDB: true });
  await context.close();
  const next = await newContext({ storageState });
  const page = await next.newPage();
  // `openPage` attaches this listener to its own page; a page made straight from the context needs
  // it added here.
  page.on('pageerror', (e) => console.error('[pageerror]', e.message));
  await page.goto(baseUrl() + at);
  return { context: next, page };
}

describe('sign-up', () => {
  it('does nothing until the terms are accepted, then creates the account and its document', async () => {
    const { context, page } = await openPage('/inscription');
    const email = freshEmail('new');
    await page.getByRole('textbox', { name: 'Nom complet ou pseudo *' }).fill('Camille');
    await page.getByRole('textbox', { name: 'Adresse Email *' }).fill(email);
    // `exact` matters: a plain label match ignores case and accepts substrings, so it would also
    // find 'Confirmation mot de passe *', and `fill` fails when two fields match.
    await page.getByLabel('Mot de passe *', { exact: true }).fill(PASSWORD);
    await page.getByLabel('Confirmation mot de passe *', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Valider' }).click();
    // Something that must not happen can't be polled for, since the first look would already
    // succeed. The pause gives a wrong navigation or sign-in time to appear.
    await page.waitForTimeout(500);
    expect(await topPath(page)).toBe('/inscription');
    expect(await page.evaluate(() => window.tarvikLocal!.currentUid())).toBe('');

    const box = page.getByRole('checkbox', { name: "j'accepte les conditions générales et particulières" });
    await box.check();
    // Ticking the box moves the focus to "Valider".
    expect(await page.getByRole('button', { name: 'Valider' }).evaluate((el) => el === document.activeElement)).toBe(true);
    await page.getByRole('button', { name: 'Valider' }).click();
    // Creating the account and changing the route are asynchronous, hence the poll.
    await expect.poll(() => topPath(page), { timeout: 10_000 }).toSatisfy((p: string) => HOME_ROUTES.includes(p));
    const uid = await page.evaluate(() => window.tarvikLocal!.currentUid());
    expect(uid).not.toBe('');
    const stored = await page.evaluate((u) => window.tarvikLocal!.read(`users/${u}`), uid);
    // The document sits under the account's uid and repeats that uid next to the address.
    expect(stored).toMatchObject({ email, uid });
    // Playwright carries dates across from the page as real `Date` objects, so the type can be
    // checked here in Node.
    expect(stored?.created_time).toBeInstanceOf(Date);
    expect(stored).toMatchObject({ display_name: 'Camille' });
    await context.close();
  });

  it('shows the rule of every field, a mismatch and an address already in use', async () => {
    const { context, page } = await openPage('/inscription');
    const taken = freshEmail('taken');
    // The helper ends by reloading the address it started from, so the page is back on an empty
    // '/inscription', signed out.
    await existingAccount(page, taken);
    // Ticked first, because without it "Valider" does nothing and no field rule would show.
    await page.getByRole('checkbox', { name: "j'accepte les conditions générales et particulières" }).check();
    const valider = page.getByRole('button', { name: 'Valider' });

    await valider.click();
    for (const hint of ['Nom complet ou pseudo *', 'Adresse Email *', 'Mot de passe *', 'Confirmation mot de passe *']) {
      await page.getByText(`${hint} is required`, { exact: true }).waitFor();
    }

    await page.getByRole('textbox', { name: 'Nom complet ou pseudo *' }).fill('   ');
    await page.getByRole('textbox', { name: 'Adresse Email *' }).fill('camille@localhost');
    // Five characters here and six in the confirmation: one below the minimum, one exactly on it.
    await page.getByLabel('Mot de passe *', { exact: true }).fill('12345');
    await page.getByLabel('Confirmation mot de passe *', { exact: true }).fill('123456');
    await valider.click();
    await page.getByText('Has to be a valid email address.', { exact: true }).waitFor();
    // One message and not two: '12345' breaks the rule, '123456' meets it.
    expect(await page.getByText('Requires at least 6 characters.', { exact: true }).count()).toBe(1);
    // Three blanks count as a filled-in name, unlike the empty field of the first attempt.
    expect(await page.getByText('Nom complet ou pseudo * is required').count()).toBe(0);

    await page.getByRole('textbox', { name: 'Adresse Email *' }).fill(taken);
    // The trailing blank makes seven characters, so the length rule passes and only the comparison
    // with '123456' fails: passwords are compared untrimmed.
    await page.getByLabel('Mot de passe *', { exact: true }).fill('123456 ');
    await valider.click();
    await snack(page, "Passwords don't match!").waitFor();
    expect(await page.getByText('Has to be a valid email address.').count()).toBe(0);

    // The rule sees the address as typed: a trailing blank is refused.
    await page.getByRole('textbox', { name: 'Adresse Email *' }).fill(`${taken} `);
    await valider.click();
    await page.getByText('Has to be a valid email address.', { exact: true }).waitFor();
    await page.getByRole('textbox', { name: 'Adresse Email *' }).fill(taken);

    // Both passwords are now equal and the address is well formed, which leaves the address
    // already in use as the only reason to refuse.
    await page.getByLabel('Mot de passe *', { exact: true }).fill('123456');
    await valider.click();
    await snack(page, 'Cet email est deja utilise par un autre compte.').waitFor();
    expect(await topPath(page)).toBe('/inscription');
    // A refused sign-up must not sign anyone in, not even to the account that owns the address.
    expect(await page.evaluate(() => window.tarvikLocal!.currentUid())).toBe('');
    await context.close();
  });

  it('shows and hides the password with the eye', async () => {
    const { context, page } = await openPage('/inscription');
    // Found by label and not by role: a password input has no textbox role, so this locator keeps
    // matching while `type` changes.
    const field = page.getByLabel('Mot de passe *', { exact: true });
    expect(await field.getAttribute('type')).toBe('password');
    // Both password fields have such a button, hence `first()`. Once it is pressed only one button
    // reads 'Masquer', so the next click needs no such choice.
    await page.getByRole('button', { name: 'Afficher le mot de passe' }).first().click();
    expect(await field.getAttribute('type')).toBe('text');
    await page.getByRole('button', { name: 'Masquer le mot de passe' }).click();
    expect(await field.getAttribute('type')).toBe('password');
    await context.close();
  });
});

describe('back arrows of the sign-up and reset pages', () => {
  it.each(['/inscription', '/motDePasseOublie'])('%s opened first: the arrow has nothing to pop and stays', async (at) => {
    const { context, page } = await openPage(at);
    await page.getByRole('button', { name: 'Retour' }).click();
    // Leaves time for a route change to show, if the click caused one.
    await page.waitForTimeout(300);
    expect(await topPath(page)).toBe(at);
    await context.close();
  });
});

describe('sign-in', () => {
  it('refuses a wrong password, then lands on the home route', async () => {
    const { context, page } = await openPage('/connexion');
    const email = freshEmail('owner');
    await existingAccount(page, email);
    await signInThroughPage(page, email, 'not-the-password');
    await snack(page, 'Email ou mot de passe incorrect.').waitFor();
    expect(await topPath(page)).toBe('/connexion');

    // Two blanks before and one after the address: the sign-in form accepts them, whereas the
    // sign-up form refuses a trailing blank.
    await signInThroughPage(page, `  ${email} `);
    await expect.poll(() => topPath(page), { timeout: 10_000 }).toSatisfy((p: string) => HOME_ROUTES.includes(p));
    // Box clear: nothing remembered.
    expect(await page.evaluate(() => [localStorage.getItem('remember_me_enabled'), localStorage.getItem('saved_login_email')])).toEqual(['false', null]);
    await context.close();
  });

  it('shows the protected page that was asked for before signing in', async () => {
    const { context, page } = await openPage('/connexion');
    const email = freshEmail('sante');
    await existingAccount(page, email);
    await page.goto(baseUrl() + '/sante');
    await landedOn(page, '/connexion');
    await signInThroughPage(page, email);
    // The route asked for must outlive the detour through '/connexion': the test expects '/sante'
    // itself, not one of the home routes.
    await landedOn(page, '/sante', { timeout: 10_000 });
    await context.close();
  });

  it('keeps the owner signed in across a reload, even without "Se souvenir de moi"', async () => {
    const { context, page } = await openPage('/connexion');
    const email = freshEmail('reload');
    await existingAccount(page, email);
    await signInThroughPage(page, email);
    await expect.poll(() => topPath(page), { timeout: 10_000 }).toSatisfy((p: string) => HOME_ROUTES.includes(p));
    // A reload stays in the same tab, so sessionStorage survives it, unlike in `newSession`.
    await page.reload();
    await ready(page);
    // The route is right immediately after loading, so only a delay can reveal a late redirect to
    // the sign-in page.
    await page.waitForTimeout(1500);
    expect(HOME_ROUTES).toContain(await topPath(page));
    expect(await page.evaluate(() => window.tarvikLocal!.currentUid())).not.toBe('');
    await context.close();
  });
});

describe('remembered sign-in', () => {
  it('ticked: a new browser session fills in the e-mail and lands signed in', async () => {
    const first = await openPage('/connexion');
    const email = freshEmail('remember');
    await existingAccount(first.page, email);
    await signInThroughPage(first.page, email, PASSWORD, true);
    await expect.poll(() => topPath(first.page), { timeout: 10_000 }).toSatisfy((p: string) => HOME_ROUTES.includes(p));
    // The address is stored as JSON, so the raw value includes the quotation marks.
    expect(await first.page.evaluate(() => localStorage.getItem('saved_login_email'))).toBe(JSON.stringify(email));

    // Opens the sign-in page itself; reaching a home route without touching the form shows that
    // the session was restored.
    const { context, page } = await newSession(first.context, '/connexion');
    await ready(page);
    await expect.poll(() => topPath(page), { timeout: 10_000 }).toSatisfy((p: string) => HOME_ROUTES.includes(p));
    expect(await page.evaluate(() => window.tarvikLocal!.currentUid())).not.toBe('');
    // The sign-in page, opened again, shows the remembered address and the ticked box.
    await page.evaluate(() => window.tarvikAccounts!.signOut());
    // Signing out through the account object keeps the remembered address, as the next lines
    // check. The button on '/logout' clears it too.
    await landedOn(page, '/connexion', { timeout: 10_000 });
    await expect.poll(() => page.getByRole('textbox', { name: 'Email *' }).inputValue()).toBe(email);
    expect(await page.getByRole('checkbox', { name: 'Se souvenir de moi' }).isChecked()).toBe(true);
    // Clearing the box forgets the address at once, before any sign-in.
    await page.getByRole('checkbox', { name: 'Se souvenir de moi' }).uncheck();
    // The same pair of values as after a sign-in with the box clear.
    await expect
      .poll(() => page.evaluate(() => [localStorage.getItem('remember_me_enabled'), localStorage.getItem('saved_login_email')]))
      .toEqual(['false', null]);
    await context.close();
  });

  it('unticked: a new browser session starts signed out on the sign-in page', async () => {
    const first = await openPage('/connexion');
    const email = freshEmail('forget');
    await existingAccount(first.page, email);
    await signInThroughPage(first.page, email);
    await expect.poll(() => topPath(first.page), { timeout: 10_000 }).toSatisfy((p: string) => HOME_ROUTES.includes(p));

    // Starts on a home route, so ending on '/connexion' has to come from the missing session and
    // not from the address opened.
    const { context, page } = await newSession(first.context, '/acceuil');
    await ready(page);
    await landedOn(page, '/connexion');
    // Looks again after a while, in case the old session is restored late.
    await page.waitForTimeout(1500);
    expect(await topPath(page)).toBe('/connexion');
    expect(await page.evaluate(() => window.tarvikLocal!.currentUid())).toBe('');
    expect(await page.getByRole('textbox', { name: 'Email *' }).inputValue()).toBe('');
    await context.close();
  });

  it('unticked: a second tab opened meanwhile keeps the owner signed in, in both tabs', async () => {
    const first = await openPage('/connexion');
    const email = freshEmail('tabs');
    await existingAccount(first.page, email);
    await signInThroughPage(first.page, email);
    await expect.poll(() => topPath(first.page), { timeout: 10_000 }).toSatisfy((p: string) => HOME_ROUTES.includes(p));
    const signedInAs = await first.page.evaluate(() => window.tarvikLocal!.currentUid());
    expect(signedInAs).not.toBe('');

    // A tab in the same context shares localStorage and IndexedDB with the first but has its own
    // sessionStorage. Unlike in `newSession`, the first tab is still open.
    const second = await first.context.newPage();
    await second.goto(baseUrl() + '/acceuil');
    await ready(second);
    await second.waitForTimeout(1500);
    expect(await second.evaluate(() => window.tarvikLocal!.currentUid())).toBe(signedInAs);
    expect(HOME_ROUTES).toContain(await topPath(second));
    // Opening the second tab must not have signed out the first.
    expect(await first.page.evaluate(() => window.tarvikLocal!.currentUid())).toBe(signedInAs);
    await first.context.close();
  });

  it('removes a password left by an older version, from both stores', async () => {
    const { context, page } = await openPage('/connexion');
    await ready(page);
    // Written after the app has started, so it is the reload below that has to remove both keys.
    // No sign-in takes place: loading the page is enough.
    await page.evaluate(() => {
      localStorage.setItem('saved_login_password', '"old"');
      localStorage.setItem('secure_saved_login_password', 'old');
    });
    await page.reload();
    await ready(page);
    expect(await page.evaluate(() => [localStorage.getItem('saved_login_password'), localStorage.getItem('secure_saved_login_password')])).toEqual([
      null,
      null,
    ]);
    await context.close();
  });
});

describe('password reset', () => {
  it('asks for an address, then confirms the sending', async () => {
    const { context, page } = await openPage('/connexion');
    await page.getByRole('button', { name: 'Mot de passe oublié?' }).click();
    await landedOn(page, '/motDePasseOublie');
    await page.getByRole('button', { name: 'Envoyer le lien' }).click();
    await snack(page, 'Email required!').waitFor();
    // Blanks alone are not an empty field: they are sent, and the service refuses them.
    await page.getByRole('textbox', { name: 'Email *' }).fill('   ');
    await page.getByRole('button', { name: 'Envoyer le lien' }).click();
    await snack(page, 'Adresse email invalide.').waitFor();
    // The field keeps the blanks as typed after the refusal.
    expect(await page.getByRole('textbox', { name: 'Email *' }).inputValue()).toBe('   ');
    await page.getByRole('textbox', { name: 'Email *' }).fill('quelquun@example.com');
    await page.getByRole('button', { name: 'Envoyer le lien' }).click();
    // This test creates no account, so the confirmation is expected even for an address it never
    // registered.
    await snack(page, 'Email de reinitialisation du mot de passe envoye.').waitFor();
    expect(await topPath(page)).toBe('/motDePasseOublie');
    expect(await page.getByRole('textbox', { name: 'Email *' }).inputValue()).toBe('quelquun@example.com');
    await page.getByRole('textbox', { name: 'Email *' }).fill('pas-une-adresse');
    await page.getByRole('button', { name: 'Envoyer le lien' }).click();
    await snack(page, 'Adresse email invalide.').waitFor();
    await page.getByRole('button', { name: 'connexion', exact: true }).click();
    await landedOn(page, '/connexion');
    await page.getByRole('button', { name: 'Créer un compte' }).click();
    await landedOn(page, '/inscription');
    // The page was reached from '/connexion', so here the arrow does have something to pop, unlike
    // when the page is opened first.
    await page.getByRole('button', { name: 'Retour' }).click();
    await landedOn(page, '/connexion');
    await context.close();
  });
});

describe('sign-out', () => {
  it('"/logout" signs out only on its button, leaves no app key, and the next owner sees nothing of the first', async () => {
    const { context, page } = await openPage('/connexion');
    const first = freshEmail('first');
    const firstUid = await existingAccount(page, first);
    // The first owner's dog, and state the app keeps on the device.
    await page.evaluate(async (uid) => {
      const h = window.tarvikLocal!;
      // Dog and owner refer to each other, through `proprietaireRef` here and `chiens` below.
      // Nobody is signed in at this point and `write` still works, whereas `asOwner.write` is
      // refused in that state.
      await h.write('Chiens/rex-of-first', { nom: 'Rexou', proprietaireRef: h.ref(`users/${uid}`) });
      await h.write(`users/${uid}`, { email: 'x', uid, chiens: [h.ref('Chiens/rex-of-first')] });
    }, firstUid);
    // The box is ticked so that the sign-in keys exist and the sign-out has something to clear.
    await signInThroughPage(page, first, PASSWORD, true);
    await landedOn(page, '/acceuil', { timeout: 10_000 });
    await page.getByRole('tab', { name: 'Rexou' }).waitFor();
    await page.evaluate(() => {
      // A `ro_` key must disappear at sign-out, while the other key, which is not the app's, must
      // stay.
      localStorage.setItem('ro_Poids', '"4"');
      localStorage.setItem('unrelated_key', 'kept');
    });

    // Navigates inside the running app, so the document is not reloaded and the session stays as
    // it was.
    await page.evaluate(() => window.tarvikFrame!.navigate('/logout'));
    await page.getByText('Page Title', { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Retour' }).count()).toBe(0);
    await page.waitForTimeout(300);
    // Merely showing the page signs nobody out; that takes the button.
    expect(await page.evaluate(() => window.tarvikLocal!.currentUid())).toBe(firstUid);
    expect(await topPath(page)).toBe('/logout');

    await page.getByRole('button', { name: 'logout' }).click();
    await landedOn(page, '/connexion', { timeout: 5000 });
    expect(await page.evaluate(() => window.tarvikLocal!.currentUid())).toBe('');
    expect(await appKeys(page)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('unrelated_key'))).toBe('kept');
    // The local back end's data stays: the first owner can come back.
    expect(await page.evaluate(() => window.tarvikLocal!.read('Chiens/rex-of-first'))).not.toBeNull();

    const second = freshEmail('second');
    await existingAccount(page, second);
    await signInThroughPage(page, second);
    await expect.poll(() => topPath(page), { timeout: 10_000 }).toSatisfy((p: string) => HOME_ROUTES.includes(p));
    // Gives data that loads late time to show before checking that the first owner's dog is
    // absent.
    await page.waitForTimeout(1000);
    expect(await page.getByText('Rexou').count()).toBe(0);
    // The key may be missing or set anew for the second owner; it just must not name the first
    // owner's dog. The check on `ro_Poids` below is equally loose: only the old value '"4"' fails.
    expect(await page.evaluate(() => localStorage.getItem('ro_chienSelectRef') ?? '')).not.toContain('rex-of-first');
    expect(await page.evaluate(() => localStorage.getItem('ro_Poids'))).not.toBe('"4"');
    await context.close();
  });
});
