/*
 * Pins down the sign-up rules: which address shapes pass, how long an address or how short a
 * password may be, and how the model gathers the messages. The validators are first called
 * directly, then through InscriptionModel.validate(), which combines them. The expected texts are
 * written out in full, so rewording a hint or a message in the model fails here.
 */
import { describe, expect, it } from 'vitest';
import { EMAIL_PATTERN, InscriptionModel, validateConfirmMdp, validateMail, validateMdp, validateNom } from './inscription_model';

describe('sign-up e-mail pattern', () => {
  it.each([
    ['camille@example.com', true],
    ['c.a+tag@sous.domaine.fr', true],
    ["o'brien!#$%&*/=?^_`{|}~-x@ex.io", true],
    ['"quoted@name"@example.com', true],
    ['"quoted name"@example.com', false],
    ['a@[192.168.1.255]', true],
    ['a@[256.1.1.1]', false],
    ['camille@localhost', false],
    [' camille@example.com', false],
    ['camille@example.com ', false],
    ['camille..x@example.com', false],
    ['camille@-example.com', false],
    ['Camille@Example.COM', true],
    ['é@example.com', false],
    ['a@[1.1.1.x:\\]]', true],
  ])('%j → %s', (text, ok) => {
    // The pattern has no g flag, so test() keeps no position between rows and their order does not
    // matter.
    expect(EMAIL_PATTERN.test(text)).toBe(ok);
  });

  it('answers an address made to backtrack (it used to take longer than the age of the universe)', () => {
    // With no closing bracket the match must fail, and each backslash pair can be read in only one
    // way, so it fails quickly.
    expect(EMAIL_PATTERN.test('a@[1.1.1.a:' + '\\a'.repeat(60))).toBe(false);
    // Closed, the same text is a well-formed address literal.
    expect(validateMail('a@[1.1.1.a:' + '\\a'.repeat(60) + ']')).toBeNull();
  });

  it('refuses an address longer than 254 characters', () => {
    const local = 'a'.repeat(64);
    // 64 + 1 + 185 + 4 = 254 characters, exactly the limit.
    const at254 = `${local}@${'b'.repeat(185)}.com`;
    expect(at254).toHaveLength(254);
    expect(validateMail(at254)).toBeNull();
    // One more letter gives 255. The shape still fits the pattern, so the length check alone
    // refuses it.
    expect(validateMail('c' + at254)).toBe('Has to be a valid email address.');
  });
});

describe('sign-up rules', () => {
  it('name asks only for some text, blanks included', () => {
    expect(validateNom('')).toBe('Nom complet ou pseudo * is required');
    expect(validateNom(null)).toBe('Nom complet ou pseudo * is required');
    expect(validateNom('   ')).toBeNull();
  });

  it('e-mail', () => {
    expect(validateMail('')).toBe('Adresse Email * is required');
    expect(validateMail('a@b')).toBe('Has to be a valid email address.');
    expect(validateMail('a@b.co')).toBeNull();
  });

  it.each([
    [validateMdp, 'Mot de passe * is required'],
    [validateConfirmMdp, 'Confirmation mot de passe * is required'],
  ])('passwords need 6 code units', (rule, required) => {
    expect(rule('')).toBe(required);
    expect(rule('12345')).toBe('Requires at least 6 characters.');
    expect(rule('123456')).toBeNull();
    // Counted in UTF-16 code units: three emoji are six.
    expect(rule('🐶🐶🐶')).toBeNull();
  });

  it('validates the four fields at once and keeps the messages', () => {
    const m = new InscriptionModel();
    expect(m.validate()).toBe(false);
    expect(Object.keys(m.errors)).toEqual(['nom', 'mail', 'mdp', 'confirm']);
    // The passwords differ on purpose: validate() does not compare them, the page does.
    Object.assign(m, { nom: 'C', mail: 'c@d.ef', mdp: '123456', confirmMdp: '654321' });
    expect(m.validate()).toBe(true);
    expect(m.errors).toEqual({});
  });
});
