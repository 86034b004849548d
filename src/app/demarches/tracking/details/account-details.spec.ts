/*
 * Feeds account requests to `detailsOf` and compares the result, flattened to strings by
 * `written`, with complete expected lists, so wording, order and placeholders are all pinned. In
 * the expected strings `# ` marks a heading, `---` a rule and `html ` a line built as markup. The
 * first group covers requests such as deletion, second factor and user name changes; the second
 * covers accounts handled by the staff or the portal, where the same missing field can read as a
 * dash, as blank or not appear, depending on the type.
 */
import { describe, expect, it } from 'vitest';
import { detailsOf } from './details-blocks';
import { written } from './details-test-format';

/**
 * Cases that leave out `creationDate` do not show it in their expected lines; the password cases
 * pass their own because it is the value under test.
 */
const shown = (type: string, data: Record<string, unknown>, creationDate = '2027-03-02T13:05:00Z') =>
  detailsOf({ type, creationDate, data }, { paysEtrangersActivated: false }).map(written);

describe('account details', () => {
  // In the first case `\n` becomes a real `<br />` while `<b>` becomes `&lt;b&gt;`: the text has
  // to be escaped before the breaks go in, or the breaks would be escaped too. An empty `motif`
  // object counts as no reason, so that deletion gives an empty list.
  it.each<[string, string, Record<string, unknown>, string[]]>([
    ['deletion: the reasons escaped, on their lines', 'SUPPRESSIONCOMPTE', { raison: 'Je pars\n<b>loin</b>', motif: { motif: 'Autre' } }, ['Raison: html Je pars<br />&lt;b&gt;loin&lt;/b&gt;', 'Motif: html Autre']],
    ['deletion without reasons: nothing', 'SUPPRESSIONCOMPTE', { motif: {} }, []],
    ['account created by the member', 'CREATIONCOMPTE-ADHERENT', { userName: 'claire.martin@example.fr', nom: 'MARTIN', prenom: 'Claire' }, ['Identifiant: claire.martin@example.fr', 'Nom: MARTIN', 'Prénom: Claire']],
    ['second factor by SMS', 'AMF_SMS', { libelle: 'Connexion', destinataire: '06******78' }, ['Opération: Connexion', '---', 'Destinataire: 06******78']],
    ['second factor by e-mail without recipient', 'AMF_MAIL', { libelle: 'Modification du RIB' }, ['Opération: Modification du RIB', '---', 'Destinataire: -']],
  ])('%s', (_case, type, data, lines) => {
    expect(shown(type, data)).toEqual(lines);
  });

  // Both types share one layout and differ in the missing old name: a dash for
  // `IDENTIFIANTOUBLIE`, blank for `MODIFIERUSERNAME`. The last case posts the `…Username` keys
  // instead, and `confirmUsername` gets no line.
  it.each<[string, string, Record<string, unknown>, string, string]>([
    ['forgotten user name', 'IDENTIFIANTOUBLIE', { newIdentifiant: 'claire.m', oldIdentifiant: 'claire' }, 'claire.m', 'claire'],
    ['forgotten user name without the old one: a dash', 'IDENTIFIANTOUBLIE', { newIdentifiant: 'claire.m' }, 'claire.m', '-'],
    ['user name change without the old one: nothing', 'MODIFIERUSERNAME', { newIdentifiant: 'claire.m' }, 'claire.m', ''],
    ['user name change under the form’s own names', 'MODIFIERUSERNAME', { newUsername: 'claire.m', oldUsername: 'claire', confirmUsername: 'claire.m' }, 'claire.m', 'claire'],
  ])('%s', (_case, type, data, newName, oldName) => {
    // Both headings and both lines stay even without an old name; the last entry is then
    // `Identifiant: ` with its trailing space.
    expect(shown(type, data)).toEqual(['# Nouvelles valeurs', `Identifiant: ${newName}`, '---', '# Anciennes valeurs', `Identifiant: ${oldName}`]);
  });

  it.each(['CHANGEPASSWORD', 'RESETPASSWORD'])('%s: the request date and time, in the phone’s time zone', (type) => {
    // Built from local parts (month 2 is March) and then turned into UTC, so 14:05 is expected in
    // whatever zone the tests run. A fixed UTC string would give a different hour from one machine
    // to another.
    expect(shown(type, {}, new Date(2027, 2, 2, 14, 5).toISOString())).toEqual(['Date de la demande: 02/03/2027 - 14:05']);
  });
});

describe('staff and portal account details', () => {
  // Shared by the cases below, which spread it when they need a variation. `numPers` is a number
  // on purpose of the check that it prints as `1001`.
  const user = { userName: 'claire.martin@example.fr', email: 'claire@example.fr', infiniteUserName: 'U1001', role: 'Admin', numPers: 1001 };

  it('a change by the staff: new then old values, the role as stored', () => {
    // `Admin` and `User` stay raw here, unlike in the deletion cases below, which expect labels.
    // The old user has no code or person number, and both lines remain with a dash.
    expect(shown('MODIFIERCOMPTE-BACKOFFICE', { newUser: user, oldUser: { userName: 'claire', email: 'claire@example.fr', role: 'User' } })).toEqual([
      '# Nouvelles valeurs',
      'Identifiant: claire.martin@example.fr',
      'Adresse e-mail: claire@example.fr',
      'Code utilisateur: U1001',
      'Rôle principal: Admin',
      'N° Personne: 1001',
      '---',
      '# Anciennes valeurs',
      'Identifiant: claire',
      'Adresse e-mail: claire@example.fr',
      'Code utilisateur: -',
      'Rôle principal: User',
      'N° Personne: -',
    ]);
  });

  // Roles turn into labels (`Admin` to `Administrateur Digital`, `User` to `Adhérent`), and one
  // without a label, such as `Consultant`, passes through. The staff creation expects no `N°
  // Personne` line although `numPers` is 1001, and a blank code where the portal deletion has a
  // dash.
  it.each<[string, string, Record<string, unknown>, string[]]>([
    ['deleted by the staff: the role label', 'SUPPRIMERCOMPTE-BACKOFFICE', user, ['Identifiant: claire.martin@example.fr', 'Adresse e-mail: claire@example.fr', 'Code utilisateur: U1001', 'Rôle principal: Administrateur Digital', 'N° Personne: 1001']],
    ['created by the staff without user code: nothing', 'CREATIONCOMPTE-BACKOFFICE', { ...user, infiniteUserName: undefined, role: 'Gestionnaire' }, ['Identifiant: claire.martin@example.fr', 'Adresse e-mail: claire@example.fr', 'Code utilisateur: ', 'Rôle principal: Gestionnaire']],
    ['deleted by the portal without user code: a dash', 'SUPPRESSIONCOMPTE-AUTO', { role: 'User' }, ['Identifiant: -', 'Adresse e-mail: -', 'Code utilisateur: -', 'Rôle principal: Adhérent', 'N° Personne: -']],
    ['purged by the staff, an unknown role as it is', 'PURGECOMPTES-BACKOFFICE', { ...user, role: 'Consultant' }, ['Identifiant: claire.martin@example.fr', 'Adresse e-mail: claire@example.fr', 'Code utilisateur: U1001', 'Rôle principal: Consultant', 'N° Personne: 1001']],
    ['created by the portal', 'CREATIONCOMPTE-AUTO', { email: 'b.lefevre@example.fr' }, ['Identifiant: -', 'Adresse e-mail: b.lefevre@example.fr']],
  ])('%s', (_case, type, data, lines) => {
    expect(shown(type, data)).toEqual(lines);
  });
});
