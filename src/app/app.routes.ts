import { Routes } from '@angular/router';

export const AppRoutes: Routes = [
  {
    path: '',
    loadChildren: () => import('./core/start/start.module').then((m) => m.StartPageModule),
  },
];
