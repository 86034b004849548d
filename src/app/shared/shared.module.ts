import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonRouterLink,
  IonRow,
  IonSpinner,
  IonText,
  IonTextarea,
  IonToggle,
} from '@ionic/angular/standalone';
import { PipesModule } from './pipes/pipes.module';
import { SHARED_COMPONENTS } from './shared-components';
import { SvgIllustrationsModule } from './svg-illustrations.module';
import { SHARED_DIRECTIVES } from './directives/shared-directives';
import { InputDirectivesModule } from './directives/input-directives.module';

/** The framework's controls that every screen uses, passed on with the toolkit. */
const COMMON_CONTROLS = [
  IonContent,
  IonFooter,
  IonButtons,
  IonButton,
  IonIcon,
  IonList,
  IonItem,
  IonLabel,
  IonNote,
  IonText,
  IonInput,
  IonTextarea,
  IonToggle,
  IonSpinner,
  IonGrid,
  IonRow,
  IonCol,
  IonRouterLink,
];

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
