/*
 * Places the tab screens and the sign-on page inside TabsPage and loads the five tab screens
 * through import(), each in a module of its own. TitleShopGuard stands on every child screen and
 * reads its data.title; LoginGuard stands only on cart and my. AgreementGuard covers every child
 * screen but index.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AgreementGuard } from '../agreement.guard';
import { LoginGuard } from '../login.guard';
import { SsoPage } from '../sso/sso.page';
import { TitleShopGuard } from '../title-shop.guard';
import { TabsPage } from './tabs.page';

export const HOME_TITLE = '幼教商城-上海朗沐禾教育用品有限公司';

/**
 * The outer path is empty and uses up no part of the address, so the children answer to /index,
 * /cart and so on. The redirects need pathMatch 'full', since an empty path is otherwise a prefix
 * of every address.
 */
const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'index',
        loadChildren: () =>
          import('../../../catalogue/index/index.module').then((m) => m.IndexPageModule),
        canActivate: [TitleShopGuard],
        data: { title: HOME_TITLE },
      },
      {
        path: 'classify',
        loadChildren: () =>
          import('../../../catalogue/classify/classify.module').then((m) => m.ClassifyPageModule),
        canActivate: [TitleShopGuard, AgreementGuard],
        data: { title: '全部商品分类' },
      },
      {
        path: 'search',
        loadChildren: () =>
          import('../../../catalogue/search/search.module').then((m) => m.SearchPageModule),
        canActivate: [TitleShopGuard, AgreementGuard],
        data: { title: '搜索' },
      },
      {
        path: 'cart',
        // A visitor without a stored token is turned away by LoginGuard, which opens /login
        // itself.
        loadChildren: () =>
          import('../../../ordering/cart/cart.module').then((m) => m.CartPageModule),
        canActivate: [LoginGuard, TitleShopGuard, AgreementGuard],
        data: { title: '购物车' },
      },
      {
        path: 'my',
        loadChildren: () => import('../../../account/my/my.module').then((m) => m.MyPageModule),
        canActivate: [LoginGuard, TitleShopGuard, AgreementGuard],
        data: { title: '会员中心' },
      },
      {
        path: 'sso',
        component: SsoPage,
        canActivate: [TitleShopGuard, AgreementGuard],
        data: { title: '单点登录' },
      },
      { path: '', redirectTo: '/index', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/index', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsRoutingModule {}
