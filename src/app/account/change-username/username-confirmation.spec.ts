/*
 * Checks that the confirmation names the new user name, and that markup typed into it comes out as
 * entities, since the message is rich text in which a raw tag would take effect.
 */
import { describe, expect, it } from 'vitest';
import { usernameConfirmationMessage } from './username-confirmation';

describe('user-name confirmation', () => {
  it('names the new user name in bold between quotes', () => {
    expect(usernameConfirmationMessage('claire.m@example.fr')).toContain("<p>Votre nouvel identifiant : <b>'claire.m@example.fr'</b></p>");
  });

  it('shows markup typed in the user name as text', () => {
    const message = usernameConfirmationMessage('<img src=x onerror=alert(1)>@x.fr');
    expect(message).not.toContain('<img');
    expect(message).toContain('&lt;img src=x onerror=alert(1)&gt;@x.fr');
  });
});
