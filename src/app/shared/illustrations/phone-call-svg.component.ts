import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { fluidIllustrationStyles } from './illustration-styles';

/** A person beside a large phone showing an incoming call. */
@Component({
  selector: 'phone-call-svg',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styles: fluidIllustrationStyles('phone-call-svg'),
  template: `
    <svg role="img" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 972.00528 593.59399">
      <title>phone_call</title>
      <rect x="0" y="578" width="972.00528" height="6" rx="3" fill="#cfd8dc" />
      <rect x="420" y="24" width="270" height="540" rx="38" fill="#37474f" />
      <rect x="442" y="76" width="226" height="420" rx="14" fill="#eceff1" />
      <rect x="515" y="46" width="80" height="10" rx="5" fill="#263238" />
      <circle cx="555" cy="530" r="16" fill="#263238" />
      <circle cx="555" cy="196" r="62" fill="#cfd8dc" />
      <circle cx="555" cy="178" r="26" fill="#f1c27d" />
      <path d="M509 240 q46 -54 92 0 z" fill="#90a4ae" />
      <rect x="495" y="284" width="120" height="14" rx="7" fill="#b0bec5" />
      <rect x="515" y="310" width="80" height="10" rx="5" fill="#cfd8dc" />
      <circle class="dynamic-svg-color" cx="555" cy="420" r="40" fill="#0a4f8f" />
      <path d="M536 404 q-6 12 6 28 q12 14 26 12 l8 -10 l-12 -10 l-7 6 q-10 -6 -14 -14 l6 -7 l-10 -12 z" fill="#ffffff" />
      <path d="M722 150 a60 60 0 0 1 0 90" fill="none" stroke="#b0bec5" stroke-width="10" stroke-linecap="round" />
      <path d="M752 120 a100 100 0 0 1 0 150" fill="none" stroke="#cfd8dc" stroke-width="10" stroke-linecap="round" />
      <circle cx="220" cy="150" r="46" fill="#f1c27d" />
      <path d="M172 146 q4 -62 58 -58 q46 6 38 58 q-18 -30 -54 -24 q-22 4 -42 24 z" fill="#263238" />
      <rect class="dynamic-svg-color" x="164" y="206" width="112" height="210" rx="44" fill="#0a4f8f" />
      <path d="M262 236 l40 -50 q8 -10 -2 -16 q-10 -4 -16 6 l-44 48 z" fill="#f1c27d" />
      <rect x="178" y="400" width="34" height="170" rx="14" fill="#263238" />
      <rect x="228" y="400" width="34" height="170" rx="14" fill="#263238" />
    </svg>
  `,
})
export class PhoneCallSvgComponent {}
