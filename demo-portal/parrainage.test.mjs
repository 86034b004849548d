import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { createPortal } from './server.mjs';

const filleul = (emailFilleul) => ({ civiliteFilleul: 'MME', nomFilleul: 'DURAND', prenomFilleul: 'Léa', emailFilleul });

let portal;
before(async () => (portal = await createPortal()));
after(() => portal.close());

const send = async (filleuls) => {
  const answer = await fetch(`${portal.url}/api/forms/parrainage/form`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ data: { filleuls } }),
  });
  return { status: answer.status, body: await answer.json() };
};

test('the referral answers one record for one godchild, a list otherwise, and names the godchildren already members', async () => {
  const one = await send([filleul('lea@example.fr')]);
  assert.equal(one.status, 200);
  assert.deepEqual(one.body.dto, {
    messageRetour: 'OK',
    listeParrainage: { nomFilleul: 'DURAND', prenomFilleul: 'Léa', emailFilleul: 'lea@example.fr', messageRetourFilleul: 'Votre invitation a bien été envoyée.' },
  });
  const two = await send([filleul('lea@example.fr'), filleul('B.Lefevre@example.fr')]);
  assert.equal(two.body.listeParrainage, undefined);
  assert.deepEqual(two.body.dto.listeParrainage.map((result) => result.messageRetourFilleul), [
    'Votre invitation a bien été envoyée.',
    'Cette personne est déjà adhérente : aucune invitation ne lui a été envoyée.',
  ]);
  assert.notEqual(two.body.dto.messageRetour, 'OK');
});

test('the referral refuses an empty list and an incomplete godchild', async () => {
  for (const filleuls of [[], undefined, [{ ...filleul('lea@example.fr'), nomFilleul: ' ' }]]) {
    const { status, body } = await send(filleuls);
    assert.equal(status, 400);
    assert.ok(body.message);
  }
});
