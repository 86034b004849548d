import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { TOAST_ERROR_CLASS, Toast, ToastService } from './toast.service';
import { overlaysInDocument, provideRealOverlays, removeOverlays, settle } from './testing/real-overlays';

interface ToastElement extends HTMLElement {
  message: string;
  position: string;
  duration: number;
  cssClass: string;
  buttons: { text: string; role: string }[];
  presented: boolean;
}

const element = (toast: Toast) => toast as unknown as ToastElement;
const toastsOnScreen = () => overlaysInDocument<ToastElement>('ion-toast').filter((toast) => toast.presented);

describe('ToastService', () => {
  let service: ToastService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRealOverlays()] });
    service = TestBed.inject(ToastService);
  });
  afterEach(() => removeOverlays());

  it('shows the message at the top for the configured delay with one "Ok" button that closes it', async () => {
    const toast = element(await service.presentToast('Votre demande a bien été enregistrée.'));
    expect(toast.presented).toBe(true);
    expect(toast.message).toBe('Votre demande a bien été enregistrée.');
    expect(toast.position).toBe('top');
    expect(toast.duration).toBe(environment.toastDelay);
    expect(environment.toastDelay).toBe(7000);
    expect(toast.buttons).toEqual([{ text: 'Ok', role: 'cancel' }]);
    expect(service.isToastVisible).toBe(true);
  });

  it('gives errors the "toast-error" style', async () => {
    const toast = element(await service.presentToast('Échec', 'top', TOAST_ERROR_CLASS));
    expect(toast.cssClass).toBe('toast-error');
    expect(toast.classList.contains('toast-error')).toBe(true);
  });

  it.each([
    ['a line break', 'Erreur<br>Réessayez', 'Erreur<br>Réessayez'],
    ['a self-closing line break', 'Erreur<br />Réessayez', 'Erreur<br>Réessayez'],
    ['markup from a server message', '<img src=x onerror=alert(1)> & co', '&lt;img src=x onerror=alert(1)&gt; &amp; co'],
  ])('shows %s as text, the line break alone as markup', async (_label, message, shown) => {
    expect(element(await service.presentToast(message)).message).toBe(shown);
  });

  it('three toasts in quick succession: only the last one stays, for its full duration', async () => {
    const requests = [service.presentToast('un'), service.presentToast('deux'), service.presentToast('trois')];
    const [first, second, third] = (await Promise.all(requests)).map(element);
    await settle(() => toastsOnScreen().length === 1);
    expect(toastsOnScreen()).toEqual([third]);
    expect(first.presented || second.presented).toBe(false);
    expect(third.duration).toBe(7000);
    expect(service.isToastVisible).toBe(true);
  });

  it('a toast closed by its "Ok" button lets the next one appear without dismissing anything', async () => {
    const first = element(await service.presentToast('un'));
    const button = first.shadowRoot?.querySelector<HTMLButtonElement>('button.toast-button');
    expect(button?.textContent?.trim()).toBe('Ok');
    button?.click();
    await settle(() => !service.isToastVisible);

    const second = element(await service.presentToast('deux'));
    expect(second.presented).toBe(true);
    expect(service.isToastVisible).toBe(true);
  });

  it('an earlier toast leaving late does not hide the flag of the current one', async () => {
    const first = await service.presentToast('un');
    const firstGone = first.onDidDismiss();
    const second = await service.presentToast('deux');
    await firstGone;
    expect(service.isToastVisible).toBe(true);
    await second.dismiss();
    expect(service.isToastVisible).toBe(false);
  });

  it('the error toast shows the message in red at the top, and a toast that cannot be made fails nothing', async () => {
    await service.presentErrorToast('Délai dépassé');
    const [shown] = toastsOnScreen();
    expect(shown.message).toBe('Délai dépassé');
    expect(shown.cssClass).toBe(TOAST_ERROR_CLASS);
    expect(shown.position).toBe('top');

    const broken = vi.spyOn(service, 'presentToast').mockRejectedValue(new Error('pas de toast'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(service.presentErrorToast('Session expirée')).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('Toast impossible', expect.any(Error));
    broken.mockRestore();
    logged.mockRestore();
  });
});
