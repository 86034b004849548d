/*
 * Sends referral forms as one logged-in member and checks the shape of the answer, which depends
 * on how many people are invited. Both tests go through the same send helper, varying only the
 * list, and share one portal and session.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { createPortal } from './server.mjs';
import { logInAs } from './test-sessions.mjs';

/**
 * Everything but the address is fixed, so entries in an answer are told apart by emailFilleul.
 */
const filleul = (emailFilleul) => ({ civiliteFilleul: 'MME', nomFilleul: 'DURAND', prenomFilleul: 'Léa', emailFilleul });

let portal;
let claire;
before(async () => {
  portal = await createPortal();
  claire = await logInAs(portal, { username: 'claire.martin@example.fr', password: 'Adherent2027!' });
});
after(() => portal.close());

const send = (filleuls) => claire.call('POST', '/forms/parrainage/form', { data: { filleuls } });

test('the referral answers one record for one godchild, a list otherwise, the same for members and others', async () => {
  const one = await send([filleul('lea@example.fr')]);
  assert.equal(one.status, 200);
  // With a single person, listeParrainage is an object, not a list of one.
  assert.deepEqual(one.body.dto, {
    messageRetour: 'OK',
    listeParrainage: { nomFilleul: 'DURAND', prenomFilleul: 'Léa', emailFilleul: 'lea@example.fr', messageRetourFilleul: 'Votre invitation a bien été envoyée.' },
  });
  // The second address keeps its capitals in the answer, and its message must be identical to the
  // first.
  const two = await send([filleul('lea@example.fr'), filleul('B.Lefevre@example.fr')]);
  assert.equal(two.body.listeParrainage, undefined);
  // What the portal knows of its members is not told to whoever invites them.
  assert.deepEqual(two.body.dto, {
    messageRetour: 'OK',
    listeParrainage: [
      { nomFilleul: 'DURAND', prenomFilleul: 'Léa', emailFilleul: 'lea@example.fr', messageRetourFilleul: 'Votre invitation a bien été envoyée.' },
      { nomFilleul: 'DURAND', prenomFilleul: 'Léa', emailFilleul: 'B.Lefevre@example.fr', messageRetourFilleul: 'Votre invitation a bien été envoyée.' },
    ],
  });
});

test('the referral refuses an empty list and an incomplete godchild', async () => {
  // An empty list, no list at all, and a name made only of a space, which counts as missing.
  for (const filleuls of [[], undefined, [{ ...filleul('lea@example.fr'), nomFilleul: ' ' }]]) {
    const { status, body } = await send(filleuls);
    assert.equal(status, 400);
    assert.ok(body.message);
  }
});
