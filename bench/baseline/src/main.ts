// The yardstick for start-up speed: Ionic's standalone set-up as its starters do it,
// one page with a header, an input and a button, nothing else.
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular/standalone';

/**
 * Neither the input nor the button has a handler, so the page costs only the loading and rendering
 * of its Ionic components. Adding behaviour here would move the yardstick.
 */
@Component({
  selector: 'app-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonItem, IonInput, IonButton],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Espace Adhérent</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-item><ion-input label="Votre adresse email" labelPlacement="stacked" type="email" /></ion-item>
      <ion-button expand="block">Connexion</ion-button>
    </ion-content>
  `,
})
class HomePage {}

/**
 * The empty path of the router below fills this outlet with HomePage.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet /></ion-app>',
})
class AppComponent {}

// Change detection runs without zone.js, so a later state change must go through signals or
// another notification to be rendered. A failed start is logged instead of ending as an unhandled
// rejection.
bootstrapApplication(AppComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    provideRouter([{ path: '', component: HomePage }]),
  ],
}).catch((error) => console.error(error));
