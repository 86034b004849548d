import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { AmfResult } from '../amf-form.component';

/** The navigation bar of the code form's host pages, inputs only. */
@Component({ selector: 'app-navbar', template: '' })
export class CodeFormNavbarStub {
  @Input() title = '';
  @Input() hasBackButton = false;
  @Input() hasMailIcon = true;
}

/** The embedded code form: its inputs as the host sets them, and its `close`. */
@Component({ selector: 'app-amf-form', template: '<p class="code-form">{{ amfTel }}</p>' })
export class AmfFormStub {
  @Input() isModale = true;
  @Input() operation?: string;
  @Input() sendType?: string;
  @Input() amfTel?: string;
  @Output() readonly close = new EventEmitter<AmfResult>();
}
