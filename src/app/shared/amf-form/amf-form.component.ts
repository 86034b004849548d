import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { PagePlaceholderComponent } from '../page-placeholder/page-placeholder.component';

export interface AmfResult {
  success: boolean;
  currentSecurityCode: string | null;
}

export interface AmfUserInfo {
  username?: string;
  email?: string;
  telephone?: string;
}

/** Second-factor code form; closing it without a result counts as a failure for its opener. */
@Component({
  selector: 'app-amf-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: `<app-page-placeholder title="Code de sécurité" [hasBackButton]="true" />`,
})
export class AmfFormComponent {
  @Input() isModale = true;
  @Input() userInfo?: AmfUserInfo;
  @Input() operation?: string;
  @Input() sendType?: string;
  @Input() amfTel?: string;
  @Output() readonly close = new EventEmitter<AmfResult>();
}
