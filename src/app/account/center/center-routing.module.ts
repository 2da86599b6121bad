/*
 * Sends each address of the member centre to a module that is fetched only when the address is
 * first opened. The router tries the entries from top to bottom: a bare address is redirected to
 * accountInfo, the ordering and training paths load their own modules, and what is left falls
 * through to the account screens. The redirect needs the full match, because an empty path is a
 * prefix of every address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// The member centre's screens, of the account, ordering and training areas.
const routes: Routes = [
  { path: '', redirectTo: 'accountInfo', pathMatch: 'full' },
  {
    path: 'order',
    pathMatch: 'full',
    // The full match keeps order/details and its siblings away from this entry; as a prefix, order
    // would match them too and fetch the list module first.
    loadChildren: () =>
      import('../../ordering/order-list/order-list.module').then((m) => m.OrderListPageModule),
  },
  {
    path: 'order/details',
    loadChildren: () =>
      import('../../ordering/order-details/order-details.module').then(
        (m) => m.OrderDetailsPageModule,
      ),
  },
  {
    path: 'order/express/track',
    loadChildren: () =>
      import('../../ordering/express-track/express-track.module').then(
        (m) => m.ExpressTrackPageModule,
      ),
  },
  {
    path: 'order/logistics',
    loadChildren: () =>
      import('../../ordering/logistics/logistics.module').then((m) => m.LogisticsPageModule),
  },
  {
    path: 'order/refund',
    loadChildren: () =>
      import('../../ordering/refund/refund.module').then((m) => m.RefundPageModule),
  },
  {
    path: 'order/changePrice',
    loadChildren: () =>
      import('../../ordering/change-price/change-price.module').then(
        (m) => m.ChangePricePageModule,
      ),
  },
  {
    path: 'training',
    // Prefix matching compares whole segments, so trainingDetails or trainingDoc does not match
    // here.
    loadChildren: () =>
      import('../../training/hall/training-hall.module').then((m) => m.TrainingHallPageModule),
  },
  {
    path: 'myTraining',
    loadChildren: () =>
      import('../../training/my-training/my-training.module').then((m) => m.MyTrainingPageModule),
  },
  {
    path: 'myGuestBook',
    loadChildren: () =>
      import('../../training/my-guest-book/my-guest-book-page.module').then(
        (m) => m.MyGuestBookPageModule,
      ),
  },
  {
    path: 'trainingDetails',
    loadChildren: () =>
      import('../../training/details/training-details.module').then(
        (m) => m.TrainingDetailsPageModule,
      ),
  },
  {
    path: 'trainingDoc',
    loadChildren: () =>
      import('../../training/doc/training-doc.module').then((m) => m.TrainingDocPageModule),
  },
  {
    path: 'trainingVideo',
    loadChildren: () =>
      import('../../training/video/training-video.module').then((m) => m.TrainingVideoPageModule),
  },
  {
    path: 'test',
    loadChildren: () =>
      import('../../training/viewer/training-viewer.module').then(
        (m) => m.TrainingViewerPageModule,
      ),
  },
  {
    path: 'fullScreen',
    loadChildren: () =>
      import('../../training/full-screen/doc-full-screen.module').then(
        (m) => m.DocFullScreenPageModule,
      ),
  },
  {
    path: 'questionInfo',
    loadChildren: () =>
      import('../../training/comprehensive-test/comprehensive-test.module').then(
        (m) => m.ComprehensiveTestPageModule,
      ),
  },
  // Last: the router loads an empty-path group only when no address above matched.
  {
    path: '',
    // The redirect to accountInfo ends here as well, since no entry above has that path. An
    // unknown address also loads this group, because the router needs its child routes to find
    // that none fits.
    loadChildren: () => import('./center-pages.module').then((m) => m.CenterPagesModule),
  },
];

/** The member centre's one route table. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CenterRoutingModule {}
