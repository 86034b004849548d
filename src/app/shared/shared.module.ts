import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonButton } from './ionic/ion-button';
import { IonContent } from './ionic/ion-content';
import { IonFooter } from './ionic/ion-footer';
import { IonIcon } from './ionic/ion-icon';
import { IonInput } from './ionic/ion-input';
import { IonItem } from './ionic/ion-item';
import { IonLabel } from './ionic/ion-label';
import { IonList } from './ionic/ion-list';
import { IonSpinner } from './ionic/ion-spinner';
import { IonText } from './ionic/ion-text';
import { IonToggle } from './ionic/ion-toggle';
import { PipesModule } from './pipes/pipes.module';
import { SHARED_COMPONENTS } from './shared-components';
import { SvgIllustrationsModule } from './svg-illustrations.module';
import { SHARED_DIRECTIVES } from './directives/shared-directives';
import { InputDirectivesModule } from './directives/input-directives.module';

/**
 * The framework's controls that every screen uses, passed on with the toolkit: the
 * toolkit's own one-element wrappers, never the framework's standalone entry point,
 * which defines every Ionic component a second time beside them.
 */
const COMMON_CONTROLS = [IonContent, IonFooter, IonButton, IonIcon, IonList, IonItem, IonLabel, IonText, IonInput, IonToggle, IonSpinner];

const TOOLKIT = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  RouterLink,
  ...COMMON_CONTROLS,
  ...SHARED_COMPONENTS,
  PipesModule,
  SvgIllustrationsModule,
  ...SHARED_DIRECTIVES,
  InputDirectivesModule,
];

/** The toolkit every feature area imports: shared components, pipes, illustrations, forms and controls. */
@NgModule({
  imports: TOOLKIT,
  exports: TOOLKIT,
})
export class SharedModule {}
