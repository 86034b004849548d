/*
 * Drives the banner through a hand-controlled status stream and a fake clock, and checks its two
 * outputs: the text of the strip and the ordered list of colours sent to the status bar. The
 * network service is replaced by a BehaviorSubject, so a status pushed by a test reaches the
 * component synchronously. The theme's custom properties are written on the document root before
 * each test, because the component reads its colours there. The fake clock must be installed
 * before the component is created, since an online status starts its delay at once.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionStatus } from '../../core/network/connection-status';
import { NetworkService } from '../../core/network/network.service';
import { FakeStatusBar } from '../../core/platform/testing/fake-platforms';
import { provideFakePlatforms } from '../../core/platform/testing/provide-fake-platforms';
import { BACK_ONLINE_TEXT, NetworkHeadbandComponent, OFFLINE_TEXT } from './network-headband.component';

const PRIMARY = '#0a4f8f';
const SUCCESS = '#2e9d57';
const DANGER = '#c8283c';

function setUp(initial: ConnectionStatus) {
  // A BehaviorSubject hands its current value to each new subscriber. The component needs that for
  // its first status, and again when its delayed step asks the service whether it is offline now.
  const status = new BehaviorSubject(initial);
  TestBed.configureTestingModule({
    providers: [provideFakePlatforms(), { provide: NetworkService, useValue: { onNetworkChange: () => status.asObservable() } }],
  });
  const fixture = TestBed.createComponent(NetworkHeadbandComponent);
  fixture.detectChanges();
  const statusBar = TestBed.inject(FakeStatusBar);
  // Runs change detection before reading, so that a signal just set by a status or a timer is
  // already in the DOM.
  const text = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent?.trim() ?? '';
  };
  // Does not render by itself: after a status change, call text() first. Gives null while the
  // banner is hidden.
  const strip = () => (fixture.nativeElement as HTMLElement).querySelector('.headband');
  return { fixture, status, statusBar, text, strip };
}

describe('network banner', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The theme's values, with the blanks that style sheets leave around them.
    const root = document.documentElement.style;
    root.setProperty('--ion-color-primary', ` ${PRIMARY}`);
    root.setProperty('--ion-color-success', `${SUCCESS} `);
    root.setProperty('--ion-color-danger', ` ${DANGER} `);
  });
  afterEach(() => vi.useRealTimers());

  it('created offline: shows the lost connection at once and colours the status bar', () => {
    const { text, statusBar } = setUp(ConnectionStatus.Offline);
    expect(text()).toBe(OFFLINE_TEXT);
    expect(statusBar.colors).toEqual([DANGER]);
  });

  it('created online: shows nothing, and 2000 ms later the status bar takes the primary colour', () => {
    const { text, statusBar } = setUp(ConnectionStatus.Online);
    expect(text()).toBe('');
    expect(statusBar.colors).toEqual([]);
    // 1999 ms and then 1 ms enclose the delay exactly: a shorter delay fails the first check, a
    // longer one the second.
    vi.advanceTimersByTime(1999);
    expect(statusBar.colors).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(statusBar.colors).toEqual([PRIMARY]);
    expect(text()).toBe('');
  });

  it('offline then online: "back online" in the success colour, then hidden and primary', () => {
    const { text, status, statusBar, strip } = setUp(ConnectionStatus.Offline);
    // toBe(false) also proves that the strip is there: without it the optional chain would give
    // undefined.
    expect(strip()?.classList.contains('headband--online')).toBe(false);
    status.next(ConnectionStatus.Online);
    expect(text()).toBe(BACK_ONLINE_TEXT);
    expect(strip()?.classList.contains('headband--online')).toBe(true);
    expect(statusBar.colors).toEqual([DANGER, SUCCESS]);
    vi.advanceTimersByTime(2000);
    expect(text()).toBe('');
    expect(statusBar.colors).toEqual([DANGER, SUCCESS, PRIMARY]);
  });

  it('a connection lost again within 2000 ms keeps the offline banner and colour', () => {
    const { text, status, statusBar } = setUp(ConnectionStatus.Offline);
    status.next(ConnectionStatus.Online);
    vi.advanceTimersByTime(1000);
    status.next(ConnectionStatus.Offline);
    // Runs well past the moment the first return's timer is due. That timer holds count 2, finds
    // the counter at 3 after the second loss, and changes nothing.
    vi.advanceTimersByTime(5000);
    expect(text()).toBe(OFFLINE_TEXT);
    expect(statusBar.colors).toEqual([DANGER, SUCCESS, DANGER]);
  });

  it('back online twice in a row: the banner stays 2000 ms after the last return', () => {
    const { text, status } = setUp(ConnectionStatus.Offline);
    status.next(ConnectionStatus.Online);
    // The first timer is due at 2000 ms, the second at 1500 + 2000 = 3500 ms. At 2500 ms the first
    // has fired without effect (count 2 against 4), so the text is still there; at 3500 ms the
    // second hides it.
    vi.advanceTimersByTime(1500);
    status.next(ConnectionStatus.Offline);
    status.next(ConnectionStatus.Online);
    vi.advanceTimersByTime(1000);
    expect(text()).toBe(BACK_ONLINE_TEXT);
    vi.advanceTimersByTime(1000);
    expect(text()).toBe('');
  });

  it('a destroyed banner hears nothing more, but its pending step still recolours the status bar', () => {
    const { fixture, status, statusBar } = setUp(ConnectionStatus.Offline);
    status.next(ConnectionStatus.Online);
    fixture.destroy();
    expect(status.observed).toBe(false);
    // Destroying ends the subscription but not the timer. The count is unchanged and the service
    // still answers online, so the primary colour is sent.
    vi.advanceTimersByTime(2000);
    expect(statusBar.colors).toEqual([DANGER, SUCCESS, PRIMARY]);
  });

  it('a pending step of a destroyed banner leaves the danger colour when the connection dropped meanwhile', () => {
    const { fixture, status, statusBar } = setUp(ConnectionStatus.Offline);
    status.next(ConnectionStatus.Online);
    fixture.destroy();
    status.next(ConnectionStatus.Offline);
    // The destroyed banner did not hear the last loss, so its count still matches. Only the fresh
    // question to the service, answered with Offline, stops the step.
    vi.advanceTimersByTime(2000);
    expect(statusBar.colors).toEqual([DANGER, SUCCESS]);
  });
});
