import { Component } from '@angular/core';

/** Hosts the page outlet; no start-up work runs here. */
@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  standalone: false,
})
export class AppComponent {}
